import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { appWide } from '#/kit/appWide';
import {
  APPLOVIN_MAX_CHANNEL,
  type AdUnitArguments,
  type ApplovinMaxChannel,
  type ChannelAnswer,
  type INTERSTITIAL_EVENT,
  type InitializeArguments,
  type InterstitialChannelEvent,
  type ShowInterstitialArguments,
} from './applovinMaxChannel';
import { ApplovinMaxWeb } from './applovinMaxWeb';

export * from './applovinMaxChannel';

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
