// Every route, in the light and the dark theme, passes an axe-core scan without a serious or
// critical violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectClean, launchBrowser, openApp, type Server, startServer } from '../support/harness';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ROUTES = ['calc', 'abg', 'news', 'handover', 'risk', 'tasks', 'p2hp'];
const CASES = ROUTES.flatMap((route) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    [390, 1280].map((width) => [route, scheme, width] as const),
  ),
);

let browser: Browser;
let server: Server;

beforeAll(async () => {
  [server, browser] = await Promise.all([startServer(), launchBrowser()]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('accessibility', () => {
  it.each(CASES)('#%s in the %s theme at %d px', async (route, scheme, width) => {
    const app = await openApp(browser, server.base, {
      hash: `#${route}`,
      colorScheme: scheme,
      viewport: { width, height: 900 },
      initScript: AXE,
    });
    try {
      const found = await app.page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: {
              run(
                ctx: Document,
                o: object,
              ): Promise<{
                violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
              }>;
            };
          }
        ).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
      expect(found).toEqual([]);
      expectClean(app);
    } finally {
      await app.close();
    }
  });
});
