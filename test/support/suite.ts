// One Chromium and one loopback server per browser test file, and the app opened per test.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import {
  type App,
  expectClean,
  launchBrowser,
  type OpenOptions,
  openApp,
  type Server,
  startServer,
} from './harness';

export interface Suite {
  readonly browser: Browser;
  readonly server: Server;
  /** Opens the app, runs the body, and fails on any page error; the context is closed after. */
  withApp(opts: OpenOptions, body: (app: App) => Promise<void>): Promise<void>;
}

/** Call at the top of a test file: starts the browser and server before its tests, stops them after. */
export function browserSuite(): Suite {
  let browser: Browser | undefined;
  let server: Server | undefined;
  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const suite: Suite = {
    get browser() {
      if (!browser) throw new Error('the browser is not started yet');
      return browser;
    },
    get server() {
      if (!server) throw new Error('the server is not started yet');
      return server;
    },
    async withApp(opts, body) {
      const app = await openApp(suite.browser, suite.server.base, opts);
      try {
        await body(app);
        expectClean(app);
      } finally {
        await app.close();
      }
    },
  };
  return suite;
}
