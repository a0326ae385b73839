// The desktop shell on the Chromium layer for end-to-end tests: the built program started as
// `npm run desktop` starts it, in a fresh per-user folder, with its opener recorded and every
// error of either page collected.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type Shell, start } from '../../app/main';
import type { Rect } from '../../app/platform';
import { type ChromiumPlatform, chromiumPlatform } from '../../app/platform-chromium';
import { chromiumArgs, DIST, findChromium } from './harness';

export interface Desktop {
  p: ChromiumPlatform;
  shell: Shell;
  tab: Page;
  app: Page;
  dir: string;
  /** Addresses handed to the desktop's opener. */
  opened: string[];
  /** What the layer printed. */
  lines: string[];
  /** Console errors and uncaught exceptions of either page. */
  errors: string[];
  /** Sets the app page's stored record and loads the page again, as at a new start. */
  seed(record: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

export interface DesktopOptions {
  workArea?: Rect;
  /** An existing per-user folder (kept after close). */
  dir?: string;
}

async function until(what: string, test: () => boolean | Promise<boolean>, ms = 20_000) {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

const bridged = (app: Page) =>
  app
    .evaluate(() => {
      const g = globalThis as { QuibNotch?: unknown; OV?: { startedAt?: unknown } };
      return !!g.QuibNotch && typeof g.OV?.startedAt === 'number' && g.OV.startedAt > 0;
    })
    .catch(() => false);

export async function startDesktop(opts: DesktopOptions = {}): Promise<Desktop> {
  const dir = opts.dir ?? mkdtempSync(join(tmpdir(), 'pellam-desktop-'));
  const opened: string[] = [];
  const lines: string[] = [];
  const errors: string[] = [];
  const watch = (which: string, page: Page) => {
    page.on('console', (msg) => {
      // the web fonts' service cannot be reached from the tests: the page goes on without it
      if (msg.type() !== 'error' || /net::ERR_NAME_NOT_RESOLVED/.test(msg.text())) return;
      errors.push(`${which}: ${msg.text()}`);
    });
    page.on('pageerror', (err) => errors.push(`${which}: uncaught ${err.message}`));
  };
  const p = chromiumPlatform({
    root: DIST,
    dir,
    executable: findChromium(),
    headless: true,
    args: chromiumArgs().filter((a) => a !== '--no-sandbox'),
    ...(opts.workArea ? { workArea: opts.workArea } : {}),
    opener: (url) => opened.push(url),
    downloads: join(dir, 'downloads'),
    log: (line) => lines.push(line),
    onPage: watch,
  });
  const shell = start(p);
  if (!shell) throw new Error(`the desktop did not start: ${lines.join(' / ')}`);
  await until('the tab page and the app page', async () => {
    const app = p.appPage;
    return lines.some((l) => l.startsWith('Pellam is ready')) && !!app && (await bridged(app));
  });
  const tab = p.tabPage as Page;
  const app = p.appPage as Page;
  const d: Desktop = {
    p,
    shell,
    tab,
    app,
    dir,
    opened,
    lines,
    errors,
    async seed(record) {
      await app.evaluate((text) => localStorage.setItem('orvane.v1', text), JSON.stringify(record));
      await app.reload({ waitUntil: 'load' });
      await until('the bridge after the reload', () => bridged(app));
    },
    async close() {
      p.quit();
      await p.closed;
      if (!opts.dir) rmSync(dir, { recursive: true, force: true });
    },
  };
  return d;
}
