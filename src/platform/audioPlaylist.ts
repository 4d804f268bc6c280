import { type EngineSource, playingOrder, type SequenceState } from './audioEngine';

/** Where the current item is after a removal. */
export interface PlaylistRemoval {
  /** The current item's new index; undefined when the playlist became empty or there was none. */
  readonly current: number | undefined;
  /** Whether the removed item was the current one (`current` is then the item that took its place). */
  readonly currentRemoved: boolean;
}

/** An engine's concatenated playlist and its shuffled playing order; the engine keeps the current index. */
export class AudioPlaylist<T> {
  private items: EngineSource<T>[] = [];
  private shuffleOrder: number[] = [];
  shuffleModeEnabled = false;

  get sources(): readonly EngineSource<T>[] {
    return this.items;
  }
  get length(): number {
    return this.items.length;
  }
  get shuffleIndices(): readonly number[] {
    return this.shuffleOrder;
  }

  at(index: number): EngineSource<T> | undefined {
    return this.items[index];
  }

  /** Replaces every item; the shuffled order starts as the playlist's. */
  replace(sources: readonly EngineSource<T>[]): void {
    this.items = [...sources];
    this.shuffleOrder = this.items.map((_, i) => i);
  }

  /** Appends `source`, last in the shuffled order too. */
  add(source: EngineSource<T>): void {
    this.items.push(source);
    this.shuffleOrder.push(this.items.length - 1);
  }

  /**
   * Removes the item at `index`, keeping the shuffled order of the others; undefined (and
   * nothing changed) when there is no such item. `current` is the engine's current index.
   */
  removeAt(index: number, current: number | undefined): PlaylistRemoval | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return undefined;
    this.items.splice(index, 1);
    this.shuffleOrder = this.shuffleOrder.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    if (current === undefined) return { current, currentRemoved: false };
    if (index < current) return { current: current - 1, currentRemoved: false };
    if (index > current) return { current, currentRemoved: false };
    return {
      current: this.items.length === 0 ? undefined : Math.min(index, this.items.length - 1),
      currentRemoved: true,
    };
  }

  /** A new random playing order. */
  shuffle(random: () => number = Math.random): void {
    const order = this.items.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    this.shuffleOrder = order;
  }

  /** Puts in a playing order of the caller's own (a fake's fixed one). */
  setShuffleOrder(order: readonly number[]): void {
    this.shuffleOrder = [...order];
  }

  /** The playing order: the playlist's, or the shuffled one while shuffle is on. */
  order(): readonly number[] {
    return playingOrder(this.items.length, this.shuffleModeEnabled, this.shuffleOrder);
  }

  /** The item after (`1`) or before (`-1`) `current` in the playing order. */
  neighbour(current: number | undefined, step: 1 | -1): number | undefined {
    if (current === undefined) return undefined;
    const order = this.order();
    return order[order.indexOf(current) + step];
  }

  firstInOrder(): number | undefined {
    return this.order()[0];
  }

  /** What the engine publishes on its sequence stream. */
  sequenceState(currentIndex: number | undefined): SequenceState<T> {
    const order = this.order();
    return {
      sequence: [...this.items],
      effectiveSequence: order.map((i) => this.items[i]!),
      shuffleIndices: [...this.shuffleOrder],
      shuffleModeEnabled: this.shuffleModeEnabled,
      currentIndex,
    };
  }
}
