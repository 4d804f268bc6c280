/*
 * Renders the app's menu as a left-hand drawer with a fixed header, a scrolling list of configured
 * entries and a fixed About entry. The parent owns the open state and learns of a dismissal
 * through `onClose`. Entries don't call it: a configured one goes through the navigation pipeline
 * and About pops the navigator directly, so both close the drawer by way of its back step. All
 * parts read the drawer's own theme, provided here over the ambient one.
 */
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '#/kit/navigator';
import { FontIconGlyph } from '#/shell/icons/FontIconGlyph';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import { useNavigationPipeline } from '#/shell/navigation/useNavigationPipeline';
import { type DrawerEntry, type DrawerMenu, DrawerMenuItem } from './DrawerMenu';
import { drawerThemeFor } from './drawerThemeFor';
import { openAboutFromDrawer } from './openAboutFromDrawer';

/**
 * The paper is also capped at 85 % of the viewport, so a 320 px wide screen gets a 272 px drawer
 * and keeps a strip to tap outside it.
 */
const DRAWER_WIDTH = 304;
/**
 * Must be a key in the icon map of `MaterialIconGlyph`, which draws nothing for a code point it
 * doesn't know.
 */
const ABOUT_ICON = 0xe33d;

/** The app's menu sliding in from the start edge; back or a tap outside closes it. */
export default function DrawerMenuView(props: { menu: DrawerMenu; open: boolean; onClose: () => void }) {
  const ambient = useTheme();
  const theme = drawerThemeFor(ambient);
  const { drawerItems, headerTitle, headerSubtitle, scrollController } = props.menu;
  // the Drawer does not slide on the render it mounts with, and this view mounts on the first open
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- open only once the Drawer is mounted
  useEffect(() => setMounted(true), []);
  // `disablePortal` keeps the drawer's DOM inside the page that renders it instead of under the
  // document body. In the column, `minHeight: 0` lets the list's box shrink below its content;
  // without it a long menu would push About out of view instead of scrolling.
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="left"
        open={props.open && mounted}
        onClose={props.onClose}
        ModalProps={{ disablePortal: true }}
        slotProps={{ paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' }, 'aria-label': headerTitle } }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
          <DrawerHeader title={headerTitle} subtitle={headerSubtitle} />
          <Box
            ref={scrollController}
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'thin' }}
          >
            <List disablePadding>{drawerItems.map(drawerEntry)}</List>
          </Box>
          <Divider sx={{ borderBottomWidth: 0.4, ml: 0, borderColor: theme.colorScheme.onBackground }} />
          <DrawerAboutItem />
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}

function drawerEntry(entry: DrawerEntry, index: number) {
  // The position can serve as key because the menu's entry array is frozen and never reordered.
  // The check is by class, so a plain object with `kind: 'item'` would be taken for a divider.
  if (entry instanceof DrawerMenuItem) return <DrawerMenuItemView key={index} item={entry} />;
  // `height` is the whole space a divider takes, its line included: height 16 and thickness 1
  // leave 7.5 above and 7.5 below.
  const gap = (entry.height - entry.thickness) / 2;
  // These values override the theme's thickness and indent, while the colour still comes from the
  // theme. The margins are written as `px` strings because `sx` would multiply bare numbers by the
  // theme's spacing unit.
  return (
    <Divider
      key={index}
      component="li"
      sx={{ borderBottomWidth: entry.thickness, ml: `${entry.indent}px`, my: `${gap}px` }}
    />
  );
}

function DrawerHeader(props: { title: string; subtitle: string }) {
  const theme = useTheme();
  const primaryText = theme.textThemes.primary;
  // With `border-box` the minimum height includes the padding and the status bar inset. The titles
  // sit at the bottom, and the header grows if they need more room.
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        bgcolor: theme.colorScheme.primary,
        mb: '8px',
        pt: 'calc(16px + env(safe-area-inset-top))',
        px: '16px',
        pb: '8px',
        minHeight: 161,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography component="h2" sx={{ ...primaryText.h5 }}>
        {props.title}
      </Typography>
      <Typography sx={{ ...primaryText.subtitle1 }}>{props.subtitle}</Typography>
    </Box>
  );
}

/**
 * Used by both kinds of entry so that their labels line up: an icon of 24 reserves 24 + 5 + 16 =
 * 45 pixels.
 */
function leadingBox(iconSize: number) {
  return { minWidth: iconSize + 5 + 16 } as const;
}

/** An entry of a configured screen: closes the drawer, then opens the screen through the pipeline. */
function DrawerMenuItemView(props: { item: DrawerMenuItem }) {
  const { settings } = props.item;
  const navigator = useNavigator();
  const pipeline = useNavigationPipeline();
  const theme = useTheme();
  const icon = theme.iconThemes.icon;
  // The pipeline gets the navigator of the page that holds this drawer, since it has to close the
  // drawer there before it opens the screen.
  return (
    <li>
      <ListItemButton onClick={() => void pipeline.navigateFromDrawer(settings, navigator)}>
        <ListItemIcon sx={leadingBox(icon.size)}>
          <FontIconGlyph icon={settings.icon} style={{ size: icon.size, color: icon.color }} />
        </ListItemIcon>
        <ListItemText primary={settings.title} />
      </ListItemButton>
    </li>
  );
}

/** The fixed "About" entry at the drawer's foot. */
function DrawerAboutItem() {
  const navigator = useNavigator();
  const theme = useTheme();
  const icon = theme.iconThemes.icon;
  // Calls no pipeline, so navigation listeners hear nothing of About. Its icon takes the theme's
  // size but a primary colour, unlike the entries above.
  return (
    <ListItemButton sx={{ flex: 'none' }} onClick={() => openAboutFromDrawer(navigator)}>
      <ListItemIcon sx={leadingBox(icon.size)}>
        <MaterialIconGlyph
          codePoint={ABOUT_ICON}
          style={{ size: icon.size, color: theme.colorScheme.primaryVariant || theme.colorScheme.primary }}
        />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
