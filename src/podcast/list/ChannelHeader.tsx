/*
 * Lays out the top of a podcast's page: a square cover beside the clamped title and description,
 * with a divider and a label below. The cover's size follows the screen, while the text column
 * takes the remaining width.
 */
import { Box, Card, Divider, Typography } from '@mui/material';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { CachedImage } from '#/shell/common/CachedImage';
import { useScreenSize } from './useScreenSize';

/**
 * The line limit works only together with the box display, the vertical orientation and the hidden
 * overflow. Breaking anywhere keeps a long unbroken word or address from running out of the
 * column.
 */
const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }) as const;

/** The channel's cover, title and description, then the "Episodes" label. */
export function ChannelHeader(props: { channel: PodcastChannel }) {
  // Only a null cover address brings up the placeholder text. A null title or description is drawn
  // as empty text.
  const { channel } = props;
  const { width, landscape } = useScreenSize();
  // A width of 900 gives a 300 cover in landscape and 150 otherwise. The placeholder's font
  // shrinks with it below a side of 105: at 90 it is 12 instead of 14.
  const side = width / (landscape ? 3 : 6);
  return (
    <Box data-channel-header>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Card data-cover sx={{ width: side, height: side, flex: 'none', m: '4px', overflow: 'hidden' }}>
          {channel.podcastCoverUrl !== null ? (
            <CachedImage
              url={channel.podcastCoverUrl}
              alt=""
              fit="cover"
              sx={{ width: '100%', height: '100%' }}
            />
          ) : (
            <Box
              sx={{
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography sx={{ fontSize: Math.min(14, side / 7.5), whiteSpace: 'nowrap' }}>
                No cover image
              </Typography>
            </Box>
          )}
        </Card>
        <Box sx={{ flex: 1, minWidth: 0, p: '4px' }}>
          {/* plain text: React never reads markup out of a string */}
          <Typography variant="h6" component="h2" sx={clampLines(2)}>
            {channel.title ?? ''}
          </Typography>
          <Typography
            variant="body2"
            data-channel-description
            sx={{ ...clampLines(5), whiteSpace: 'pre-line' }}
          >
            {channel.description ?? ''}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ mx: '6px' }} />
      <Typography variant="subtitle1" sx={{ textAlign: 'center', pb: '8px' }}>
        Episodes
      </Typography>
    </Box>
  );
}
