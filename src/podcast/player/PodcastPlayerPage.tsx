/*
 * Renders the player screen for one podcast from the state of the cubit it is given. The page puts
 * that cubit in context, the body chooses between spinner, error message and full layout by track
 * status, and the widgets inside the layout follow the state fields they name. Play presses go to
 * the cubit, while the 10 second skips go directly to the running audio handler. One panel
 * controller, owned by the layout, links the toggle button at the bottom to the panel that covers
 * the artwork.
 */
import { Box, Divider, IconButton, useTheme } from '@mui/material';
import { memo, type UIEvent, useEffect, useRef, useState } from 'react';
import { TracksStatus } from '#/audio_utilities/AudioPlayerState';
import { ArtworkCard } from '#/audio_utilities/ArtworkCard';
import { NowPlayingTitle } from '#/audio_utilities/NowPlayingTitle';
import { PanelController, PANEL_DURATION_MS, PANEL_EASING } from '#/audio_utilities/PanelController';
import { PanelToggleButton } from '#/audio_utilities/PanelToggleButton';
import { PlaybackSpeedMenu } from '#/audio_utilities/PlaybackSpeedMenu';
import { PlayerCubitProvider, usePlayerFields } from '#/audio_utilities/PlayerCubit';
import { PlayPauseButton } from '#/audio_utilities/PlayPauseButton';
import { SeekBarSection } from '#/audio_utilities/SeekBar';
import { SkipNextButton, SkipPreviousButton } from '#/audio_utilities/SkipButtons';
import { SleepTimerButton } from '#/audio_utilities/SleepTimerButton';
import { TrackListView } from '#/audio_utilities/TrackListView';
import { useCubitListener } from '#/kit/cubitHooks';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import type { PodcastSettings } from '#/podcast/PodcastSettings';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { MessageView } from '#/shell/common/MessageView';
import { PageDots } from '#/shell/common/PageDots';
import { SNACK_BAR_MS, useSnackBar } from '#/shell/common/SnackBarHost';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { EpisodeNotesView } from './EpisodeNotesView';
import { isNewPlayerFailure } from './isNewPlayerFailure';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

const MIC = 58337;
const REPLAY_10 = 58660;
const FORWARD_10 = 58053;

/**
 * PlayerBody calls loadEpisodes only from the retry button, so the first load has to be started by
 * whoever supplies the cubit, as initPodcastPlayerPage does.
 */
export interface PodcastPlayerPageProps {
  readonly settings: PodcastSettings;
  readonly channel: PodcastChannel;
  readonly index: number;
  readonly cubit: PodcastPlayerCubit;
}

/** The player of one podcast: artwork, notes and track list, title, seek bar and controls. */
export function PodcastPlayerPage(props: PodcastPlayerPageProps) {
  return (
    <PlayerCubitProvider value={props.cubit}>
      <ScreenScaffold settings={props.settings} body={<PlayerBody {...props} />} />
    </PlayerCubitProvider>
  );
}

/**
 * Failures reach the user in two ways: a failed track load replaces the body with a message, while
 * a playback failure leaves the body alone and raises a snack bar.
 */
function PlayerBody(props: PodcastPlayerPageProps) {
  const { cubit, channel } = props;
  const { state } = usePlayerFields(['active', 'tracksStatus', 'currentIndex']);
  const snackBar = useSnackBar();
  // a failure is shown once, for its 4 s, however many states follow it
  const shownState = useRef(cubit.state);
  // The last seen state sits in a ref because the listener needs it between calls but nothing
  // drawn depends on it. It moves on with every state, before the check, so each comparison is
  // between two neighbouring states; without that, one old failure could look new again on later
  // position updates.
  useCubitListener(cubit, (next) => {
    const previous = shownState.current;
    shownState.current = next;
    if (isNewPlayerFailure(previous, next))
      snackBar.show({ message: next.error.message, durationMs: SNACK_BAR_MS });
  });
  if (state.tracksStatus === TracksStatus.tracksLoaded) return <PlayerLayout {...props} />;
  // loadEpisodes catches a failed build and reports it through the state, so the retry can drop
  // its promise. It sets no loading status first, which means this message stays up until the new
  // attempt has an outcome.
  if (state.tracksStatus === TracksStatus.tracksError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <MessageView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void cubit.loadEpisodes(channel)}
        />
      </Box>
    );
  }
  // Any status other than loaded or error ends here, including tracksEmpty, so a channel without
  // episodes keeps the spinner.
  return <CentredSpinner label="Loading episodes" thickness={(4 * 44) / 40} />;
}

// the body's own rebuilds (active, tracks status) leave the widgets to follow their own fields
const PlayerLayout = memo(function PlayerLayout(props: PodcastPlayerPageProps) {
  const theme = useTheme();
  // The lazy initialiser makes one controller for the life of the layout. A new one on each render
  // would forget whether the panel is open and cut the toggle button off from the panel's
  // listener.
  const [panelController] = useState(() => new PanelController());
  // The controller belongs to this component, so it is disposed of when the layout unmounts, for
  // example when the track status leaves tracksLoaded.
  useEffect(() => () => panelController.dispose(), [panelController]);
  return (
    <Box data-episode-page sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: 2 }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', opacity: 0.54 }}>
          <MaterialIconGlyph codePoint={MIC} style={{ size: 100, color: theme.palette.primary.main }} />
        </Box>
        <EpisodeArtwork channel={props.channel} />
        <PlayerInfoPanel channel={props.channel} panelController={panelController} />
      </Box>
      <Box sx={{ height: 16 }} />
      <NowPlayingTitle />
      <Box sx={{ height: 24 }} />
      <SeekBarSection />
      <Box sx={{ height: 10 }} />
      <PodcastPlayerControls route={props.settings.route} />
      <Box sx={{ height: 40, flexShrink: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2 }}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <PanelToggleButton panelController={panelController} iconSize={22} />
      </Box>
    </Box>
  );
});

/** The episode's own image, else the podcast cover, 48 px inside the area. */
function EpisodeArtwork(props: { channel: PodcastChannel }) {
  const { state } = usePlayerFields(['currentIndex', 'selectedIndex', 'active']);
  // Track indexes can be used on the episode list because buildTracks makes one item per episode
  // in the same order. An active player shows what is playing; before that, the selected episode
  // is shown.
  const episode = props.channel.episodes[state.active ? state.currentIndex : state.selectedIndex];
  const url = episode ? (episode.iTunesImageUrl ?? props.channel.podcastCoverUrl) : null;
  // An index outside the list or a missing image gives an empty box, which leaves the microphone
  // glyph behind it in view.
  if (!url) return <Box />;
  return (
    <Box sx={{ position: 'absolute', inset: '48px' }}>
      <ArtworkCard url={url} />
    </Box>
  );
}

/**
 * Copies the controller's opening flag into React state so that a toggle redraws the panel. The
 * value returned by addStatusListener serves as the effect's cleanup, so it must be the function
 * that removes the listener.
 */
function usePanelOpen(controller: PanelController): boolean {
  const [open, setOpen] = useState(controller.opening);
  useEffect(() => controller.addStatusListener(() => setOpen(controller.opening)), [controller]);
  return open;
}

/** Grows over the artwork when the panel opens: the notes and the track list, side by side. */
function PlayerInfoPanel(props: { channel: PodcastChannel; panelController: PanelController }) {
  const theme = useTheme();
  const open = usePanelOpen(props.panelController);
  const [page, setPage] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // Rounds to the nearest page: at a width of 400, a scroll of 150 gives 0.375 and page 0, and
    // 250 gives 0.625 and page 1. The width check avoids 0 / 0, which would make the page NaN.
    const shown = pager.clientWidth > 0 ? Math.round(pager.scrollLeft / pager.clientWidth) : 0;
    if (shown !== page) setPage(shown);
  };
  // A closed panel stays mounted at height 0, so the height can animate and the notes and list are
  // not rebuilt on each opening. Being inert keeps its hidden content out of reach of focus and
  // clicks. The dot count must match the number of boxes in the pager.
  return (
    <Box
      data-info-panel={open ? 'open' : 'closed'}
      inert={!open}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: open ? '100%' : 0,
        overflow: 'hidden',
        transition: `height ${PANEL_DURATION_MS}ms ${PANEL_EASING}`,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        onScroll={onScroll}
        data-info-pager
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '& > *': { flex: '0 0 100%', scrollSnapAlign: 'start', minWidth: 0 },
        }}
      >
        <Box>
          <EpisodeNotesView channel={props.channel} />
        </Box>
        <Box>
          <TrackListView />
        </Box>
      </Box>
      <PageDots
        count={2}
        position={page}
        color="rgb(189, 189, 189)"
        activeColor={theme.palette.primary.main}
        size={{ width: 8, height: 8 }}
        activeSize={{ width: 10, height: 10 }}
        spacing={4}
      />
      <Divider />
    </Box>
  );
}

/** Back 10 seconds within the track: the running handler's rewind. */
function SkipBackButton(props: { cubit: PodcastPlayerCubit }) {
  return <RelativeSkipButton cubit={props.cubit} direction="back" />;
}

/** Forward 10 seconds within the track: the running handler's fast-forward. */
function SkipForwardButton(props: { cubit: PodcastPlayerCubit }) {
  return <RelativeSkipButton cubit={props.cubit} direction="forward" />;
}

function RelativeSkipButton(props: { direction: 'back' | 'forward'; cubit: PodcastPlayerCubit }) {
  const { state } = usePlayerFields(['position', 'active']);
  const back = props.direction === 'back';
  return (
    <IconButton
      aria-label={back ? 'Back 10 seconds' : 'Forward 10 seconds'}
      disabled={!state.active}
      onClick={() => {
        // The handler is looked up at the time of the click, so the button acts on the one running
        // then; with none, the click does nothing.
        const handler = props.cubit.handlerHolder.handler;
        if (handler) void (back ? handler.handlerRewind() : handler.handlerFastForward());
      }}
    >
      <MaterialIconGlyph codePoint={back ? REPLAY_10 : FORWARD_10} style={{ size: 26, color: 'inherit' }} />
    </IconButton>
  );
}

function PodcastPlayerControls(props: { route: string }) {
  // Follows selectedIndex because the play callback captures it; with an outdated value, a press
  // would start the episode selected before.
  const { cubit, state } = usePlayerFields(['selectedIndex']);
  // The cast holds because PodcastPlayerPage fills the provider with a PodcastPlayerCubit. These
  // controls must therefore stay beneath that provider.
  const podcast = cubit as PodcastPlayerCubit;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2 }}>
      <SkipPreviousButton iconSize={26} />
      <SkipBackButton cubit={podcast} />
      <PlayPauseButton onPlay={() => void cubit.onPlayPressed(state.selectedIndex, props.route)} />
      <SkipForwardButton cubit={podcast} />
      <SkipNextButton iconSize={26} />
    </Box>
  );
}
