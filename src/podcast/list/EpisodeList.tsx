import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '#/kit/navigator';
import type { EpisodeFileIndex } from '#/podcast/download/EpisodeFileIndex';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import type { PodcastEpisode } from '#/podcast/feed/PodcastEpisode';
import type { PodcastSettings } from '#/podcast/PodcastSettings';
import { ChannelHeader } from './ChannelHeader';
import { EpisodeListItem } from './EpisodeListItem';
import { ListMotion, ListMotionProvider } from './ListMotion';
import { usePodcastPlayerCubit } from '#/podcast/player/PodcastPlayerCubit';
import { useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { openEpisodePlayer } from './openEpisodePlayer';

const ROW_HEIGHT = 100;
/** Rows built past each edge of the view, once the first frame is drawn. */
const OVERSCAN = 4;

/**
 * The channel header and one row per episode in one scrolling list; rows are built as they come
 * into view. The list renders on every scroll: rows already built keep their element and are not
 * rendered again, so a frame during a fling only builds the rows coming into view. `files`, when
 * given, tells each new row whether its episode is downloaded.
 */
export function EpisodeList(props: {
  channel: PodcastChannel;
  settings: PodcastSettings;
  files?: EpisodeFileIndex;
  /** Given while `channel` is a long feed's first episodes only: the whole channel, once read. */
  wholeChannel?: () => Promise<PodcastChannel | undefined>;
}) {
  const { channel, settings, files, wholeChannel } = props;
  const navigator = useNavigator();
  const player = usePodcastPlayerCubit();
  const routeCubit = useActivePlayerRouteCubit();
  const scroller = useRef<HTMLDivElement>(null);
  const [motion] = useState(() => new ListMotion());
  // the first frame builds only the rows in view; those past its edges follow in the next task
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setOverscan(OVERSCAN), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // a row keeps its element and its download control while its place shows the same episode
  // file: the first look at a long feed becomes the whole feed without rows built anew
  const itemKey = useCallback(
    (index: number) =>
      index === 0 ? 'channel' : `${index}:${channel.episodes[index - 1]?.enclosure.url ?? ''}`,
    [channel],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders on every scroll by design
  const virtualizer = useVirtualizer({
    getItemKey: itemKey,
    count: channel.episodes.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? 140 : ROW_HEIGHT),
    overscan,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    onChange: (instance) => motion.set(instance.isScrolling),
  });
  const pendingTap = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = useCallback(
    (index: number) => {
      if (!wholeChannel) {
        openEpisodePlayer(navigator, { settings, channel, index, player, routeCubit });
        return;
      }
      // a tap on a first look opens the player once the whole feed is read, with all its
      // episodes; the last of several taps meanwhile wins
      const waiting = pendingTap.current !== undefined;
      pendingTap.current = index;
      if (waiting) return;
      void wholeChannel().then((whole) => {
        const tapped = pendingTap.current;
        pendingTap.current = undefined;
        if (whole === undefined || tapped === undefined || !mounted.current) return;
        openEpisodePlayer(navigator, { settings, channel: whole, index: tapped, player, routeCubit });
      });
    },
    [navigator, settings, channel, player, routeCubit, wholeChannel],
  );
  return (
    <ListMotionProvider value={motion}>
      <Box ref={scroller} data-episode-list sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {item.index === 0 ? (
                <MemoChannelHeader channel={channel} />
              ) : (
                <EpisodeRow
                  episode={channel.episodes[item.index - 1]!}
                  index={item.index - 1}
                  onOpen={open}
                  files={files}
                />
              )}
            </div>
          ))}
        </div>
      </Box>
    </ListMotionProvider>
  );
}

const MemoChannelHeader = memo(ChannelHeader);

const EpisodeRow = memo(function EpisodeRow(props: {
  episode: PodcastEpisode;
  index: number;
  onOpen: (index: number) => void;
  files: EpisodeFileIndex | undefined;
}) {
  const { index, onOpen } = props;
  const onTap = useCallback(() => onOpen(index), [onOpen, index]);
  // read once: from then on the row's own control follows its file
  const [cached] = useState(() => props.files?.isCached(props.episode.enclosure.url ?? ''));
  return <EpisodeListItem episode={props.episode} onTap={onTap} cached={cached} />;
});
