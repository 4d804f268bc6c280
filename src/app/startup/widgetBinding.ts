/** The element the app's widgets attach to; the root itself is made when the root widget first runs. */
export interface WidgetBinding {
  readonly container: HTMLElement;
}

let binding: WidgetBinding | undefined;

/** The binding, created on first use. */
export function ensureWidgetBinding(): WidgetBinding {
  if (binding) return binding;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  binding = { container };
  return binding;
}
