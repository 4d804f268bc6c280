import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The faces the first screen draws with; preloading them saves a round trip after the first layout. */
const FIRST_SCREEN_FONTS = [/roboto-latin-300-normal-[^/]*\.woff2$/, /lato-latin-700-normal-[^/]*\.woff2$/];

/**
 * Chunks that start-up imports on demand before the first screen (the ads channel's browser SDK,
 * the platform plugins' browser parts); fetched alongside the entry instead of one after another.
 * The crash-report library loads after the first screen, so it is left out.
 */
const START_UP_CHUNKS = [/^assets\/applovinMaxWeb-[^/]*\.js$/, /^assets\/web-[^/]*\.js$/];

function linkTag(attrs: Record<string, string>): HtmlTagDescriptor {
  return { tag: 'link', attrs, injectTo: 'head' };
}

/** Adds preload links for what the first screen needs but the entry does not import statically. */
export function startupPreloadPlugin(): Plugin {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        const matching = (patterns: readonly RegExp[]) =>
          files.filter((file) => patterns.some((pattern) => pattern.test(file)));
        return [
          ...matching(FIRST_SCREEN_FONTS).map((file) =>
            linkTag({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` }),
          ),
          ...matching(START_UP_CHUNKS).map((file) => linkTag({ rel: 'modulepreload', href: `./${file}` })),
        ];
      },
    },
  };
}
