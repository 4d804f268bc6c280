import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { appWide } from '#/kit/appWide';
import { ApplovinMaxWeb } from './applovinMaxWeb';

/** The channel's name; the phone build registers its native side under the same name. */
export const APPLOVIN_MAX_CHANNEL = 'applovin_max';

/** A channel answer; `value` null is the channel's "none". */
export interface ChannelAnswer<T> {
  readonly value: T | null;
}

export interface InitializeArguments {
  readonly plugin_version: string;
  readonly sdk_key: string;
}

export interface AdUnitArguments {
  readonly ad_unit_id: string;
}

export interface ShowInterstitialArguments extends AdUnitArguments {
  readonly placement: null;
  readonly custom_data: null;
}

/** Interstitial events, as the channel sends them back. */
export type InterstitialChannelEvent =
  | { readonly name: 'loaded'; readonly adUnitId: string; readonly networkName: string }
  | {
      readonly name: 'loadFailed';
      readonly adUnitId: string;
      readonly errorCode: number;
      readonly errorMessage: string;
    }
  | { readonly name: 'displayed'; readonly adUnitId: string }
  | {
      readonly name: 'displayFailed';
      readonly adUnitId: string;
      readonly errorCode: number;
      readonly errorMessage: string;
    }
  | { readonly name: 'clicked'; readonly adUnitId: string }
  | { readonly name: 'hidden'; readonly adUnitId: string };

export const INTERSTITIAL_EVENT = 'interstitialEvent';

/** The "applovin_max" channel: one method per channel call, events on one listener name. */
export interface ApplovinMaxChannel {
  initialize(args: InitializeArguments): Promise<ChannelAnswer<Record<string, unknown>>>;
  loadInterstitial(args: AdUnitArguments): Promise<void>;
  isInterstitialReady(args: AdUnitArguments): Promise<ChannelAnswer<boolean>>;
  showInterstitial(args: ShowInterstitialArguments): Promise<void>;
  addListener(
    eventName: typeof INTERSTITIAL_EVENT,
    listener: (event: InterstitialChannelEvent) => void,
  ): Promise<PluginListenerHandle>;
}

// One instance for every call, which holds the event listeners and the loaded ads. In the entry
// rather than a chunk of its own: start-up calls it before the first screen, and a chunk would
// cost that screen a round through the event loop.
let webImplementation: ApplovinMaxChannel | undefined;

export const ApplovinMax = registerPlugin<ApplovinMaxChannel>(APPLOVIN_MAX_CHANNEL, {
  web: () => (webImplementation ??= new ApplovinMaxWeb()),
});

export type ChannelCall =
  | { readonly method: 'initialize'; readonly args: InitializeArguments }
  | { readonly method: 'loadInterstitial'; readonly args: AdUnitArguments }
  | { readonly method: 'isInterstitialReady'; readonly args: AdUnitArguments }
  | { readonly method: 'showInterstitial'; readonly args: ShowInterstitialArguments };

/** An in-memory channel for tests: records every call; answers and events are set by the test. */
export class FakeApplovinMax implements ApplovinMaxChannel {
  readonly calls: ChannelCall[] = [];
  /** A promise that never settles stands for a hanging SDK. */
  initializeAnswer: () => Promise<ChannelAnswer<Record<string, unknown>>> = () =>
    Promise.resolve({ value: null });
  readyAnswer: boolean | null = true;
  private readonly listeners = new Set<(event: InterstitialChannelEvent) => void>();

  initialize(args: InitializeArguments): Promise<ChannelAnswer<Record<string, unknown>>> {
    this.calls.push({ method: 'initialize', args });
    return this.initializeAnswer();
  }
  loadInterstitial(args: AdUnitArguments): Promise<void> {
    this.calls.push({ method: 'loadInterstitial', args });
    return Promise.resolve();
  }
  isInterstitialReady(args: AdUnitArguments): Promise<ChannelAnswer<boolean>> {
    this.calls.push({ method: 'isInterstitialReady', args });
    return Promise.resolve({ value: this.readyAnswer });
  }
  showInterstitial(args: ShowInterstitialArguments): Promise<void> {
    this.calls.push({ method: 'showInterstitial', args });
    return Promise.resolve();
  }
  addListener(
    _eventName: typeof INTERSTITIAL_EVENT,
    listener: (event: InterstitialChannelEvent) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(listener)) });
  }
  /** Sends an event as the SDK would. */
  send(event: InterstitialChannelEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
  callsOf<M extends ChannelCall['method']>(method: M): Extract<ChannelCall, { method: M }>[] {
    return this.calls.filter((call): call is Extract<ChannelCall, { method: M }> => call.method === method);
  }
}

const applovinMaxSlot = appWide<ApplovinMaxChannel>(() => ApplovinMax);

export const applovinMax = applovinMaxSlot;
export const setApplovinMax = applovinMaxSlot.set;
