import type { ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { WidgetBinding } from './widgetBinding';
import { PRERENDERED_ATTRIBUTE } from './launchScreen';

const roots = new WeakMap<WidgetBinding, Root>();

/**
 * Draws `element` into the binding: the first time over the markup the build wrote into the page
 * (taking it over in place) when there is any, else into an empty root; later calls re-render.
 */
export function renderIntoBinding(binding: WidgetBinding, element: ReactNode, hydrate = false): void {
  const existing = roots.get(binding);
  if (existing) {
    existing.render(element);
    return;
  }
  const { container } = binding;
  const prerendered = container.hasAttribute(PRERENDERED_ATTRIBUTE);
  container.removeAttribute(PRERENDERED_ATTRIBUTE);
  if (hydrate && prerendered) {
    roots.set(binding, hydrateRoot(container, element));
    return;
  }
  const root = createRoot(container);
  roots.set(binding, root);
  root.render(element);
}
