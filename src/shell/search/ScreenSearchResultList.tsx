import { Box, LinearProgress, List } from '@mui/material';
import { ScreenSearchResultTile } from './ScreenSearchResultTile';
import { SearchResultArea } from './SearchResultArea';

/** The results of the screen search, in place of a framed screen's body. */
export function ScreenSearchResultList() {
  return (
    <SearchResultArea
      renderHits={(hits, isLoading) => (
        <List sx={{ height: '100%', overflowY: 'auto', py: 1 }}>
          {isLoading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
          {hits.map((hit, index) => (
            <ScreenSearchResultTile key={`${index}:${hit.settings.route}`} hit={hit} />
          ))}
        </List>
      )}
    />
  );
}
