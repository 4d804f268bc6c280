import { developerLog } from '#/kit/log';
import { urlLauncher } from '#/platform/urlLauncher';

/** What a note link does: a whole number of seconds seeks there; anything else opens outside the app. */
export async function onNoteLinkTap(
  target: string | null,
  seekTo: (position: number) => void,
): Promise<void> {
  if (!target) return;
  if (/^[0-9]+$/.test(target)) {
    seekTo(Number(target) * 1000);
    return;
  }
  const launcher = urlLauncher();
  if (await launcher.canLaunch(target)) await launcher.launch(target);
  else developerLog(`It's not possible to use a ${target} in podcast episode notes.`);
}
