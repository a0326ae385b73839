// Where the focus goes after a redraw, a route change or a mode switch, for a keyboard user.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

const { withApp } = browserSuite();
const WIDE = { width: 1280, height: 800 };

/** The focused element: its id, tag and the view section it stands in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is the body, so a lost focus shows up as an empty id,
    // the tag BODY and an empty section instead of an error.
    const node = document.activeElement;
    return [node?.id ?? '', node?.tagName ?? '', node?.closest('.view')?.id ?? ''];
  });

/** Lets the observers and the frames after a change run. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

describe('a redraw keeps the focus', () => {
  // The keys double as the trigger's name in the test titles, and the test looks its action up
  // again by that key.
  const TRIGGERS: Record<string, (page: Page) => Promise<unknown>> = {
    'a language change': (page) => inPage(page, ({ OV }) => OV.relabel()),
    'a record from another tab': async (page) => {
      // A second page of the same context shares localStorage with the first, and a write in one
      // tab raises a storage event in the other.
      const other = await page.context().newPage();
      await other.goto(page.url());
      await inPage(other, ({ OV }) => {
        OV.data!.favs.push('qtc');
        OV.save(true);
      });
      // Reads the first page's own data in memory, not the storage. Passing means the change has
      // been taken over, so the other tab can be closed.
      await page.waitForFunction(() => (window as PageWindow).OV.data!.favs.includes('qtc'));
      await other.close();
    },
  };
  // Every theme is paired with every trigger: 4 themes times 2 triggers gives 8 tests.
  const CASES = (['light', 'dark', 'system', 'neon'] as const).flatMap((theme) =>
    Object.keys(TRIGGERS).map((trigger) => [theme, trigger] as const),
  );

  it.each(CASES)('with the theme %s stored, after %s', async (theme, trigger) => {
    const record = { v: 2, settings: { theme } };
    await withApp(
      { hash: '#calc-egfr', viewport: WIDE, local: { 'orvane.v1': JSON.stringify(record) } },
      async ({ page }) => {
        // Counting starts here, once the page is up, so a theme set during startup is not counted.
        // An observer also reports an attribute written with the value it already had, so the
        // final 0 means no write at all, not just no visible change.
        await page.evaluate(() => {
          const w = window as PageWindow & { __themeSets?: number };
          w.__themeSets = 0;
          new MutationObserver((records) => {
            w.__themeSets = (w.__themeSets ?? 0) + records.length;
          }).observe(document.documentElement, { attributeFilter: ['data-theme'] });
        });
        // Filling focuses the field first, so this sets both the typed value and the focus that
        // the redraw has to keep.
        await page.fill('#in-egfr-scr', '120');
        await TRIGGERS[trigger]?.(page);
        await settle(page);
        expect(await focused(page)).toEqual(['in-egfr-scr', 'INPUT', 'view-calcdetail']);
        expect(await page.evaluate(() => (window as { __themeSets?: number }).__themeSets)).toBe(0);
      },
    );
  });

  it('a theme changed by another tab redraws the screen and keeps the focus', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      await page.focus('#in-egfr-age');
      const other = await page.context().newPage();
      await other.goto(page.url());
      await inPage(other, ({ OV }) => {
        OV.data!.settings.theme = 'dark';
        OV.save(true);
      });
      // Here the theme attribute is expected to change, and its new value is the sign that the
      // other tab's record has arrived.
      await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      await other.close();
      await settle(page);
      expect(await focused(page)).toEqual(['in-egfr-age', 'INPUT', 'view-calcdetail']);
    });
  });
});

describe('the mode switch', () => {
  it.each([
    [390, 'region-bar', '#calc-egfr'],
    [1280, 'region-top', '#calc-egfr'],
    [390, 'region-bar', '#tasks'],
    // SATS triage is not offered in International mode: the library is drawn, the switch keeps focus
    [390, 'region-bar', '#calc-tews'],
  ] as const)(
    'at %d px (%s) on %s goes both ways by the arrow keys',
    async (width, prefix, hash) => {
      // The width goes with the prefix: the narrow rows use the switch region-bar, the wide one
      // region-top.
      await withApp({ hash, viewport: { width, height: 800 } }, async ({ page }) => {
        await page.focus(`#${prefix}-za`);
        await page.keyboard.press('ArrowRight');
        await settle(page);
        // Focus and region are checked apart, since a redraw could change the region and still
        // drop the focus from the option just chosen.
        expect((await focused(page))[0]).toBe(`${prefix}-intl`);
        expect(await inPage(page, ({ OV }) => OV.region())).toBe('intl');
        await page.keyboard.press('ArrowLeft');
        await settle(page);
        expect((await focused(page))[0]).toBe(`${prefix}-za`);
        expect(await inPage(page, ({ OV }) => OV.region())).toBe('za');
      });
    },
  );
});

describe('after a route change', () => {
  /** Each way there: the start, the keys a keyboard user presses, and where the focus lands. */
  const WAYS: readonly [
    name: string,
    hash: string,
    go: (page: Page) => Promise<unknown>,
    want: [id: string, tag: string, view: string],
  ][] = [
    [
      'a library card opened with Enter',
      '#calc',
      async (page) => {
        await page.focus('#lib-egfr');
        await page.keyboard.press('Enter');
      },
      ['', 'H1', 'view-calcdetail'],
    ],
    [
      'a search hit opened with Enter',
      '#calc',
      async (page) => {
        // Filling leaves the focus in the search box, so the Enter that follows goes there.
        await page.fill('#calcSearch', 'curb');
        await page.keyboard.press('Enter');
      },
      ['', 'H1', 'view-calcdetail'],
    ],
    [
      '"All calculators"',
      '#calc-egfr',
      async (page) => {
        await page.focus('#view-calcdetail a.back');
        await page.keyboard.press('Enter');
      },
      ['', 'H1', 'view-calc'],
    ],
    [
      'Ctrl+K',
      '#tasks',
      (page) => page.keyboard.press('Control+k'),
      ['calcSearch', 'INPUT', 'view-calc'],
    ],
    [
      'a link of the tab bar',
      '#calc-egfr',
      async (page) => {
        // The focus is expected to stay on the link itself, which stands outside any view section;
        // hence the empty third value.
        await page.focus('#tab-tasks');
        await page.keyboard.press('Enter');
      },
      ['tab-tasks', 'A', ''],
    ],
  ];

  it.each(WAYS)('%s', async (_, hash, go, want) => {
    await withApp({ hash, viewport: { width: 390, height: 844 } }, async ({ page }) => {
      await go(page);
      // For an empty view the condition holds at once, so in the tab bar case only the two frames
      // of settle give the route time to draw.
      await page.waitForFunction(
        (view) => document.activeElement?.closest('.view')?.id === view || view === '',
        want[2],
      );
      await settle(page);
      expect(await focused(page)).toEqual(want);
      // the heading is reachable by script and by a screen reader, not by Tab
      expect(await page.evaluate(() => document.activeElement?.getAttribute('tabindex'))).toBe(
        want[1] === 'H1' || want[1] === 'SECTION' ? '-1' : null,
      );
    });
  });
});

describe('an address typed in', () => {
  // every screen: its heading when it has one, else its section
  it.each(['calc', 'abg', 'news', 'handover', 'risk', 'tasks', 'p2hp', 'calc-curb65'])(
    '#%s',
    async (route) => {
      // The start must differ from the target, because setting the hash to its present value fires
      // no hashchange. Tasks therefore starts from a calculator and the others start from tasks.
      const from = route === 'tasks' ? '#calc-egfr' : '#tasks';
      await withApp({ hash: from, viewport: { width: 390, height: 844 } }, async ({ page }) => {
        // The route is handed over as an argument because the function runs in the page and cannot
        // see variables of the test.
        await page.evaluate((r) => {
          location.hash = `#${r}`;
        }, route);
        // The calculators share one section: calc-curb65 gives view-calcdetail, while plain calc
        // lacks the hyphen and gives view-calc.
        const view = route.startsWith('calc-') ? 'view-calcdetail' : `view-${route}`;
        await page.waitForFunction(
          (id) => document.activeElement?.closest('.view')?.id === id,
          view,
        );
        // The comparison is by element identity, so it has to happen inside the page; only the
        // outcome and the tabindex come back.
        const where = await page.evaluate((id) => {
          const section = document.getElementById(id)!;
          const target = section.querySelector('h1') ?? section;
          return [document.activeElement === target, target.getAttribute('tabindex')];
        }, view);
        expect(where).toEqual([true, '-1']);
      });
    },
  );
});

describe('the patient pad', () => {
  it('"Update pad" leaves the focus on the card’s heading once its offer is gone', async () => {
    await withApp({ hash: '#calc-egfr', viewport: WIDE }, async ({ page }) => {
      await page.fill('#in-egfr-age', '61');
      await page.focus('#pad-update');
      await page.keyboard.press('Enter');
      await settle(page);
      // isHidden also passes when the element is gone from the page, so the check holds whether
      // the offer is hidden or removed.
      expect(await page.isHidden('#pad-offer')).toBe(true);
      expect(await focused(page)).toEqual(['pad-title', 'H2', 'view-calcdetail']);
    });
  });
});
