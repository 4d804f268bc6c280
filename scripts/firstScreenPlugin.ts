import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type UserConfig } from 'vite';

const PLACEHOLDER = '<!--first-screen-->';
const RENDERER = '/src/app/prerender/renderFirstScreen.tsx';

interface FirstScreenRenderer {
  renderFirstScreen(): Promise<string | undefined>;
}

/** Renders the first screen in Node with the app's own modules, in the build's mode. */
async function renderFirstScreen(config: {
  root: string;
  mode: string;
  envDir: string;
  resolve: UserConfig['resolve'];
}): Promise<string | undefined> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    resolve: config.resolve,
    plugins: [react()],
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule(RENDERER)) as FirstScreenRenderer;
    return await module.renderFirstScreen();
  } finally {
    await server.close();
  }
}

/**
 * Writes the first screen's markup and styles into the built index page, behind the launch screen:
 * the page shows it as soon as start-up completes, and the root widget then takes it over.
 */
export function firstScreenPlugin(): Plugin {
  let root = '';
  let mode = '';
  let envDir = '';
  let resolve: UserConfig['resolve'];
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      envDir = config.envDir || config.root;
      resolve = { alias: config.resolve.alias };
    },
    transformIndexHtml: {
      // after the page's own markup and styles are processed, so the markup stays as rendered
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(PLACEHOLDER) || !ctx.filename.endsWith('index.html')) return html;
        const markup = await renderFirstScreen({ root, mode, envDir, resolve });
        if (markup === undefined) return html;
        // the component library's styles go to the head, where its client-side cache takes them on
        const styles: string[] = [];
        const body = markup.replace(/<style data-emotion="[^"]*">[^<]*<\/style>/g, (style) => {
          styles.push(style);
          return '';
        });
        return html
          .replace('</head>', () => `${styles.join('')}</head>`)
          .replace(PLACEHOLDER, () => body)
          .replace('<div id="root"', '<div id="root" data-prerendered');
      },
    },
  };
}
