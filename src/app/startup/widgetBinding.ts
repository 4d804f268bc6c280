/** The element the app's widgets attach to; the root itself is made when the root widget first runs. */
export interface WidgetBinding {
  readonly container: HTMLElement;
}

let binding: WidgetBinding | undefined;

/** Finds the page's `#root` element, once, and binds the app to it (the React root comes later). */
export function bindRootElement(): WidgetBinding {
  if (binding) return binding;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  binding = { container };
  return binding;
}
