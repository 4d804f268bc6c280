import { useCubitListener } from '#/kit/cubitHooks';
import { decelerate } from './AnimationController';
import { searchBarIsShown, useSearchBarBloc } from './SearchBarBloc';
import { useAnimationController, useAnimationValue } from './useAnimationController';

const HEADER_ANIMATION_MS = 400;

/**
 * A collapsing header's expanded height, run forward while the nearest search bar is shown
 * and back otherwise. `from` and `to` are both the toolbar height in this app, so the header
 * keeps its height while the bar opens and closes.
 */
export function useSearchHeaderAnimation(from: number, to: number): number {
  const headerController = useAnimationController(HEADER_ANIMATION_MS);
  useCubitListener(useSearchBarBloc(), (state) => {
    if (searchBarIsShown(state)) headerController.forward();
    else headerController.reverse();
  });
  return useAnimationValue(headerController, (value) => from + (to - from) * decelerate(value));
}
