import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The faces the first screen draws with; preloading them saves a round trip after the first layout. */
const FIRST_SCREEN_FONTS = [/roboto-latin-300-normal-[^/]*\.woff2$/, /lato-latin-700-normal-[^/]*\.woff2$/];

/**
 * Modules that start-up imports on demand before the first screen (the app-state plugin's browser
 * part); their chunks are fetched alongside the entry instead of after it. The other plugins'
 * browser parts and the crash-report library load later.
 */
const START_UP_MODULES = ['/node_modules/@capacitor/app/dist/esm/web.js'];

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
        const bundle = ctx.bundle ?? {};
        const files = Object.keys(bundle);
        const matching = (patterns: readonly RegExp[]) =>
          files.filter((file) => patterns.some((pattern) => pattern.test(file)));
        const startUpChunks = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' &&
          output.moduleIds.some((id) => START_UP_MODULES.some((module) => id.endsWith(module)))
            ? [output.fileName]
            : [],
        );
        return [
          ...matching(FIRST_SCREEN_FONTS).map((file) =>
            linkTag({ rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` }),
          ),
          ...startUpChunks.map((file) => linkTag({ rel: 'modulepreload', href: `./${file}` })),
        ];
      },
    },
  };
}
