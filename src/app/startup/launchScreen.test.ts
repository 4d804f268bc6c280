/*
 * Checks how clicks are treated while the page passes from the markup the build drew to the app.
 * `revealFirstScreen` takes the launch screen away and starts holding clicks on a prerendered
 * root; `releaseHeldTap` stops the holding and sends the last held click on. The held tap and the
 * held root are module state, so each test begins with fresh markup and ends with a release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstScreenPainted,
  PRERENDERED_ATTRIBUTE,
  releaseHeldTap,
  removeLaunchScreen,
  revealFirstScreen,
} from './launchScreen';

const drawnPage = `
  <div id="launch">Tallowby</div>
  <div id="root" ${PRERENDERED_ATTRIBUTE}>
    <div data-dashboard-tile="/quote_1"><button><span>Quote 1</span></button></div>
    <button aria-label="About"><svg></svg></button>
  </div>`;

/**
 * The listener sits on the element itself, while holding listens on the root in the capture phase,
 * so a held click is stopped before this mock hears it.
 */
function clicksOn(element: Element): ReturnType<typeof vi.fn> {
  const heard = vi.fn();
  element.addEventListener('click', heard);
  return heard;
}

beforeEach(() => {
  document.body.innerHTML = drawnPage;
});

afterEach(() => {
  // Without this the module would still count the old root as held, and `revealFirstScreen` in the
  // next test would return before listening on the new one.
  releaseHeldTap();
  document.body.innerHTML = '';
});

describe('the launch screen', () => {
  it('goes when the first screen is revealed', () => {
    revealFirstScreen();
    expect(document.getElementById('launch')).toBeNull();
  });

  it('keeps a tap on the drawn screen from it until the app has taken over, then hands it on', () => {
    revealFirstScreen();
    const button = document.querySelector('[data-dashboard-tile] button')!;
    const heard = clicksOn(button);
    document.querySelector('span')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).not.toHaveBeenCalled();
    releaseHeldTap();
    expect(heard).toHaveBeenCalledTimes(1);
    // once released, taps go through as usual
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a tile', 'span', '[data-dashboard-tile] button'],
    ['a labelled button', 'svg', 'button[aria-label="About"]'],
  ])('finds %s again when the app drew the screen afresh', (_, tapped, clickable) => {
    revealFirstScreen();
    document.querySelector(tapped)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const root = document.getElementById('root')!;
    // Cuts the root's children out of `drawnPage`, up to the last closing tag, which is the root's
    // own. The tapped element is now detached, so the release has to find the new one by selector,
    // such as `button[aria-label="About"]` for the tapped svg.
    root.innerHTML = drawnPage.slice(
      drawnPage.indexOf('<div data-dashboard-tile'),
      drawnPage.lastIndexOf('</div>'),
    );
    const heard = clicksOn(document.querySelector(clickable)!);
    releaseHeldTap();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('holds nothing back when the page has no drawn screen, or for the settings problems', () => {
    document.getElementById('root')!.removeAttribute(PRERENDERED_ATTRIBUTE);
    revealFirstScreen();
    const heard = clicksOn(document.querySelector('button[aria-label="About"]')!);
    document.querySelector('svg')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toHaveBeenCalledTimes(1);

    document.body.innerHTML = drawnPage;
    // The root is marked as prerendered here, yet this call adds no click listener; only
    // `revealFirstScreen` does.
    removeLaunchScreen();
    const about = clicksOn(document.querySelector('button[aria-label="About"]')!);
    document.querySelector('svg')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(about).toHaveBeenCalledTimes(1);
  });

  it('settles at once when there is no drawn screen to wait for', async () => {
    document.getElementById('root')!.removeAttribute(PRERENDERED_ATTRIBUTE);
    await expect(afterFirstScreenPainted()).resolves.toBeUndefined();
  });
});
