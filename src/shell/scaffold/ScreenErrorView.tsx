import { MessageView } from '#/shell/common/MessageView';
import { ScreenFrameStandIn } from './ScreenFrameStandIn';

/**
 * What a page shows when its screen fails to draw or its code fails to load: the screen's app
 * bar (title and back) over a message whose "Try again" draws the screen again.
 */
export function ScreenErrorView(props: { onRetry: () => void }) {
  return (
    <ScreenFrameStandIn slot="screen-error">
      <MessageView title="Error" message="This screen could not be opened." onRetry={props.onRetry} />
    </ScreenFrameStandIn>
  );
}
