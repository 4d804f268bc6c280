import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRootWidget } from '#/app/AppRootWidget';
import { buildAppConfig } from '#/app/generated/appConfig';
import { markFirstScreenDrawn } from '#/kit/firstScreen';
import { buildSearchTestConfig } from './searchTestConfig';

// The app with search terms on every screen, for the end-to-end tests of the screen search.
const config = buildSearchTestConfig(buildAppConfig());
// search is what this page is for: its views load with the first screen
markFirstScreenDrawn();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRootWidget config={config} />
  </StrictMode>,
);
