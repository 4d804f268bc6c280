/*
 * Lays out the About page inside the common screen scaffold. The outer component supplies a
 * scrolling box, and the body stacks its content in a column within it. The app name and versions
 * come from the shell configuration, while the developer name and button address come from the
 * screen's settings, so the page must be rendered below a configuration provider.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useShellConfig } from '#/shell/ShellConfigContext';
import { launchExternalUrl } from '#/shell/links/launchExternalUrl';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { AboutSettings } from './AboutSettings';

/** The About page: fills the screen, and scrolls only when its content is taller. */
export function AboutScreen(props: { settings: AboutSettings }) {
  // Pinning the box to all four edges gives it a definite height, which the body's `minHeight:
  // '100%'` is measured against; taller content overflows and scrolls here.
  const body = (
    <Box
      data-scroll-view="about"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'transparent' }}
    >
      <AboutBody settings={props.settings} />
    </Box>
  );
  return <ScreenScaffold settings={props.settings} body={body} />;
}

/**
 * `flex: 'none'` keeps the exact height, where a default flex item could be squeezed in a tight
 * column.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * Starts with no height of its own and takes a share of what is left: with 100 px spare, weights 1
 * and 4 get 20 px and 80 px. When the content overflows, both collapse to zero and only the fixed
 * gaps remain.
 */
const spring = (weight: number) => <Box aria-hidden sx={{ flexGrow: weight, flexShrink: 0 }} />;

/** Version line, names, the hub-page button and the text; the springs share any spare height 1 : 4. */
function AboutBody(props: { settings: AboutSettings }) {
  const { settings } = props;
  const config = useShellConfig();
  const theme = useTheme();
  const onBackground = theme.colorScheme.onBackground;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      {buildVersionLine(config.builderVersion, config.version)}
      {gap(24)}
      <Typography
        component="h2"
        variant="h4"
        sx={{ textAlign: 'center', color: onBackground, px: '16px', pb: '16px' }}
      >
        {config.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" sx={{ textAlign: 'center', px: '16px', pb: '16px' }}>
        {settings.developerName}
      </Typography>
      {spring(1)}
      {gap(8)}
      <Button
        onClick={() => void launchExternalUrl(settings.hubPageUrl)}
        sx={{
          color: onBackground,
          bgcolor: alpha(onBackground, 0.25),
          border: `1px solid ${onBackground}`,
          p: '20px 40px',
          '&:hover': { bgcolor: alpha(onBackground, 0.3) },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: '16px' }}>
        {aboutText}
      </Typography>
      {gap(32)}
      {spring(4)}
      {gap(18)}
    </Box>
  );
}

/** The About text; empty in this app. */
const aboutText = '';

/**
 * The builder's version comes first: "2.38.1" and "1.0.0" give "VERSION 2.38.1 / 1.0.0", the text
 * the page's tests look for.
 */
function buildVersionLine(builderVersion: string, appVersion: string) {
  return <Typography variant="overline">{`VERSION ${builderVersion} / ${appVersion}`}</Typography>;
}
