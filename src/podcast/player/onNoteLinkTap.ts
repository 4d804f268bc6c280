import { developerLog } from '#/kit/log';
import { urlLauncher } from '#/platform/urlLauncher';

/** The schemes a note link may open outside the app with. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:']);

function opensOutside(target: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(target).protocol.toLowerCase());
  } catch {
    return false;
  }
}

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
  if (opensOutside(target) && (await launcher.canLaunch(target))) await launcher.launch(target);
  else developerLog(`It's not possible to use a ${target} in podcast episode notes.`);
}
