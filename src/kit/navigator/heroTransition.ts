import type { PageRoute } from './Route';

/**
 * A hero tag as a `view-transition-name`: tags such as "0" or Base64 text are not valid
 * names, so every character outside [A-Za-z0-9-] is written as "_" and its code in hex, after
 * a prefix that also keeps names from starting with a digit.
 */
export function heroTransitionName(tag: string): string {
  let escaped = '';
  for (const char of tag) {
    escaped += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return `hero-${escaped}`;
}

/** One hero flight: the element tagged `tag` in `from` flies to the one with the same tag in `to`. */
export interface HeroMove {
  readonly tag: string;
  readonly from: PageRoute;
  readonly to: PageRoute;
}

/**
 * Runs hero flights. `prepare` answers a starter when the flight can run (the API is there and
 * the leaving element exists); the starter is handed `apply`, which shows the new stack.
 */
export interface HeroTransitionRunner {
  prepare(move: HeroMove): ((apply: () => void) => void) | undefined;
}
