import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Answers true to keep the user where they are ("stay"); false lets back go on. A promise also
 * stays: the interceptor finishes that back itself, and the next system back waits for it.
 */
export type BackInterceptor = () => boolean | Promise<void>;

/** A poppable entry inside a route, such as an open drawer: back removes it first. */
export class LocalHistoryEntry {
  constructor(readonly onRemove?: () => void) {}
}

let nextRouteId = 1;

export interface PageRouteOptions {
  readonly settings?: RouteSettings;
  /** An opaque page hides the pages below once shown; a dialog is not opaque. */
  readonly opaque?: boolean;
  /** Skip the slide transition (dialogs fade, the first page appears at once). */
  readonly animate?: boolean;
  /** The hero tag the page shows now: pushing and popping it flies that hero, where the browser can. */
  readonly heroTag?: () => string | undefined;
}

/** A page on the navigator's stack: a builder plus optional name. */
export class PageRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  readonly animate: boolean;
  readonly heroTag: (() => string | undefined) | undefined;
  readonly localHistory: LocalHistoryEntry[] = [];
  readonly interceptors: BackInterceptor[] = [];
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;

  constructor(
    readonly builder: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    this.settings = options.settings ?? {};
    this.opaque = options.opaque ?? true;
    this.animate = options.animate ?? true;
    this.heroTag = options.heroTag;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.resolvePopped(result);
  }
}
