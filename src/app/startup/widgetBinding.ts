import { createRoot, type Root } from 'react-dom/client';

let binding: Root | undefined;

/** The root the app's widgets attach to, created on first use. */
export function ensureWidgetBinding(): Root {
  if (binding) return binding;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  binding = createRoot(container);
  return binding;
}
