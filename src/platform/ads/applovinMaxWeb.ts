/*
 * Plays the ad channel inside the page: loads are timers, an interstitial is a DOM overlay, and
 * outcomes go out as events under one listener name. A unit goes from absent to loading to ready
 * in a shared map, and showing it takes it out again, so each show needs a load of its own. The
 * promises of load and show resolve whatever the outcome; only the events tell it. Calls read the
 * test script afresh, so a test can change the behaviour between them.
 */
import { WebPlugin } from '@capacitor/core';
import { clock } from '#/kit/clock';
import {
  INTERSTITIAL_EVENT,
  type AdUnitArguments,
  type ApplovinMaxChannel,
  type ChannelAnswer,
  type InitializeArguments,
  type InterstitialChannelEvent,
  type ShowInterstitialArguments,
} from './applovinMaxChannel';
import { currentWebAdScript } from './webAdScript';

const DEFAULT_LOAD_DELAY_MS = 300;
const NO_FILL_CODE = 204;
const NETWORK_ERROR_CODE = -1000;
const NOT_READY_CODE = -5201;
const AD_HISTORY_STATE = { tallowby: 'ad' } as const;

type UnitState = 'loading' | 'ready';

/**
 * The ad SDK for the browser: test ads only, never on the network. A shown interstitial covers
 * the whole page (the app beneath inert) until its close button or back closes it.
 */
export class ApplovinMaxWeb extends WebPlugin implements ApplovinMaxChannel {
  /**
   * No entry means nothing is loaded or under way; a failed load and a successful show both delete
   * theirs.
   */
  private readonly units = new Map<string, UnitState>();
  /**
   * Counts loads over all ad units together, leaving out calls that find their unit ready.
   */
  private loadCount = 0;
  private overlay: HTMLElement | undefined;

  initialize(_args: InitializeArguments): Promise<ChannelAnswer<Record<string, unknown>>> {
    switch (currentWebAdScript().initialize ?? 'answer') {
      case 'none':
        return Promise.resolve({ value: null });
      case 'fail':
        return Promise.reject(new Error('SDK initialisation failed'));
      case 'hang':
        // Never settles, so a caller needs its own time limit to get past it.
        return new Promise(() => {});
      case 'answer':
        return Promise.resolve({ value: { WebTestAds: { version: '1.0.0', testMode: true } } });
    }
  }

  loadInterstitial(args: AdUnitArguments): Promise<void> {
    const script = currentWebAdScript();
    const adUnitId = args.ad_unit_id;
    if (this.units.get(adUnitId) === 'ready') {
      // A ready unit is announced again without a new load; the timer lets this call return before
      // the event arrives.
      clock.setTimeout(() => this.send({ name: 'loaded', adUnitId, networkName: 'Web test ads' }), 0);
      return Promise.resolve();
    }
    this.units.set(adUnitId, 'loading');
    this.loadCount += 1;
    // With failLoads at 2, loads 1 and 2 fail and load 3 goes on to the fill draw.
    const failsByScript = this.loadCount <= (script.failLoads ?? 0);
    // The unit stays in loading and no event follows.
    if (script.hangLoads) return Promise.resolve();
    // Math.random() is below 1, so a rate of 1 always fills and 0 never does. The outcome is fixed
    // here, before the delay starts.
    const fills = !failsByScript && Math.random() < (script.fillRate ?? 1);
    clock.setTimeout(() => {
      if (fills) {
        this.units.set(adUnitId, 'ready');
        this.send({ name: 'loaded', adUnitId, networkName: 'Web test ads' });
      } else {
        this.units.delete(adUnitId);
        this.send(
          failsByScript
            ? { name: 'loadFailed', adUnitId, errorCode: NETWORK_ERROR_CODE, errorMessage: 'Load failed' }
            : { name: 'loadFailed', adUnitId, errorCode: NO_FILL_CODE, errorMessage: 'No fill' },
        );
      }
    }, script.loadDelayMs ?? DEFAULT_LOAD_DELAY_MS);
    return Promise.resolve();
  }

  isInterstitialReady(args: AdUnitArguments): Promise<ChannelAnswer<boolean>> {
    const scripted = currentWebAdScript().readiness;
    if (scripted === 'none') return Promise.resolve({ value: null });
    if (scripted !== undefined) return Promise.resolve({ value: scripted === 'true' });
    return Promise.resolve({ value: this.units.get(args.ad_unit_id) === 'ready' });
  }

  showInterstitial(args: ShowInterstitialArguments): Promise<void> {
    const adUnitId = args.ad_unit_id;
    const ready = this.units.get(adUnitId) === 'ready';
    // One overlay at a time. A unit refused because another ad is open, or by the script, keeps
    // its ready state and can be shown later.
    if (!ready || this.overlay !== undefined || currentWebAdScript().failDisplay) {
      clock.setTimeout(
        () =>
          this.send({
            name: 'displayFailed',
            adUnitId,
            errorCode: NOT_READY_CODE,
            errorMessage: 'Ad not ready',
          }),
        0,
      );
      return Promise.resolve();
    }
    this.units.delete(adUnitId);
    this.openOverlay(adUnitId);
    return Promise.resolve();
  }

  private send(event: InterstitialChannelEvent): void {
    this.notifyListeners(INTERSTITIAL_EVENT, event);
  }

  private openOverlay(adUnitId: string): void {
    const appRoot = document.getElementById('root');
    const element = buildOverlayElement();
    const closeButton = element.querySelector('button');
    let closed = false;

    // Back while the ad shows closes it; the entry below is the navigator's guard, which it ignores.
    const onPopState = (event: PopStateEvent): void => {
      // Keeps this back step from the window listeners that come after, so it closes the ad
      // without also moving the app. The browser has already left the ad's entry, hence false.
      event.stopImmediatePropagation();
      close(false);
    };
    const close = (removeHistoryEntry: boolean): void => {
      // Button and back can both arrive; only the first may clean up and send hidden.
      if (closed) return;
      closed = true;
      // Must come before history.back(), whose popstate would otherwise be stopped here.
      window.removeEventListener('popstate', onPopState, true);
      element.remove();
      appRoot?.removeAttribute('inert');
      // Cleared before hidden is sent, so a listener can show another ready ad straight away.
      this.overlay = undefined;
      // Steps back only while the ad's own entry is on top; otherwise it would undo a step made by
      // something else.
      if (removeHistoryEntry && isAdHistoryState(history.state)) history.back();
      this.send({ name: 'hidden', adUnitId });
    };

    history.pushState(AD_HISTORY_STATE, '');
    window.addEventListener('popstate', onPopState, true);
    closeButton?.addEventListener('click', () => close(true));
    appRoot?.setAttribute('inert', '');
    // Placed on the body because anything inside the inert root could not be clicked or focused.
    // Focus follows later, since a detached button cannot take it.
    document.body.append(element);
    this.overlay = element;
    closeButton?.focus();
    this.send({ name: 'displayed', adUnitId });
  }
}

function isAdHistoryState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { tallowby?: unknown }).tallowby === 'ad';
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text !== undefined) element.textContent = text;
  return element;
}

/**
 * Returns the overlay detached and without handlers; openOverlay looks up its single button and
 * wires the closing.
 */
function buildOverlayElement(): HTMLElement {
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#101418',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial');
  overlay.dataset.testid = 'test-interstitial';

  const badge = styled(
    'span',
    {
      position: 'absolute',
      top: '16px',
      left: '16px',
      padding: '2px 6px',
      background: '#f5c542',
      color: '#000',
    },
    'Test Ad',
  );
  const close = styled(
    'button',
    {
      position: 'absolute',
      top: '8px',
      right: '8px',
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(255,255,255,0.16)',
      color: '#ffffff',
      fontSize: '28px',
      cursor: 'pointer',
    },
    '×',
  );
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  const title = styled('h2', { margin: '0', fontSize: '24px', fontWeight: '400' }, 'Test interstitial');
  const note = styled('p', { margin: '0', opacity: '0.7' }, 'Close it to continue.');
  overlay.append(badge, close, title, note);
  return overlay;
}
