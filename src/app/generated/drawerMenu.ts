import { appWide } from '#/kit/appWide';
import { DrawerDivider, DrawerMenu, DrawerMenuItem } from '#/shell/drawer/DrawerMenu';
import {
  dailyInspireSettings,
  dashboardSettings,
  quote1Settings,
  quote2Settings,
  quote3Settings,
  quote4Settings,
  quote5Settings,
  quotePhotoSettings,
  quoteOfTheDaySettings,
} from './screens';

/** The app's menu; its items hold the very settings instances of the modules. */
export const drawerMenu = appWide(
  () =>
    new DrawerMenu(
      [
        new DrawerMenuItem(dashboardSettings(), true, false),
        new DrawerDivider(10, 1, 15),
        ...[
          quote1Settings,
          quote2Settings,
          quote3Settings,
          quote4Settings,
          quote5Settings,
          quotePhotoSettings,
          dailyInspireSettings,
          quoteOfTheDaySettings,
        ].map((settings) => new DrawerMenuItem(settings(), true, false)),
      ],
      'Menu',
      '',
    ),
);
