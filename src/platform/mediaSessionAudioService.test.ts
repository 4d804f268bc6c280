/*
 * Checks how the media notification follows an audio handler and how its buttons reach that
 * handler. `FakeSession` records what the service writes and lets a test press a button, while
 * `Handler` publishes items and states and records the requests it gets. Text appears
 * synchronously when an item is published, but artwork waits for `whenSounding`, so the tests let
 * one microtask pass before they look for a picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, MediaItem, type AudioServiceConfig } from './audioService';
import { type MediaSessionLike, MediaSessionAudioService } from './mediaSessionAudioService';

class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }
  /**
   * Calls whatever was registered last for the action; with no handler, or `null`, the press does
   * nothing.
   */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

class Handler extends BaseAudioHandler {
  readonly requests: string[] = [];
  /** Resolves the notification's wait for the current item's sound. */
  sounded: () => void = () => {};
  private sounding: Promise<void> | undefined;
  /** Holds every later wait for the sound until `sounded` is called. */
  holdSound(): void {
    // The promise runs its callback at once, so `sounded` is already the new resolver when this
    // returns. Waits handed out earlier keep their own promise, which only the earlier `sounded`
    // can resolve.
    this.sounding = new Promise((resolve) => (this.sounded = resolve));
  }
  override whenSounding() {
    return this.sounding ?? Promise.resolve();
  }
  override handlerPlay() {
    this.requests.push('play');
    return Promise.resolve();
  }
  override handlerRewind() {
    this.requests.push('rewind');
    return Promise.resolve();
  }
  override handlerFastForward() {
    this.requests.push('fastForward');
    return Promise.resolve();
  }
  override handlerSeek(position: number) {
    this.requests.push(`seek ${position}`);
    return Promise.resolve();
  }
  show(title: string): void {
    // The item goes out before the state, so the service already has metadata to show when the
    // `ready` state arrives.
    this.mediaItem.next(
      new MediaItem({ id: `${title}.wav`, title, artist: 'Host', artUri: 'http://x/a.png' }),
    );
    this.playbackState.next(
      this.playbackState.getValue().copyWith({ processingState: 'ready', playing: true }),
    );
  }
}

/**
 * The service does not read its config, so an empty object is enough.
 */
const config = {} as AudioServiceConfig;

beforeEach(() => {
  // The service builds its metadata with this global. The class copies just the fields it is
  // given, so a test can tell metadata without an `artwork` field from metadata that has one.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: MediaMetadataInit) {
        Object.assign(this, init);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('MediaSessionAudioService', () => {
  it('shows the current item and sends the buttons to the handler', async () => {
    const session = new FakeSession();
    const handler = await new MediaSessionAudioService(session).start(config, () => new Handler());
    handler.show('Episode 1');
    // The sound is not held here, so the artwork callback is already queued and runs before the
    // test goes on.
    await Promise.resolve();
    expect(session.metadata).toMatchObject({
      title: 'Episode 1',
      artist: 'Host',
      artwork: [{ src: 'http://x/a.png' }],
    });
    expect(session.playbackState).toBe('playing');
    session.press('play');
    session.press('seekbackward');
    session.press('seekforward');
    session.press('seekto', { seekTime: 12.5 });
    // The browser gives `seekTime` in seconds and the handler takes milliseconds: 12.5 * 1000 =
    // 12500.
    expect(handler.requests).toEqual(['play', 'rewind', 'fastForward', 'seek 12500']);
  });

  it('clears the notification when the handler stops', async () => {
    const session = new FakeSession();
    const handler = await new MediaSessionAudioService(session).start(config, () => new Handler());
    handler.show('Episode 1');
    await handler.handlerStop();
    expect(session.metadata).toBeNull();
    // The service sets `none` only when the handler's state turns `idle` after something was
    // shown, so this also proves that the stop published that state.
    expect(session.playbackState).toBe('none');
  });

  it('lets a later stop of an earlier handler leave the new one on the notification', async () => {
    const session = new FakeSession();
    const service = new MediaSessionAudioService(session);
    const first = await service.start(config, () => new Handler());
    first.show('Old');
    await first.handlerStop();
    const second = await service.start(config, () => new Handler());
    second.show('New');
    // The second `start` ended the subscriptions to the first handler, so neither this item nor
    // the stop after it may reach the session.
    first.show('Old again');
    await first.handlerStop();
    expect(session.metadata).toMatchObject({ title: 'New' });
    expect(session.playbackState).toBe('playing');
    session.press('play');
    // Starting the second handler also replaced the button actions, so the press must not reach
    // the first.
    expect(first.requests).toEqual([]);
    expect(second.requests).toEqual(['play']);
  });

  // the browser decodes the artwork on the page's main thread, which would hold up the first sound
  it('shows the title at once and the artwork once the item is heard', async () => {
    const session = new FakeSession();
    const handler = await new MediaSessionAudioService(session).start(config, () => new Handler());
    // Has to come before `show`, because the service asks for `whenSounding` the moment the item
    // is published.
    handler.holdSound();
    handler.show('Episode 1');
    expect(session.metadata).toMatchObject({ title: 'Episode 1', artist: 'Host' });
    expect(session.metadata).not.toHaveProperty('artwork');
    handler.sounded();
    await Promise.resolve();
    expect(session.metadata).toMatchObject({ title: 'Episode 1', artwork: [{ src: 'http://x/a.png' }] });
  });

  it('leaves the artwork of an item that is no longer current off the notification', async () => {
    const session = new FakeSession();
    const handler = await new MediaSessionAudioService(session).start(config, () => new Handler());
    handler.holdSound();
    handler.show('Episode 1');
    // Saves the first item's resolver before the next `holdSound` overwrites `sounded`.
    const first = handler.sounded;
    handler.holdSound();
    handler.mediaItem.next(new MediaItem({ id: 'b.wav', title: 'Episode 2', artUri: 'http://x/b.png' }));
    // Ends the wait of Episode 1 while Episode 2 is current. The service compares the item it
    // waited for with the one now shown, and must leave the metadata alone.
    first();
    await Promise.resolve();
    expect(session.metadata).toMatchObject({ title: 'Episode 2' });
    expect(session.metadata).not.toHaveProperty('artwork');
    handler.sounded();
    await Promise.resolve();
    expect(session.metadata).toMatchObject({ title: 'Episode 2', artwork: [{ src: 'http://x/b.png' }] });
  });

  // each new metadata makes the browser fetch and decode the artwork again
  it('keeps the notification as it is when the same item is published again', async () => {
    const session = new FakeSession();
    const handler = await new MediaSessionAudioService(session).start(config, () => new Handler());
    handler.show('Episode 1');
    await Promise.resolve();
    const shown = session.metadata;
    // Only the duration differs from what `show` published, and it is not part of the text and art
    // the service compares.
    handler.mediaItem.next(
      new MediaItem({
        id: 'Episode 1.wav',
        title: 'Episode 1',
        artist: 'Host',
        artUri: 'http://x/a.png',
        duration: 5000,
      }),
    );
    // Gives a late artwork update time to land, so that one would be caught by the check below.
    await Promise.resolve();
    // Compares identity, not content: the service builds a new object for each update, so the same
    // object means nothing was assigned.
    expect(session.metadata).toBe(shown);
  });
});
