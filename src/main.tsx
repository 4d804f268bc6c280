import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRootWidget } from './app/AppRootWidget';
import { buildAppConfig } from './app/generated/appConfig';

const config = buildAppConfig();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRootWidget config={config} />
  </StrictMode>,
);
