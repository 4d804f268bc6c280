import { Box, CircularProgress, DialogTitle, Paper } from '@mui/material';
import { useEffect } from 'react';
import { useCubitState } from '#/kit/cubitHooks';
import { debugPrint } from '#/kit/log';
import { MessageView } from '#/shell/common/MessageView';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { EpisodeList } from './list/EpisodeList';
import { PodcastCubit, PodcastCubitProvider, usePodcastCubit } from './PodcastCubit';
import type { PodcastSettings } from './PodcastSettings';
import { useStartWhenLive } from './useStartWhenLive';
import { PodcastPlayerCubit, PodcastPlayerCubitProvider } from './player/PodcastPlayerCubit';
import { useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';

/** A configured podcast: its feed's channel and episodes in the shared frame. */
export function PodcastScreen(props: { settings: PodcastSettings; createCubit?: () => PodcastCubit }) {
  const { settings } = props;
  const create = (): PodcastCubit => props.createCubit?.() ?? new PodcastCubit();
  const routeCubit = useActivePlayerRouteCubit();
  return (
    <PodcastCubitProvider create={create}>
      <PodcastPlayerCubitProvider create={() => new PodcastPlayerCubit(settings.route, routeCubit)}>
        <ScreenScaffold settings={settings} body={<PodcastBody settings={settings} />} />
      </PodcastPlayerCubitProvider>
    </PodcastCubitProvider>
  );
}

function PodcastBody(props: { settings: PodcastSettings }) {
  const cubit = usePodcastCubit();
  const state = useCubitState(cubit);
  useStartWhenLive(cubit, (live) => void live.loadFeed(props.settings.feedUrl));
  switch (state.kind) {
    case 'error':
      return (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <MessageView
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.loadFeed(props.settings.feedUrl)}
          />
        </Box>
      );
    case 'loading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4.4} aria-label="Loading podcast" />
        </Box>
      );
    case 'initial':
      return <Box />;
    case 'loaded':
      return <EpisodeList channel={state.channel} settings={props.settings} />;
    default:
      return <UnknownState state={state} />;
  }
}

/** A state outside the family: typed `never`, so a missing case fails to compile. */
function UnknownState(props: { state: never }) {
  useEffect(() => {
    debugPrint('Error, unknown PodcastCubit state.');
  }, [props.state]);
  return (
    <Paper role="alertdialog" elevation={24} sx={{ m: 5, alignSelf: 'center' }}>
      <DialogTitle>Error</DialogTitle>
    </Paper>
  );
}
