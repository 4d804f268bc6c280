import { urlLauncher } from '#/platform/urlLauncher';

/**
 * Opens `url` outside the app. Fails with "Could not launch " + url when nothing on the
 * platform can open it; callers start it without waiting, so that failure is reported as an
 * uncaught error.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
