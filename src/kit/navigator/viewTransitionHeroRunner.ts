import { flushSync } from 'react-dom';
import { type HeroMove, type HeroTransitionRunner, heroTransitionName } from './heroTransition';

interface ViewTransitionLike {
  readonly finished: Promise<void>;
}

type StartViewTransition = (update: () => void | Promise<void>) => ViewTransitionLike;

/** The element carrying `tag` in the page of `routeId`. */
function heroElement(routeId: number, tag: string): HTMLElement | null {
  const layer = document.querySelector(`[data-route-id="${routeId}"]`);
  return layer?.querySelector<HTMLElement>(`[data-hero-tag="${CSS.escape(tag)}"]`) ?? null;
}

/** A page that draws lazily may take a moment to show its hero; the old page stays frozen meanwhile. */
const ARRIVAL_WAIT_MS = 500;

function arrivingHero(routeId: number, tag: string): Promise<HTMLElement | null> {
  const found = heroElement(routeId, tag);
  if (found) return Promise.resolve(found);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = heroElement(routeId, tag);
      if (element) finish(element);
    });
    const timer = setTimeout(() => finish(null), ARRIVAL_WAIT_MS);
    function finish(element: HTMLElement | null) {
      observer.disconnect();
      clearTimeout(timer);
      resolve(element);
    }
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Flies heroes with the View Transitions API. The name goes only on the leaving element while
 * the old page is captured, then only on the arriving one: a name used twice, even by a hidden
 * element, would abort the transition.
 */
export function viewTransitionHeroRunner(): HeroTransitionRunner | undefined {
  const start = (document as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  if (typeof start !== 'function') return undefined;
  return {
    prepare(move: HeroMove) {
      const leaving = heroElement(move.from.id, move.tag);
      if (!leaving) return undefined;
      const name = heroTransitionName(move.tag);
      return (apply) => {
        leaving.style.setProperty('view-transition-name', name);
        let arriving: HTMLElement | null = null;
        const transition = start.call(document, async () => {
          flushSync(apply);
          leaving.style.removeProperty('view-transition-name');
          arriving = await arrivingHero(move.to.id, move.tag);
          arriving?.style.setProperty('view-transition-name', name);
        });
        void transition.finished
          .catch(() => undefined)
          .finally(() => {
            leaving.style.removeProperty('view-transition-name');
            arriving?.style.removeProperty('view-transition-name');
          });
      };
    },
  };
}
