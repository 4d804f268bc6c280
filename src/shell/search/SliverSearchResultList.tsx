import { Box, LinearProgress } from '@mui/material';
import { ScreenSearchResultTile } from './ScreenSearchResultTile';
import { SearchResultArea } from './SearchResultArea';

const ROW_HEIGHT = 80;

/**
 * The dashboard's variant: below the header laid over it (`topInset`), fixed rows of 80, the
 * first of them a 1-pixel progress bar while a search runs.
 */
export function SliverSearchResultList(props: { topInset?: string }) {
  return (
    <SearchResultArea
      topInset={props.topInset}
      renderHits={(hits, isLoading) => (
        <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', pt: props.topInset }}>
          {isLoading && (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </Box>
          )}
          {hits.map((hit, index) => (
            <Box key={`${index}:${hit.settings.route}`} sx={{ height: ROW_HEIGHT, overflow: 'hidden' }}>
              <ScreenSearchResultTile hit={hit} />
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
