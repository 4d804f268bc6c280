import type { CSSProperties } from 'react';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

const testBannerStyle: CSSProperties = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: '#eceff1',
  color: '#37474f',
  border: '1px dashed #90a4ae',
  boxSizing: 'border-box',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
};

/** The SDK's banner view for an ad unit; on the web a labelled test banner. */
export function MaxAdView(_props: { adUnitId: string }) {
  return (
    <div role="img" aria-label="Test banner ad" style={testBannerStyle}>
      Test banner · 320×50
    </div>
  );
}
