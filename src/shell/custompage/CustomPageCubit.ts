/*
 * Turns a web view's progress and load-stop reports into loading, progress and loaded states, and
 * ties pull-to-refresh to a reload. A pull reloads the page, and the indicator stays until
 * finishLoading ends it.
 */
import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { PullToRefreshController } from '#/platform/webview/PullToRefreshController';
import type { WebViewController } from '#/platform/webview/WebViewController';
import {
  CustomPageLoaded,
  CustomPageLoading,
  CustomPageProgress,
  type CustomPageState,
} from './CustomPageState';

/** Owns a custom page's web-view controllers and follows its loading. */
export class CustomPageCubit extends Cubit<CustomPageState> {
  /** Set once the web view reports its creation. */
  webViewController: WebViewController | null = null;

  readonly refreshController = new PullToRefreshController({
    // The controller is looked up at the time of the pull, so a pull before onWebViewCreated
    // reloads nothing.
    onRefresh: () => {
      void this.webViewController?.reload();
    },
  });

  constructor() {
    super(new CustomPageLoading());
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  /** The web view's progress, 0 to 100. */
  updateLoadProgress(percent: number): void {
    // Exactly 100 finishes the load; 99 still counts as progress.
    if (percent === 100) this.finishLoading();
    else this.emit(new CustomPageProgress());
  }

  finishLoading(): void {
    // The indicator is ended before loaded is emitted.
    this.refreshController.endRefreshing();
    this.emit(new CustomPageLoaded());
  }
}

export const { CubitProvider: CustomPageCubitProvider, useCubit: useCustomPageCubit } =
  createCubitContext<CustomPageCubit>('CustomPageCubit');
