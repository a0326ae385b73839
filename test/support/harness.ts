// Browser harness: serves dist/ on loopback, drives the system's Chromium through playwright-core,
// keeps every request on this machine and collects what the page reports as errors.
import { accessSync, constants, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { serveStatic } from '../../scripts/static.mjs';

/** The build output the harness serves. */
export const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

/** The app page, relative to the served root. */
export const APP_PATH = '/app/pellam.html';

/** The dist/ folder as a file:// base for openApp (the page opened straight from disk). */
export const FILE_BASE = pathToFileURL(DIST).href;

const BLANK_PAGE =
  '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
  '<link rel="icon" href="data:,"><title>blank</title></head><body></body></html>';

export interface Server {
  /** http://127.0.0.1:PORT, without a trailing slash. */
  base: string;
  close(): Promise<void>;
}

/** Serves dist/ on 127.0.0.1 on a free port; GET /__blank answers an empty page. */
export async function startServer(): Promise<Server> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split(/[?#]/, 1)[0];
    if (path === '/__blank' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': Buffer.byteLength(BLANK_PAGE),
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : BLANK_PAGE);
      return;
    }
    serveStatic(DIST, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutableFile(candidate)) return resolve(candidate);
  }
  return null;
}

/** The Chromium to drive: the PELLAM_CHROMIUM setting (a path or a command name), else `chromium` on PATH. */
export function findChromium(): string {
  const setting = process.env.PELLAM_CHROMIUM?.trim();
  if (setting) {
    const found =
      isAbsolute(setting) || setting.includes('/')
        ? isExecutableFile(resolve(setting))
          ? resolve(setting)
          : null
        : onPath(setting);
    if (!found) {
      throw new Error(
        setting.includes('/')
          ? `PELLAM_CHROMIUM is "${setting}", which is not an executable file.`
          : `PELLAM_CHROMIUM is "${setting}", which is not a command on PATH.`,
      );
    }
    return found;
  }
  const found = onPath('chromium');
  if (!found) {
    throw new Error(
      'No Chromium found: set PELLAM_CHROMIUM to the browser executable, or put `chromium` on ' +
        'PATH (on Debian: apt-get install chromium).',
    );
  }
  return found;
}

/**
 * Flags for a quiet, offline Chromium. The resolver rules make any host other than loopback
 * unresolvable, so nothing can leave the machine even outside the page's own requests.
 */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Launches headless Chromium. One per test file: launch in beforeAll, close in afterAll. */
export async function launchBrowser(): Promise<Browser> {
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
    // Playwright would otherwise add --no-sandbox for every user; keep the sandbox unless root.
    chromiumSandbox: !root,
  });
}

export interface OpenOptions {
  /** Address fragment, with or without the leading "#". */
  hash?: string;
  /** localStorage items set on the page's origin before the app loads. */
  local?: Record<string, string>;
  /** sessionStorage items set in the page's tab before the app loads. */
  session?: Record<string, string>;
  viewport?: { width: number; height: number };
  colorScheme?: 'light' | 'dark';
  /** The page's time zone, e.g. "Africa/Johannesburg"; default the machine's. */
  timezoneId?: string;
  permissions?: string[];
  /** Runs in every document of the context before its own scripts. */
  initScript?: string | (() => void);
  /** Create the context and page (and seed storage, ending on /__blank) but do not open the app. */
  noGoto?: boolean;
  /** Page path under base; default APP_PATH. */
  path?: string;
  /** How long to wait for the end of start-up, in ms; default 20 000. */
  startupTimeout?: number;
  /**
   * Let the welcome card open at start, as in a new tab. Without it the tab is marked as having
   * skipped the card, so that tests of other screens meet no card over them.
   */
  welcome?: boolean;
}

export interface App {
  context: BrowserContext;
  page: Page;
  /** The address the app was opened at (base + path + hash). */
  url: string;
  /** Console errors and uncaught exceptions, in order. */
  errors: string[];
  /** Addresses of requests the harness stopped because they would have left the machine. */
  blocked: string[];
  close(): Promise<void>;
}

function allowedRequests(base: string): (url: string) => boolean {
  const origin = new URL(base);
  if (origin.protocol === 'file:') {
    const prefix = origin.href.endsWith('/') ? origin.href : origin.href + '/';
    return (url) => url.startsWith('data:') || url.startsWith('blob:') || url.startsWith(prefix);
  }
  return (url) => {
    if (url.startsWith('data:') || url.startsWith('blob:')) return true;
    try {
      return new URL(url).origin === origin.origin;
    } catch {
      return false;
    }
  };
}

/** Waits until the app page has finished start-up (OV.startedAt set). */
export async function waitForStartup(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const ov = (window as unknown as { OV?: { startedAt?: unknown } }).OV;
      return !!ov && typeof ov.startedAt === 'number' && ov.startedAt > 0;
    },
    null,
    { timeout },
  );
}

/** Opens the app in a fresh context whose requests stay on base's origin. */
export async function openApp(
  browser: Browser,
  base: string,
  opts: OpenOptions = {},
): Promise<App> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    ...(opts.viewport ? { viewport: opts.viewport } : {}),
    ...(opts.colorScheme ? { colorScheme: opts.colorScheme } : {}),
    ...(opts.timezoneId ? { timezoneId: opts.timezoneId } : {}),
    ...(opts.permissions ? { permissions: opts.permissions } : {}),
  });
  const errors: string[] = [];
  const blocked: string[] = [];
  const allowed = allowedRequests(base);

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (allowed(url)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(
    () => true,
    (ws) => {
      blocked.push(ws.url());
      return ws.close();
    },
  );

  const causedByBlock = (text: string, location: string): boolean => {
    if (location && blocked.includes(location)) return true;
    if (blocked.some((url) => text.includes(url))) return true;
    return text.startsWith('Failed to load resource') && !location && blocked.length > 0;
  };
  context.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    const loc = msg.location();
    if (causedByBlock(text, loc.url)) return;
    const where = loc.url ? ` (${loc.url}:${loc.lineNumber}:${loc.columnNumber})` : '';
    errors.push(`console.error: ${text}${where}`);
  });
  context.on('weberror', (webError) => {
    const err = webError.error();
    errors.push(`uncaught ${err.stack || `${err.name}: ${err.message}`}`);
  });

  if (!opts.welcome) {
    await context.addInitScript(() => {
      try {
        sessionStorage.setItem('orvane.nobuzz', '1');
      } catch {
        // a page without per-tab storage shows the card; such a test asks for it anyway
      }
    });
  }
  if (opts.initScript !== undefined) {
    await context.addInitScript(
      typeof opts.initScript === 'string' ? { content: opts.initScript } : opts.initScript,
    );
  }

  const page = await context.newPage();
  page.on('crash', () => errors.push('the page crashed'));
  const hash = opts.hash ? (opts.hash.startsWith('#') ? opts.hash : '#' + opts.hash) : '';
  const url = base.replace(/\/$/, '') + (opts.path ?? APP_PATH) + hash;
  const app: App = { context, page, url, errors, blocked, close: () => context.close() };

  try {
    if (opts.local || opts.session) {
      if (new URL(base).protocol === 'file:') {
        throw new Error('openApp: seeding storage needs a served base, not file://');
      }
      await page.goto(base.replace(/\/$/, '') + '/__blank');
      await page.evaluate(
        ([local, session]) => {
          for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
          for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
        },
        [opts.local ?? {}, opts.session ?? {}] as const,
      );
    }
    if (opts.noGoto) return app;
    await page.goto(url, { waitUntil: 'load' });
    await waitForStartup(page, opts.startupTimeout);
  } catch (err) {
    await context.close().catch(() => {});
    const reported = errors.length ? `\npage errors:\n${errors.join('\n')}` : '';
    throw new Error(`openApp(${url}) failed: ${(err as Error).message}${reported}`);
  }
  return app;
}

/** Throws when the page reported any console error or uncaught exception. */
export function expectClean(app: Pick<App, 'errors'>): void {
  if (app.errors.length === 0) return;
  throw new Error(
    `the page reported ${app.errors.length} error(s):\n` +
      app.errors.map((e) => `  - ${e}`).join('\n'),
  );
}
