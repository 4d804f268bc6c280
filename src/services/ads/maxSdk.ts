/*
 * Wraps the native ad channel behind one app-wide object and starts the SDK with a time limit.
 * Every call first makes sure that the event handler sits on the current channel, then passes its
 * arguments on in the channel's own form. Events come back through dispatch to the single
 * registered listener, with errors and ads reshaped on the way. Start-up races the SDK's answer
 * against a timer and reports success however the race ends.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { clock, type TimerHandle } from '#/kit/clock';
import { appWide } from '#/kit/appWide';
import { print } from '#/kit/log';
import {
  applovinMax,
  INTERSTITIAL_EVENT,
  type ApplovinMaxChannel,
  type InterstitialChannelEvent,
} from '#/platform/ads/applovinMax';

const MAX_PLUGIN_VERSION = '2.0.0';
const MAX_INIT_TIMEOUT_MS = 3000;

export interface MaxAdError {
  readonly code: number;
  readonly message: string;
}

export interface MaxAd {
  readonly adUnitId: string;
  readonly networkName: string;
}

/** The callbacks of the one app-wide interstitial listener. */
export interface MaxInterstitialListener {
  onInterstitialLoaded(ad: MaxAd): void;
  onInterstitialLoadFailed(adUnitId: string, error: MaxAdError): void;
  onInterstitialDisplayed(adUnitId: string): void;
  onInterstitialDisplayFailed(adUnitId: string, error: MaxAdError): void;
  onInterstitialClicked(adUnitId: string): void;
  onInterstitialHidden(adUnitId: string): void;
}

/** The SDK wrapper over the channel: it holds the one interstitial listener of the app. */
export class MaxSdk {
  private interstitialListener: MaxInterstitialListener | undefined;
  private installedOn: ApplovinMaxChannel | undefined;
  private handle: Promise<PluginListenerHandle> | undefined;

  /** Installs the event handler on the current channel (again only when the channel changed). */
  installEventHandler(): ApplovinMaxChannel {
    const channel = applovinMax();
    // Leaves an installed handler alone; adding it again on the same channel would deliver each
    // event twice.
    if (this.installedOn === channel) return channel;
    // The old registration may still be pending, so its removal waits for the handle without
    // holding up the new channel.
    void this.handle?.then((old) => old.remove());
    this.installedOn = channel;
    this.handle = channel.addListener(INTERSTITIAL_EVENT, (event) => this.dispatch(event));
    return channel;
  }

  /** Replaces the interstitial listener. */
  setInterstitialListener(listener: MaxInterstitialListener): void {
    this.installEventHandler();
    // The last caller wins: events then go to this listener whichever ad unit they name.
    this.interstitialListener = listener;
  }

  initialize(sdkKey: string): Promise<{ value: Record<string, unknown> | null }> {
    return this.installEventHandler().initialize({ plugin_version: MAX_PLUGIN_VERSION, sdk_key: sdkKey });
  }

  /** Not awaited by anyone: a failure reaches the global error capture. */
  loadInterstitial(adUnitId: string): void {
    void this.installEventHandler().loadInterstitial({ ad_unit_id: adUnitId });
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | null> {
    // Passes null through as a third answer beside true and false; the placement treats it as no
    // answer and shows nothing.
    return (await this.installEventHandler().isInterstitialReady({ ad_unit_id: adUnitId })).value;
  }

  showInterstitial(adUnitId: string): Promise<void> {
    // Returns the channel's promise, unlike the load call, so the placement can release the held
    // navigation when showing fails.
    return this.installEventHandler().showInterstitial({
      ad_unit_id: adUnitId,
      placement: null,
      custom_data: null,
    });
  }

  private dispatch(event: InterstitialChannelEvent): void {
    const listener = this.interstitialListener;
    // Events that arrive before a listener is set are dropped, not queued.
    if (!listener) return;
    switch (event.name) {
      case 'loaded':
        return listener.onInterstitialLoaded({ adUnitId: event.adUnitId, networkName: event.networkName });
      case 'loadFailed':
        return listener.onInterstitialLoadFailed(event.adUnitId, adErrorOf(event));
      case 'displayed':
        return listener.onInterstitialDisplayed(event.adUnitId);
      case 'displayFailed':
        return listener.onInterstitialDisplayFailed(event.adUnitId, adErrorOf(event));
      case 'clicked':
        return listener.onInterstitialClicked(event.adUnitId);
      case 'hidden':
        return listener.onInterstitialHidden(event.adUnitId);
    }
  }
}

function adErrorOf(event: { readonly errorCode: number; readonly errorMessage: string }): MaxAdError {
  return { code: event.errorCode, message: event.errorMessage };
}

export const maxSdk = appWide(() => new MaxSdk());

function describeAdapter(value: unknown): string {
  // An object with a version gives that version, so { version: '13.2.0' } becomes 13.2.0. Other
  // objects and null become JSON, and a plain '1.4' stays 1.4.
  if (typeof value === 'object' && value !== null && 'version' in value) return String(value.version);
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

class InitTimeout extends Error {
  constructor() {
    super('initialize timed out');
  }
}

/** Starts the ad SDK; every outcome, the time-out included, counts as started. */
export async function initMaxSdk(sdkKey: string): Promise<boolean> {
  let timer: TimerHandle | undefined;
  // Can only reject, never resolve. The executor runs at once, so the timer is set before the race
  // begins.
  const timeout = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new InitTimeout()), MAX_INIT_TIMEOUT_MS);
  });
  try {
    // The loser is ignored, not cancelled: an SDK answer after the time limit prints no adapters.
    const answer = await Promise.race([maxSdk().initialize(sdkKey), timeout]);
    if (answer.value !== null) {
      for (const [key, value] of Object.entries(answer.value)) {
        print(':::AppLovin adapters:::');
        print(`${key}::${describeAdapter(value)}`);
      }
    }
  } catch {
    // A failed initialize call ends here too and prints the same line as a time-out.
    print(':::AppLovin initialize timeout:::');
  } finally {
    // Stops the timer when the SDK answers first, so none is left pending.
    clock.clearTimeout(timer);
  }
  return true;
}
