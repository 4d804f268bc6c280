import { CssBaseline, Stack } from '@mui/material';
import { appTheme } from '#/app/generated/theme';
import { MessageView } from '#/shell/common/MessageView';
import { ThemeProvider } from '#/shell/theme/ThemeProvider';
import { removeLaunchScreen } from './launchScreen';
import { renderIntoBinding } from './reactRoot';
import { bindRootElement } from './widgetBinding';

/** In place of the app when the build's settings are not usable: what is wrong, and "Try again". */
export function SettingsProblemsView(props: { problems: readonly string[]; onRetry: () => void }) {
  return (
    <ThemeProvider theme={appTheme()}>
      <CssBaseline />
      <Stack sx={{ height: '100%', justifyContent: 'center' }}>
        <MessageView
          title="The app can't start"
          message={`This build's settings are not usable. ${props.problems.join('; ')}.`}
          onRetry={props.onRetry}
        />
      </Stack>
    </ThemeProvider>
  );
}

/** Replaces the launch screen with the settings' problems. */
export function showSettingsProblems(problems: readonly string[]): void {
  removeLaunchScreen();
  renderIntoBinding(
    bindRootElement(),
    <SettingsProblemsView problems={problems} onRetry={() => window.location.reload()} />,
  );
}
