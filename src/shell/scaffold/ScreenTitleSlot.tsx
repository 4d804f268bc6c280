import { createContext, type ReactNode, useContext, useState } from 'react';

/** The title of the screen drawn in one page; kept so the page's error view can show it. */
export class ScreenTitleSlot {
  private title: string | undefined;

  constructor(private readonly fallbackTitle: string) {}

  /** Called while the screen draws, before anything below it can fail. */
  report(title: string): void {
    this.title = title;
  }

  get current(): string {
    return this.title ?? this.fallbackTitle;
  }
}

const ScreenTitleContext = createContext<ScreenTitleSlot | null>(null);

/** Holds the title of the screen drawn below; `fallbackTitle` until one reports its own. */
export function ScreenTitleProvider(props: { fallbackTitle: string; children?: ReactNode }) {
  const [slot] = useState(() => new ScreenTitleSlot(props.fallbackTitle));
  return <ScreenTitleContext.Provider value={slot}>{props.children}</ScreenTitleContext.Provider>;
}

/** Tells the page which screen it holds. */
export function useReportScreenTitle(title: string): void {
  useContext(ScreenTitleContext)?.report(title);
}

export function useScreenTitle(): string {
  return useContext(ScreenTitleContext)?.current ?? '';
}
