import type { CustomPageCubit } from './CustomPageCubit';
import { errorPageName } from './errorPage';

/**
 * Back on a custom page: walks the page's own history first. Answers whether the navigator
 * may pop the page. From the error page it goes two entries back, past the failed load.
 */
export async function handleCustomPageBack(cubit: CustomPageCubit): Promise<boolean> {
  const controller = cubit.webViewController;
  if (!controller) return true;
  const url = await controller.getUrl();
  const step = url?.includes(errorPageName) ? -2 : -1;
  if (await controller.canGoBackOrForward(step)) {
    await controller.goBackOrForward(step);
    return false;
  }
  return true;
}
