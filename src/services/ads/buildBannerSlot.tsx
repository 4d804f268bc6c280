import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useCubitOwner, useCubitState } from '#/kit/cubitHooks';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { bannerManagerInstance } from './BannerManager';
import { BannerSlotCubit } from './BannerSlotCubit';

const emptyBox = <Box sx={{ width: 0, height: 0 }} />;

/** The banner area at the foot of a screen: empty unless the screen shows a banner. */
export function buildBannerSlot(settings: ScreenSettings): ReactNode {
  if (!settings.showBanner) return emptyBox;
  return <BannerSlot settings={settings} />;
}

function BannerSlot(props: { settings: ScreenSettings }) {
  const cubit = useCubitOwner(() => new BannerSlotCubit());
  useCubitState(cubit);
  // picked once per slot, so re-renders keep the same banner
  const [banner] = useState(() => bannerManagerInstance().buildBannerForScreen(props.settings));
  if (banner === null) return emptyBox;
  return (
    <Box
      component="aside"
      aria-label="Banner"
      sx={{
        borderTop: 1,
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {banner}
    </Box>
  );
}
