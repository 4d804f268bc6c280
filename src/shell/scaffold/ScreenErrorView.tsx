import { AppBar, Box } from '@mui/material';
import { MessageView } from '#/shell/common/MessageView';
import { AppBarContent } from './AppBarContent';
import { useScreenTitle } from './ScreenTitleSlot';

/**
 * What a page shows when its screen fails to draw or its code fails to load: the screen's app
 * bar (title and back) over a message whose "Try again" draws the screen again.
 */
export function ScreenErrorView(props: { onRetry: () => void }) {
  const title = useScreenTitle();
  return (
    <Box
      data-slot="screen-error"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flex: 'none' }}>
        <AppBarContent title={title} leading actions={[]} textTheme={undefined} />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <MessageView title="Error" message="This screen could not be opened." onRetry={props.onRetry} />
      </Box>
    </Box>
  );
}
