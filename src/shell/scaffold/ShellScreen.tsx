import { Box } from '@mui/material';
import { Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useShellConfig } from '#/shell/ShellConfigContext';
import { ThemeProvider } from '#/shell/theme/ThemeProvider';
import { retryingLazy } from '#/kit/lazyComponent';
import { useLocalHistoryEntry } from '#/kit/navigator';
import { leadingControlFor, type ScreenSettings } from '#/shell/ScreenSettings';
import { useBannerSlot } from './BannerSlotContext';
import { ShellDrawerContext, type ShellDrawer } from './ShellDrawerContext';
import { useReportScreenTitle } from './ScreenTitleSlot';

// loaded on the first open: the start screen draws without it
const DrawerMenuView = retryingLazy(() => import('#/shell/drawer/DrawerMenuView').then((m) => m.default));

/**
 * What every screen frame shares: the screen theme (the settings' own, else the app's) with its
 * background fill, the app's drawer on "drawer" screens, and the banner slot at the foot. No app
 * bar: `ScreenScaffold` and `DashboardScaffold` build theirs on this base.
 */
export function ShellScreen(props: { settings: ScreenSettings; children?: ReactNode }) {
  const { settings } = props;
  useReportScreenTitle(settings.title);
  const config = useShellConfig();
  const buildBannerSlot = useBannerSlot();
  const screenTheme = settings.theme ?? config.theme;
  const hasDrawer = leadingControlFor(settings.navigationMode) === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [drawerUsed, setDrawerUsed] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // an open drawer is a back step of its own
  useLocalHistoryEntry(drawerOpen, closeDrawer);
  const drawer = useMemo<ShellDrawer>(
    () => ({
      hasDrawer,
      openDrawer: () => {
        setDrawerUsed(true);
        setDrawerOpen(true);
      },
    }),
    [hasDrawer],
  );
  return (
    <ThemeProvider theme={screenTheme}>
      <Box
        data-slot="screen"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <ShellDrawerContext.Provider value={drawer}>
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {props.children}
          </Box>
        </ShellDrawerContext.Provider>
        <Box data-slot="bottom-bar" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {buildBannerSlot(settings)}
        </Box>
        {hasDrawer && drawerUsed && (
          <Suspense fallback={null}>
            <DrawerMenuView menu={config.drawerMenu} open={drawerOpen} onClose={closeDrawer} />
          </Suspense>
        )}
      </Box>
    </ThemeProvider>
  );
}
