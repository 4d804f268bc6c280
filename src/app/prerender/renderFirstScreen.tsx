import { prerenderToNodeStream } from 'react-dom/static';
import { buildAppConfig } from '#/app/generated/appConfig';
import { buildSettingsProblems } from '#/app/settings';
import { RootTree } from '#/app/startup/rootWidget';
import { bannerManagerInstance } from '#/services/ads/BannerManager';

/**
 * The markup of the app's first screen as the root widget draws it once start-up has completed
 * (code that loads on demand included), for the build to write into the page; none when the
 * build's settings are not usable (the page then shows their problems instead).
 */
export async function renderFirstScreen(): Promise<string | undefined> {
  if (buildSettingsProblems.length > 0) return undefined;
  const config = buildAppConfig();
  // what start-up leaves for the first screen: the banner placements with their manager
  bannerManagerInstance().placements.push(...config.bannerPlacements);
  // one piece of markup, every part in place: none is left for a script to move in later
  const { prelude } = await prerenderToNodeStream(<RootTree config={config} />, {
    progressiveChunkSize: Number.POSITIVE_INFINITY,
  });
  const chunks: Buffer[] = [];
  for await (const chunk of prelude) chunks.push(Buffer.from(chunk as Uint8Array));
  return Buffer.concat(chunks).toString('utf8');
}
