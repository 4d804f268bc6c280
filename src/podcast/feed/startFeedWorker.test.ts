/*
 * Covers the handover between a worker started early and the code that later listens to it. A
 * scripted class replaces the global Worker, so each test decides when an answer arrives, and the
 * real startFeedWorker and fetchFeedOffThread run on top of it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelToMessage } from './channelMessage';
import { readPodcastFeedText } from './readPodcastFeed';
import { fetchFeedOffThread } from './readPodcastFeedOffThread';
import { startFeedWorker } from './startFeedWorker';
import { enclosure, item, rss } from './testing/feedFixtures';

/** A worker that records what it is asked and answers when the test says. */
class ScriptedWorker {
  /**
   * Instances in order of construction, the only way for a test to reach a worker created inside
   * the code under test.
   */
  static made: ScriptedWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly asked: unknown[] = [];
  terminated = false;
  constructor() {
    ScriptedWorker.made.push(this);
  }
  postMessage(message: unknown): void {
    this.asked.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the handler synchronously, so an answer is queued or delivered before the next line
   * runs.
   */
  answer(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const URL_ = 'https://feeds.test/show.xml';
/**
 * One message serves as preview and as whole channel, because nothing here transfers its buffers
 * away.
 */
const channel = channelToMessage(
  readPodcastFeedText(rss(`<title>Show</title>${item(`<title>One</title>${enclosure()}`)}`)),
);

// The list and the stubbed global both outlive a test, and the next one picks its workers by
// position.
afterEach(() => {
  ScriptedWorker.made = [];
  vi.unstubAllGlobals();
});

describe('startFeedWorker', () => {
  it('asks at once and hands over the answers that came before anyone listened', async () => {
    vi.stubGlobal('Worker', ScriptedWorker);
    const started = startFeedWorker({ kind: 'fetch', url: URL_ });
    const [worker] = ScriptedWorker.made;
    expect(worker!.asked).toEqual([{ kind: 'fetch', url: URL_ }]);
    // Nobody listens yet, so both answers wait in the queue. Their order matters on replay: a
    // preview after the channel would be dropped.
    worker!.answer({ kind: 'preview', channel });
    worker!.answer({ kind: 'channel', channel });
    const previews: (string | null)[] = [];
    const read = await fetchFeedOffThread(URL_, started, (preview) => previews.push(preview.title));
    expect(read.title).toBe('Show');
    expect(previews).toEqual(['Show']);
    // one worker for the whole way
    expect(ScriptedWorker.made).toHaveLength(1);
  });

  it('puts aside a worker begun for another address and asks a new one', async () => {
    vi.stubGlobal('Worker', ScriptedWorker);
    const other = startFeedWorker({ kind: 'fetch', url: 'https://feeds.test/other.xml' });
    // Not awaited here, since the promise settles only after the answer below. The new worker and
    // its listener are already in place when the call returns.
    const reading = fetchFeedOffThread(URL_, other);
    const [first, second] = ScriptedWorker.made;
    expect(first!.terminated).toBe(true);
    expect(second!.asked).toEqual([{ kind: 'fetch', url: URL_ }]);
    second!.answer({ kind: 'channel', channel });
    expect((await reading).title).toBe('Show');
  });
});
