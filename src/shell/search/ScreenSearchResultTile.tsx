import { ListItemButton, ListItemText } from '@mui/material';
import { useNavigator } from '#/kit/navigator';
import { useNavigationPipeline } from '#/shell/navigation/useNavigationPipeline';
import { productPageOpener } from './productPageOpener';
import type { ScreenSearchHit } from './ScreenSearchHit';

const TITLE_LIMIT = 70;

/** A title over 70 characters keeps its first 69 and an ellipsis. */
function searchResultTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

/** One result row; a tap opens the found screen. */
export function ScreenSearchResultTile(props: { hit: ScreenSearchHit }) {
  const navigator = useNavigator();
  const pipeline = useNavigationPipeline();
  const { settings, kind } = props.hit;
  const open = (): void => {
    switch (kind) {
      // a product page is pushed directly, without the pipeline
      case 'product':
        productPageOpener()?.openProductPage(settings, navigator);
        return;
      case 'screen':
        void pipeline.openScreen(settings, navigator);
        return;
    }
  };
  return (
    <ListItemButton onClick={open}>
      <ListItemText
        primary={searchResultTitle(settings.title)}
        secondary={settings.subtitle}
        // an empty subtitle still takes its line
        slotProps={{ secondary: { sx: { minHeight: '1lh' } } }}
      />
    </ListItemButton>
  );
}
