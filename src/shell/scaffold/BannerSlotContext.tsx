import { createContext, type ReactNode, useContext } from 'react';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/** Builds the area at the foot of a screen for its settings. */
export type BannerSlotBuilder = (settings: ScreenSettings) => ReactNode;

const noBannerSlot: BannerSlotBuilder = () => null;

/** The banner slot screens draw at their foot; the app puts the ads layer's builder here. */
export const BannerSlotContext = createContext<BannerSlotBuilder>(noBannerSlot);

export function BannerSlotProvider(props: { value: BannerSlotBuilder; children?: ReactNode }) {
  return <BannerSlotContext.Provider value={props.value}>{props.children}</BannerSlotContext.Provider>;
}

export function useBannerSlot(): BannerSlotBuilder {
  return useContext(BannerSlotContext);
}
