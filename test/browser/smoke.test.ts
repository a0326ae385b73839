// The built page starts up cleanly, offline, served or from disk; and the harness holds its promises.
import { request } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  expectClean,
  FILE_BASE,
  launchBrowser,
  openApp,
  type Server,
  startServer,
  waitForStartup,
} from '../support/harness';
import type { PageWindow } from '../support/in-page';

/**
 * Compared twice below, with the live `OV_BUILD` object and with the JSON cut from the script
 * text, so a page built with another version or date fails here.
 */
const STAMP = { version: '3.5', date: '2026-11-30' };

let browser: Browser;
let server: Server;

// Browser and server are shared by the tests below; a test that opens an app closes it in its own
// finally block, so a failed assertion leaves no page behind for the next one.
beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});

afterAll(async () => {
  // The assignment in beforeAll happens only once both promises have resolved. If either rejects,
  // both variables are still undefined here, and a plain call would add a second error on top of
  // the real one.
  await browser?.close();
  await server?.close();
});

/** Lets the frames after start-up run, so errors thrown in them are reported too. */
function settle(page: Page): Promise<void> {
  // A callback asked for inside a frame runs in the next frame, so one whole frame has been drawn
  // by the time the promise resolves; evaluate waits for that promise.
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

describe('the built page', () => {
  // The bases are functions because this table is built while tests are being collected, before
  // beforeAll has assigned `server`; reading `server.base` here directly would throw.
  it.each([
    ['served from 127.0.0.1', () => server.base],
    ['opened from file://', () => FILE_BASE],
  ])(
    'starts up cleanly when %s, and only the web fonts are kept from the network',
    async (_, base) => {
      const app = await openApp(browser, base());
      try {
        await settle(app.page);
        // The permitted addresses are read from the page's own links, so a change of font families
        // needs no change here.
        const fontSheets = await app.page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]'))
            .map((link) => link.href)
            .filter((href) => href.startsWith('https://fonts.googleapis.com/')),
        );
        // This limits what may be asked for without demanding it: an empty blocked list passes
        // too.
        expect(app.blocked.filter((url) => !fontSheets.includes(url))).toEqual([]);
        expectClean(app);
      } finally {
        await app.close();
      }
    },
  );

  // a captive portal or a stalled font service answers nothing: the page must not wait for it
  it('is drawn and started while every outside request is held unanswered', async () => {
    // The test navigates by itself, because the route below has to be in place before the first
    // request goes out.
    const app = await openApp(browser, server.base, { noGoto: true });
    try {
      const held: string[] = [];
      // Playwright asks the route added last first, so this handler comes before those added
      // earlier to the context; fallback hands the page's own requests on to them.
      await app.context.route('**/*', (route) => {
        const url = route.request().url();
        if (new URL(url).origin === new URL(server.base).origin) return route.fallback();
        held.push(url); // and never answered
      });
      // By default goto waits for the load event, which the held stylesheet keeps from firing, so
      // the test would time out. With 'commit' it returns once the response has begun.
      await app.page.goto(app.url, { waitUntil: 'commit' });
      await waitForStartup(app.page);
      await settle(app.page);
      // One evaluate reads all four values, so they describe the same moment.
      const state = await app.page.evaluate(() => ({
        painted: performance.getEntriesByName('first-contentful-paint').length,
        heading: document.querySelector('#view-calc h1')?.textContent,
        fontsMedia: document.querySelector<HTMLLinkElement>('#webFonts')?.media,
        loaded: document.readyState === 'complete',
      }));
      // Shows that the hold really took effect: a font request was made and is among those left
      // open.
      expect(held.some((url) => url.startsWith('https://fonts.googleapis.com/'))).toBe(true);
      expect(state).toEqual({
        painted: 1,
        heading: 'The calculator-comb',
        // the sheet now applies to the screen, whenever its answer comes
        fontsMedia: 'all',
        // the font request is still open: the page did not wait for it
        loaded: false,
      });
      expectClean(app);
    } finally {
      await app.close();
    }
  });

  it('opens its one script with the compile hint, then the build stamp as its first statement', async () => {
    const app = await openApp(browser, server.base);
    try {
      // The text is cut inside the page, so the hint and the whole stamp have to fit in the first
      // 200 characters to match below.
      const { stamp, scripts } = await app.page.evaluate(() => ({
        stamp: (window as PageWindow).OV_BUILD,
        scripts: Array.from(document.scripts).map((s) => ({
          src: s.src,
          head: s.text.slice(0, 200),
        })),
      }));
      expect(stamp).toEqual(STAMP);
      expect(scripts).toHaveLength(1);
      const [script] = scripts;
      expect(script?.src).toBe('');
      // the engine takes the hint only at the very start of the script
      const first = /^\/\/# allFunctionsCalledOnLoad\nvar OV_BUILD=(\{[^;]*\});/.exec(
        script?.head ?? '',
      );
      expect(first, 'the script begins with the hint, then `var OV_BUILD={...};`').not.toBeNull();
      // JSON.parse is stricter than the script engine: the stamp needs quoted keys and no trailing
      // comma. The pattern also stops at the first semicolon, so no value may contain one.
      expect(JSON.parse(first![1]!)).toEqual(STAMP);
      expectClean(app);
    } finally {
      await app.close();
    }
  });

  it('makes each page global the same object as its OV member', async () => {
    const app = await openApp(browser, server.base);
    try {
      const globals = await app.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & { OV: Record<string, unknown> };
        // Lists only the names that differ between window and OV; the rest fall back to
        // themselves, so `ICON` is compared with `OV.icon` and `tn` with `OV.tn`.
        const member: Record<string, string> = { H: 'h', ICON: 'icon' };
        // Names that are not globals drop out here. The check against undefined below keeps two
        // missing values from counting as the same object.
        return ['H', 't', 'tEn', 'tn', 'langCode', 'langList', 'el', 'ICON']
          .filter((name) => Object.hasOwn(w, name))
          .map((name) => ({
            name,
            same: w[name] !== undefined && w[name] === w.OV[member[name] ?? name],
          }));
      });
      // Six of the eight names are required; `el` and `ICON` may be absent, but if present they
      // must pass the identity check too.
      const present = globals.map((g) => g.name);
      expect(present).toEqual(
        expect.arrayContaining(['H', 't', 'tEn', 'tn', 'langCode', 'langList']),
      );
      expect(globals.filter((g) => !g.same).map((g) => g.name)).toEqual([]);
      expectClean(app);
    } finally {
      await app.close();
    }
  });
});

describe('the harness', () => {
  it('stops requests that leave the machine and reports every other error', async () => {
    const app = await openApp(browser, server.base, { noGoto: true });
    try {
      await app.page.goto(server.base + '/__blank');
      const outside = 'https://outside.invalid/probe.css';
      await app.page.evaluate(async (href) => {
        await new Promise((done) => {
          const link = document.createElement('link');
          link.rel = 'stylesheet';
          link.href = href;
          // Either event ends the wait: a stopped request fires error, so waiting for load alone
          // would hang.
          link.onload = link.onerror = done;
          document.head.append(link);
        });
        console.error('reported on purpose');
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // the evaluate call instead.
        setTimeout(() => {
          throw new Error('thrown on purpose');
        });
      }, outside);
      // The timer can fire after evaluate has returned, hence the poll. The count is two, not
      // three, because the stopped stylesheet belongs in `blocked`.
      await expect.poll(() => app.errors.length).toBe(2);
      expect(app.blocked).toEqual([outside]);
      expect(app.errors[0]).toContain('reported on purpose');
      expect(app.errors[1]).toContain('thrown on purpose');
      expect(() => expectClean(app)).toThrow(/2 error/);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['/app/pellam.html', 'GET', 200, 'text/html; charset=utf-8'],
    ['/app/../app/pellam.html', 'GET', 200, 'text/html; charset=utf-8'],
    ['/__blank', 'GET', 200, 'text/html; charset=utf-8'],
    ['/app/pellam.html', 'POST', 405, undefined],
    ['/missing.js', 'GET', 404, undefined],
    ['/app/', 'GET', 404, undefined],
    ['/../package.json', 'GET', 404, undefined],
    ['/%2e%2e/package.json', 'GET', 404, undefined],
    ['/app/..%2f..%2fpackage.json', 'GET', 404, undefined],
    ['/app/%2e%2e/%2e%2e/scripts/build.mjs', 'GET', 404, undefined],
    ['/app/pellam.html%00.txt', 'GET', 404, undefined],
    ['/%E0%A4%A', 'GET', 404, undefined],
  ])('serves %s (%s) with %i', async (path, method, status, type) => {
    // node:http sends the path as written. A URL parser would resolve `..` and `%2e%2e` first, and
    // the server would not see the paths in those rows.
    const res = await new Promise<{ status: number; type: string | undefined }>((done, fail) => {
      const { hostname, port } = new URL(server.base);
      const req = request({ hostname, port, path, method }, (r) => {
        // The body has to be drained: an unread response stays paused, 'end' does not come and the
        // promise never settles.
        r.resume();
        r.on('end', () => done({ status: r.statusCode ?? 0, type: r.headers['content-type'] }));
      });
      req.on('error', fail);
      req.end();
    });
    expect(res.status).toBe(status);
    // Rows with undefined leave the content type unchecked; they do not assert that it is absent.
    if (type) expect(res.type).toBe(type);
  });
});
