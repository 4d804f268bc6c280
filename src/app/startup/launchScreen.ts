/** Set on the root element when the build wrote the first screen's markup into the page. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

const LAUNCH_SCREEN_ID = 'launch';

let heldTap: { target: Element; selector: string | undefined } | undefined;
let holding: HTMLElement | undefined;

/** How to find the tapped control again should the app draw the screen afresh. */
function selectorFor(target: Element): string | undefined {
  const tile = target.closest('[data-dashboard-tile]');
  if (tile) {
    const route = CSS.escape(tile.getAttribute('data-dashboard-tile') ?? '');
    return `[data-dashboard-tile="${route}"] button, button[data-dashboard-tile="${route}"]`;
  }
  const labelled = target.closest('button[aria-label]');
  if (labelled) return `button[aria-label="${CSS.escape(labelled.getAttribute('aria-label') ?? '')}"]`;
  return undefined;
}

function holdTap(event: Event): void {
  if (!(event.target instanceof Element)) return;
  event.stopImmediatePropagation();
  event.preventDefault();
  heldTap = { target: event.target, selector: selectorFor(event.target) };
}

/** Takes the launch screen away, and with it the inertness of what it covered. */
export function removeLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  document.getElementById('root')?.removeAttribute('inert');
}

/**
 * Takes the launch screen away. A first screen the build drew behind it shows at once; a tap on it
 * before the app has taken it over is kept for the app.
 */
export function revealFirstScreen(): void {
  removeLaunchScreen();
  const root = document.getElementById('root');
  if (!root?.hasAttribute(PRERENDERED_ATTRIBUTE) || holding) return;
  holding = root;
  root.addEventListener('click', holdTap, true);
}

/** The app has taken the first screen over: a tap kept until then reaches what was tapped. */
export function releaseHeldTap(): void {
  holding?.removeEventListener('click', holdTap, true);
  holding = undefined;
  const tap = heldTap;
  heldTap = undefined;
  if (!tap) return;
  const target = tap.target.isConnected
    ? tap.target
    : tap.selector
      ? document.querySelector(tap.selector)
      : null;
  target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/**
 * Settles once a first screen the build drew has been painted with its fonts (at once when there is
 * none), so that code fetched after it does not hold that paint up.
 */
export function afterFirstScreenPainted(): Promise<void> {
  if (!document.getElementById('root')?.hasAttribute(PRERENDERED_ATTRIBUTE)) return Promise.resolve();
  return document.fonts.ready.then(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

/**
 * The root's code did not arrive: the page says so in place of the screen the build drew, with
 * "Reload", which fetches the code again (the same view the page shows when its entry fails).
 */
export function showStartFailure(): void {
  const root = document.getElementById('root');
  if (!root) return;
  holding?.removeEventListener('click', holdTap, true);
  holding = undefined;
  heldTap = undefined;
  removeLaunchScreen();
  root.removeAttribute(PRERENDERED_ATTRIBUTE);
  root.innerHTML =
    '<div class="start-failed" role="alert"><h1>Something went wrong</h1><button type="button">Reload</button></div>';
  root.querySelector('button')?.addEventListener('click', () => window.location.reload());
}
