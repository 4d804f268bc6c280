import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The faces the first screen draws with; preloading them saves a round trip after the first layout. */
const FIRST_SCREEN_FONTS = [/roboto-latin-300-normal-[^/]*\.woff2$/, /lato-latin-700-normal-[^/]*\.woff2$/];

export function fontPreloadPlugin(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        return files
          .filter((file) => FIRST_SCREEN_FONTS.some((pattern) => pattern.test(file)))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` },
            injectTo: 'head',
          }));
      },
    },
  };
}
