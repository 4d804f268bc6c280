import { Box, CircularProgress, DialogTitle, Paper } from '@mui/material';
import { useEffect } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { debugPrint } from '#/kit/log';
import { MessageView } from '#/shell/common/MessageView';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { PodcastChannel } from './feed/PodcastChannel';
import { EpisodeList } from './list/EpisodeList';
import { PodcastCubit, PodcastCubitProvider, usePodcastCubit } from './PodcastCubit';
import type { PodcastSettings } from './PodcastSettings';
import { useStartWhenLive } from './useStartWhenLive';
import { PodcastPlayerCubit } from './player/PodcastPlayerCubit';
import { PodcastPlayerCubitProvider } from './player/podcastPlayerContext';
import { useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteProvider';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading } from './PodcastState';

/** A configured podcast: its feed's channel and episodes in the shared frame. */
export function PodcastScreen(props: {
  settings: PodcastSettings;
  createCubit?: () => PodcastCubit;
  /** The feed's download, begun before this screen's code was loaded. */
  started?: Promise<PodcastChannel>;
}) {
  const { settings } = props;
  const create = (): PodcastCubit => props.createCubit?.() ?? new PodcastCubit();
  const routeCubit = useActivePlayerRouteCubit();
  return (
    <PodcastCubitProvider create={create}>
      <PodcastPlayerCubitProvider create={() => new PodcastPlayerCubit(settings.route, routeCubit)}>
        <ScreenScaffold
          settings={settings}
          body={<PodcastBody settings={settings} started={props.started} />}
        />
      </PodcastPlayerCubitProvider>
    </PodcastCubitProvider>
  );
}

function PodcastBody(props: { settings: PodcastSettings; started?: Promise<PodcastChannel> }) {
  const cubit = usePodcastCubit();
  const state = useCubitState(cubit);
  useStartWhenLive(cubit, (live) => void live.loadFeed(props.settings.feedUrl, props.started));
  if (state instanceof PodcastError) {
    return (
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <MessageView
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFeed(props.settings.feedUrl)}
        />
      </Box>
    );
  }
  if (state instanceof PodcastLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress thickness={4.4} aria-label="Loading podcast" />
      </Box>
    );
  }
  if (state instanceof PodcastInitial) return <Box />;
  if (state instanceof PodcastLoaded)
    return <EpisodeList channel={state.channel} settings={props.settings} />;
  return <UnknownState />;
}

function UnknownState() {
  useEffect(() => {
    debugPrint('Error, unknown PodcastCubit state.');
  }, []);
  return (
    <Paper role="alertdialog" elevation={24} sx={{ m: 5, alignSelf: 'center' }}>
      <DialogTitle>Error</DialogTitle>
    </Paper>
  );
}
