/*
 * Drives a CustomPageCubit the way a web view would, with progress values and load stops, and
 * checks the kinds of state it emits. It also checks that a pull reloads the page, that finishing
 * ends the refresh indicator, and that nothing is emitted after closing. No real web view is
 * involved.
 */
import type { WebViewController } from '#/platform/webview/WebViewController';
import { CustomPageCubit } from './CustomPageCubit';
import {
  CustomPageLoaded,
  CustomPageLoading,
  CustomPageProgress,
  type CustomPageState,
} from './CustomPageState';
import { record } from '#/testing/record';

/**
 * The starting state is not part of the record: the expected lists begin with the first change.
 */
function recorded(cubit: CustomPageCubit): string[] {
  return record(cubit, (state: CustomPageState) => state.kind);
}

describe('CustomPageCubit', () => {
  it('starts loading and treats the field-less states as equal by kind', () => {
    const cubit = new CustomPageCubit();
    expect(cubit.state).toEqual(new CustomPageLoading());
    expect(cubit.state.kind).toBe('loading');
    expect(new CustomPageProgress().equals(new CustomPageProgress())).toBe(true);
    expect(new CustomPageProgress().equals(new CustomPageLoaded())).toBe(false);
  });

  // The step from 10 to 99 adds nothing because two progress states are equal; the same holds for
  // loaded when finishLoading follows 100.
  it('emits one progress for a run below 100, then loaded at 100, and nothing for a later load stop', () => {
    const cubit = new CustomPageCubit();
    const seen = recorded(cubit);
    cubit.updateLoadProgress(10);
    cubit.updateLoadProgress(99);
    cubit.updateLoadProgress(100);
    cubit.finishLoading();
    expect(seen).toEqual(['progress', 'loaded']);
  });

  it('starts again with progress on a reload', () => {
    const cubit = new CustomPageCubit();
    const seen = recorded(cubit);
    cubit.updateLoadProgress(100);
    cubit.updateLoadProgress(10);
    expect(seen).toEqual(['loaded', 'progress']);
  });

  it('ends the refresh indicator when loading finishes', () => {
    const cubit = new CustomPageCubit();
    // The cubit calls nothing but reload on the controller, so a fake with that one method is
    // enough.
    cubit.webViewController = { reload: vi.fn(async () => {}) } as unknown as WebViewController;
    cubit.refreshController.pulled();
    expect(cubit.refreshController.isRefreshing()).toBe(true);
    expect(cubit.webViewController.reload).toHaveBeenCalledTimes(1);
    cubit.updateLoadProgress(100);
    expect(cubit.refreshController.isRefreshing()).toBe(false);
  });

  it('does nothing on a pull before the web view exists', () => {
    const cubit = new CustomPageCubit();
    expect(() => cubit.refreshController.pulled()).not.toThrow();
    expect(cubit.webViewController).toBeNull();
  });

  it('ignores the web view once closed', () => {
    const cubit = new CustomPageCubit();
    // Recording starts before the close, so a state emitted afterwards would show up in the list.
    const seen = recorded(cubit);
    cubit.close();
    cubit.updateLoadProgress(50);
    cubit.finishLoading();
    expect(seen).toEqual([]);
  });
});
