import type { PluginListenerHandle } from '@capacitor/core';

// What the "applovin_max" channel carries, shared by its implementations.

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
