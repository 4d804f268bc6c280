import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, artifactsDir } from './context';
import { launchBrowser } from './browser';

/** Runs in every frame before the app's own scripts: a function, or its source text. */
export type InitScript = string | (() => void);

export interface AppPageOptions {
  /** Stubs to install before the app starts (randomness, timers, platform objects). */
  initScripts?: readonly InitScript[];
  /** Appended to the app's address. */
  path?: string;
  /**
   * Service workers are blocked unless a test lets them run: what a service worker answers is
   * out of reach of request interception, which many tests rely on.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the new context before the app is opened (request routes, say). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** How far the page must have come before it is handed over; its load by default. */
  waitUntil?: 'commit' | 'load';
}

export interface OpenContext {
  context: BrowserContext;
  /** Console messages and page errors, kept for the failure report. */
  log: string[];
}

/** The phone the tests and benchmarks run on: 412×915 at 2.625, touch. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const satisfies BrowserContextOptions;

let browser: Promise<Browser> | undefined;
const openContexts = new Set<OpenContext>();

function sharedBrowser(): Promise<Browser> {
  browser ??= launchBrowser();
  return browser;
}

/** A phone-sized page (412×915 at 2.625, touch) with the built app open. */
export async function newAppPage(options: AppPageOptions = {}): Promise<Page> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    ...PHONE,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const open: OpenContext = { context, log: [] };
  openContexts.add(open);
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  page.on('console', (message) => open.log.push(`[console.${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => open.log.push(`[pageerror] ${error.stack ?? error.message}`));
  await page.goto(new URL(options.path ?? '', appUrl()).href, { waitUntil: options.waitUntil ?? 'load' });
  return page;
}

/** Keeps a named screenshot under test-results/e2e/. */
export async function snap(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = join(artifactsDir, `${fileSafe(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export function fileSafe(name: string): string {
  return name
    .replace(/[^A-Za-z0-9._-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 150);
}

/** Hands over the contexts opened since the last call (the suite closes them after each test). */
export function takeOpenContexts(): OpenContext[] {
  const taken = [...openContexts];
  openContexts.clear();
  return taken;
}

export async function closeSharedBrowser(): Promise<void> {
  const launched = browser;
  browser = undefined;
  if (launched) await (await launched.catch(() => undefined))?.close();
}
