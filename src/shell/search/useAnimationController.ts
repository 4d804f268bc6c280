import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';

/** A controller owned by the component, disposed on unmount. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * The controller's value, mapped through `map`; re-renders on a tick only when the mapped value
 * changes (an animation between equal ends draws nothing anew).
 */
export function useAnimationValue(
  controller: AnimationController,
  map: (value: number) => number = (value) => value,
): number {
  const read = () => map(controller.value);
  return useSyncExternalStore((onChange) => controller.subscribe(onChange), read, read);
}
