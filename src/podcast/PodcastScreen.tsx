/*
 * Creates the feed cubit and the player cubit for one podcast and turns the feed's state into the
 * body of the shared frame. The body starts the feed load and the read of downloaded files
 * independently, so neither waits for the other. States emitted by the load then choose between
 * spinner, list and error, and a retry sends control back to the same cubit.
 */
import { useCallback } from 'react';
import { Box } from '@mui/material';
import { useCubitOwner, useCubitState } from '#/kit/cubitHooks';
import { EpisodeFileIndex } from './download/EpisodeFileIndex';
import { CentredSpinner } from '#/shell/common/CentredSpinner';
import { MessageView } from '#/shell/common/MessageView';
import { UnknownStateView } from '#/shell/common/UnknownStateView';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import type { PodcastChannel } from './feed/PodcastChannel';
import { EpisodeList } from './list/EpisodeList';
import { PodcastCubit, PodcastCubitProvider, usePodcastCubit } from './PodcastCubit';
import type { PodcastSettings } from './PodcastSettings';
import { useStartWhenLive } from './useStartWhenLive';
import { PodcastPlayerCubit, PodcastPlayerCubitProvider } from './player/PodcastPlayerCubit';
import { useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';

/** A configured podcast: its feed's channel and episodes in the shared frame. */
export function PodcastScreen(props: {
  settings: PodcastSettings;
  createCubit?: () => PodcastCubit;
  /** The feed's download, begun before this screen's code was loaded. */
  started?: Promise<PodcastChannel>;
  /** That download's first episodes, read before the whole feed (undefined when it has none). */
  preview?: Promise<PodcastChannel | undefined>;
}) {
  const { settings } = props;
  const create = (): PodcastCubit => props.createCubit?.() ?? new PodcastCubit();
  // Read during render because hooks may not be called inside the `create` callback below, which
  // passes the value on to the player cubit.
  const routeCubit = useActivePlayerRouteCubit();
  return (
    <PodcastCubitProvider create={create}>
      <PodcastPlayerCubitProvider create={() => new PodcastPlayerCubit(settings.route, routeCubit)}>
        <ScreenScaffold
          settings={settings}
          body={<PodcastBody settings={settings} started={props.started} preview={props.preview} />}
        />
      </PodcastPlayerCubitProvider>
    </PodcastCubitProvider>
  );
}

/**
 * A component of its own because `usePodcastCubit` reads from the provider that `PodcastScreen`
 * renders above it.
 */
function PodcastBody(props: {
  settings: PodcastSettings;
  started?: Promise<PodcastChannel>;
  preview?: Promise<PodcastChannel | undefined>;
}) {
  const cubit = usePodcastCubit();
  const state = useCubitState(cubit);
  useStartWhenLive(cubit, (live) => void live.loadFeed(props.settings.feedUrl, props.started, props.preview));
  // which episodes are downloaded, read while the feed loads
  const files = useCubitOwner(() => new EpisodeFileIndex());
  useStartWhenLive(files, (index) => void index.load());
  // Keeps one function identity per cubit across renders. The promise is fetched at call time, so
  // after a retry the caller gets the newer load's channel.
  const wholeChannel = useCallback(() => cubit.wholeChannel(), [cubit]);
  switch (state.kind) {
    // The retry passes the address alone: `started` has already settled, so handing it over again
    // would repeat its failure without a new download.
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
      return <CentredSpinner label="Loading podcast" thickness={4.4} />;
    case 'initial':
      return <Box />;
    // An incomplete channel comes with `wholeChannel`, so a tap can wait for the full episode
    // list; undefined means the channel shown is already whole.
    case 'loaded':
      return (
        <EpisodeList
          channel={state.channel}
          settings={props.settings}
          files={files}
          wholeChannel={state.complete ? undefined : wholeChannel}
        />
      );
    default:
      // typed `never`: a missing case fails to compile
      return (
        <UnknownStateView
          state={state satisfies never}
          title="Error"
          logLine="Error, unknown PodcastCubit state."
        />
      );
  }
}
