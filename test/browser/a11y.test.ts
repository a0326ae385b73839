// Every route, in the light and the dark theme, passes an axe-core scan without a serious or
// critical violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ACK_OK_MS } from '../../modules/05-ack';
import { DRIFTED_NOTE } from '../support/handover-fixture';
import { browserSuite } from '../support/suite';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ROUTES = [
  'calc',
  'abg',
  'news',
  'handover',
  'risk',
  'tasks',
  'p2hp',
  'calc-egfr',
  'calc-heart',
  'calc-gcs',
  'calc-edd',
  'calc-units',
  'calc-paracetamol',
  'calc-cvrisk',
  'calc-tews',
];
const CASES = ROUTES.flatMap((route) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    [390, 1280].map((width) => [route, scheme, width] as const),
  ),
);

/** Seeded records for screens whose other states draw other parts. */
/** A block of 30 lines, for a handover long enough to scroll in its preview box. */
const LONG_BLOCK = {
  kind: 'basket',
  items: Array.from({ length: 30 }, (_, i) => ({ t: i, text: `Hb ${100 + i} g/L` })),
};

const SEEDED: readonly [name: string, hash: string, record: object][] = [
  [
    'a handover with many inserted lines',
    '#handover',
    {
      v: 2,
      handover: {
        format: 'isbar',
        fields: { isbar: {}, soap: {} },
        ins: { isbar: { a: [LONG_BLOCK, LONG_BLOCK], r: [LONG_BLOCK] } },
      },
    },
  ],
  ['the NEWS2 tab with the example bed', '#news', { v: 2, obsTab: 'news' }],
  [
    'the blood gas with oxygenation and no anion gap',
    '#abg',
    {
      v: 2,
      abg: {
        example: false,
        vals: {
          pH: 7.3,
          pCO2: 60,
          hco3: 28,
          na: '',
          cl: '',
          albumin: '',
          timing: 'chronic',
          pao2: 80,
          fio2pct: 30,
          age: 60,
          patm: 625,
        },
      },
    },
  ],
  [
    'risk out of 1000 people',
    '#risk',
    { v: 2, risk: { vals: { outcome: 'die', time: '', baseline: 0.5, mode: 'rrr', rrr: 50 } } },
  ],
  [
    'the jobs list with a custom priority and a done job',
    '#tasks',
    {
      v: 2,
      taskFilter: 'all',
      tasks: [
        {
          id: 'a',
          bed: 'B1',
          text: 'Bloods',
          pri: 'custom',
          customLabel: 'Pre-op',
          customRank: 1,
          t: 1,
        },
        { id: 'b', bed: '', text: 'ECG', pri: 'urgent', t: 2, done: true, doneAt: 3 },
      ],
    },
  ],
];
const SEEDED_CASES = SEEDED.flatMap(([name, hash, record]) =>
  (['light', 'dark'] as const).map((scheme) => [name, scheme, hash, record] as const),
);

const { withApp } = browserSuite();

/** The serious and critical violations that axe finds on the page as it stands. */
const scan = (page: Page) =>
  page.evaluate(async () => {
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

/** Waits until every animation of the page has run, so colours are measured as they end. */
const stillAnimations = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

// each scan opens its own context, so the scans run side by side in one browser
describe.concurrent('accessibility', () => {
  it.each(CASES)('#%s in the %s theme at %d px', async (route, scheme, width) => {
    const opts = {
      hash: `#${route}`,
      colorScheme: scheme,
      viewport: { width, height: 900 },
      initScript: AXE,
    };
    await withApp(opts, async (app) => {
      expect(await scan(app.page)).toEqual([]);
    });
  });

  it.each(SEEDED_CASES)('%s in the %s theme', async (_, scheme, hash, record) => {
    const opts = {
      hash,
      colorScheme: scheme,
      viewport: { width: 390, height: 900 },
      initScript: AXE,
      local: { 'orvane.v1': JSON.stringify(record) },
    };
    await withApp(opts, async (app) => {
      expect(await scan(app.page)).toEqual([]);
    });
  });
});

/** The panels and the card, each opened as a user opens it. */
const OPENED: Record<string, (page: Page) => Promise<unknown>> = {
  welcome: async () => {},
  basket: (page) => page.click('#basketBtn'),
  settings: (page) => page.click('#settingsBtn'),
  about: async (page) => {
    await page.click('#settingsBtn');
    await page.click('#about-open');
  },
  quick: async (page) => {
    await page.click('#quickBtn');
    await page.click('#qm-edit-0');
  },
  'the custom handover model editor': async (page) => {
    await page.evaluate(() => {
      location.hash = '#handover';
    });
    await page.click('label:has(#ho-format-custom)');
    await page.click('#ho-new-isbar');
    await page.waitForSelector('#ho-ed-list');
  },
};
const PANEL_CASES = Object.keys(OPENED).flatMap((what) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    [390, 1280].map((width) => [what, scheme, width] as const),
  ),
);
const ONE_NUMBER = JSON.stringify({
  v: 2,
  quick: [
    { id: 'a1', label: 'Ward 5', num: '021 555 1234' },
    { id: 'b2', label: 'ICU', num: '021 555 9999' },
  ],
  basket: [{ t: 1, text: 'Hb 120 g/L\nPlatelets 250' }, DRIFTED_NOTE],
});

describe.concurrent('accessibility of the panels and the welcome card', () => {
  it.each(PANEL_CASES)('%s in the %s theme at %d px', async (what, scheme, width) => {
    const opts = {
      colorScheme: scheme,
      viewport: { width, height: 900 },
      initScript: AXE,
      welcome: what === 'welcome',
      local: { 'orvane.v1': ONE_NUMBER },
    };
    await withApp(opts, async (app) => {
      await OPENED[what]?.(app.page);
      // colours are measured once the panel or the card has faded in
      await stillAnimations(app.page);
      expect(await scan(app.page)).toEqual([]);
    });
  });
});

describe.concurrent('accessibility of the Copy result tick', () => {
  it.each(
    (['light', 'dark'] as const).flatMap((scheme) =>
      [390, 1280].map((width) => [scheme, width] as const),
    ),
  )('in the %s theme at %d px the button keeps its name', async (scheme, width) => {
    const opts = {
      hash: '#calc-curb65',
      colorScheme: scheme,
      viewport: { width, height: 900 },
      initScript: AXE,
      permissions: ['clipboard-read', 'clipboard-write'],
    };
    await withApp(opts, async (app) => {
      const { page } = app;
      // the tick's own timer (and only a timer of that length) is held back, so the tick still
      // shows while axe, which needs timers, runs
      await page.evaluate((ms) => {
        const real = window.setTimeout;
        window.setTimeout = ((fn: TimerHandler, delay?: number, ...rest: unknown[]) =>
          delay === ms ? 0 : real(fn, delay, ...rest)) as typeof setTimeout;
      }, ACK_OK_MS);
      await page.click('#calc-copy');
      await page.waitForSelector('#calc-copy.ack-run.ack-ok');
      await stillAnimations(page);
      expect(await page.getByRole('button', { name: 'Copy result', exact: true }).count()).toBe(1);
      expect(await scan(page)).toEqual([]);
      expect(await page.locator('#calc-copy.ack-run').count()).toBe(1);
    });
  });
});
