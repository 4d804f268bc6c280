/** The overlay bar covers the app bar: its height plus the status-bar inset. */
export const SEARCH_OVERLAY_HEIGHT = 'calc(56px + env(safe-area-inset-top))';
