// The stored record in the built page: migration, repair, debounced and failed writes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type App, waitForStartup } from '../support/harness';
import { inPage, type PageWindow } from '../support/in-page';
import { browserSuite } from '../support/suite';

/**
 * Functions evaluated in the page cannot see this constant. They get it as an argument or spell
 * the key out again, so those literals have to change along with it.
 */
const KEY = 'orvane.v1';
const { withApp } = browserSuite();

/** Counts the page's writes of the stored record (installed before the page's own script runs). */
const COUNT_WRITES = () => {
  const w = window as PageWindow;
  const writes: string[] = [];
  w.__writes = writes;
  const set = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    // Counted before the real call, so an attempt that throws counts as well; writes under other
    // keys do not.
    if (key === 'orvane.v1') writes.push(value);
    return set.call(this, key, value);
  };
};

const stored = (app: App) => app.page.evaluate((k) => localStorage.getItem(k), KEY);
/**
 * Works only in a page opened with COUNT_WRITES as its init script; elsewhere `__writes` is
 * undefined and reading its length throws.
 */
const writes = (app: App) => inPage(app.page, (w) => (w.__writes as string[]).length);

describe('stored record in the page', () => {
  it('migrates a version 1 record and writes it back at once as version 2', async () => {
    const v1 = JSON.stringify({
      v: 1,
      settings: { units: 'us', gas: 'mmhg', region: 'intl' },
      favs: ['egfr'],
      own: 7,
    });
    await withApp({ local: { [KEY]: v1 } }, async (app) => {
      // Storage is read with no wait and no change made, so the migrated record must not be left
      // to the debounce.
      const saved = JSON.parse((await stored(app))!);
      // A field such as `own` passes through the migration unchanged, while the region 'intl'
      // comes out as 'za' and is noted in `regionSeen`.
      expect(saved).toMatchObject({ v: 2, favs: ['egfr'], own: 7 });
      expect(saved.settings).toMatchObject({
        units: 'us',
        gas: 'mmhg',
        region: 'za',
        regionSeen: ['za'],
      });
    });
  });

  // Three ways to be unusable: a version above 2, valid JSON of the wrong shape, and text that
  // does not parse.
  it.each(['{"v":3}', '[1,2]', 'not json at all'])(
    '%s gives a fresh record and leaves storage untouched until the first change',
    async (text) => {
      await withApp({ local: { [KEY]: text }, initScript: COUNT_WRITES }, async (app) => {
        const data = await inPage(app.page, ({ OV }) => OV.data);
        expect(data).toMatchObject({ v: 2, favs: [], basket: [], settings: { region: 'za' } });
        // Longer than the 250 ms debounce, so a write scheduled at start-up would have happened by
        // now.
        await app.page.waitForTimeout(400);
        expect(await stored(app)).toBe(text);
        // Catches a write that put the same text back, which the comparison above would miss.
        expect(await writes(app)).toBe(0);
        // Passing true writes at once: the next line reads storage without waiting.
        await inPage(app.page, ({ OV }) => OV.save(true));
        expect(JSON.parse((await stored(app))!).v).toBe(2);
      });
    },
  );

  it('ten saves within 100 ms write once, 250 ms after the last', async () => {
    await withApp({ initScript: COUNT_WRITES, noGoto: true }, async (app) => {
      // Installed before navigation, so that the page's timers are set on the controlled clock
      // from the start.
      await app.page.clock.install();
      await app.page.goto(app.url);
      await waitForStartup(app.page);
      // from here on the page's time moves only when the test moves it
      await app.page.clock.pauseAt(Date.now() + 60_000);
      // The saves fall at 0, 10, up to 90 ms, which makes the write due at 340. Running 249 ms
      // more reaches 339 with nothing written, and one further millisecond brings the single
      // write. If a save did not restart the timer, a write would already show up at 250.
      for (let i = 0; i < 10; i++) {
        if (i) await app.page.clock.runFor(10);
        await inPage(app.page, ({ OV }) => OV.save());
      }
      await app.page.clock.runFor(249);
      expect(await writes(app)).toBe(0);
      await app.page.clock.runFor(1);
      expect(await writes(app)).toBe(1);
    });
  });

  it('a pending write is flushed when the page is hidden; an unchanged record is not', async () => {
    await withApp({ initScript: COUNT_WRITES }, async (app) => {
      const hide = () =>
        app.page.evaluate(() => {
          // `visibilityState` is an inherited, read-only getter, so assigning to it has no effect;
          // an own property on document shadows it.
          Object.defineProperty(document, 'visibilityState', {
            value: 'hidden',
            configurable: true,
          });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      await hide();
      expect(await writes(app)).toBe(0);
      await inPage(app.page, ({ OV }) => OV.save());
      // The count is read straight after this, without waiting out the debounce: the write should
      // come from hiding the page.
      await hide();
      expect(await writes(app)).toBe(1);
    });
  });

  it('a storage that refuses every write says so once and goes on in memory', async () => {
    // Replaces setItem for every Storage object before the page's script runs. Reading still
    // works, which is why `stored` below is null rather than an error.
    const refuse = () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    };
    await withApp({ initScript: refuse }, async (app) => {
      const after = await inPage(app.page, async ({ OV }) => {
        OV.data!.favs.push('egfr');
        OV.save(true);
        OV.save();
        // Outlasts the debounce, so both the immediate and the delayed save have failed before the
        // note is looked at.
        await new Promise((r) => setTimeout(r, 300));
        return { favs: OV.data!.favs, stored: localStorage.getItem('orvane.v1') };
      });
      expect(after).toEqual({ favs: ['egfr'], stored: null });
      const line = app.page.locator('#storeNote');
      await expect(line.isVisible()).resolves.toBe(true);
      expect(await line.innerText()).toContain('could not be saved');
      await app.page.locator('#storeNoteClose').click();
      // This save fails too, yet the note that was closed must stay closed.
      await inPage(app.page, ({ OV }) => OV.save(true));
      expect(await line.isVisible()).toBe(false);
    });
  });
});

describe('two tabs of the page', () => {
  // A note without text becomes an empty entry instead of dropping out, so the number of notes
  // stays true.
  const notes = (page: Page) =>
    inPage(page, ({ OV }) => OV.data!.basket.map((n) => (n as { text?: string }).text ?? ''));
  // Sorts a copy. The order in which the two tabs' notes are merged is deliberately left out of
  // the comparison.
  const sorted = (list: string[]) => [...list].sort();

  it('alternating notes at every gap from 0 to 300 ms: neither tab loses one', async () => {
    await withApp({}, async (app) => {
      // A page in the same context shares localStorage with the first and gets its storage events.
      const other = await app.context.newPage();
      await other.goto(app.url);
      await waitForStartup(other);
      const want: string[] = [];
      // The gaps lie on both sides of the 250 ms debounce: up to 240 the other tab's write may
      // still be pending when the next note is added. Six gaps of twelve notes make 72, with odd
      // ones going to the second tab.
      for (const gap of [0, 30, 120, 240, 260, 300]) {
        for (let i = 0; i < 12; i++) {
          const text = `gap ${gap} note ${i}`;
          want.push(text);
          await inPage(i % 2 ? other : app.page, ({ OV }, t) => OV.addNote(t), text);
          if (gap) await new Promise((r) => setTimeout(r, gap));
        }
      }
      // Waits until memory and storage both hold all 72. The count alone would accept one note
      // lost and another doubled; the sorted texts compared afterwards would not.
      const all = (page: Page) =>
        page.waitForFunction(
          (n) => {
            const { OV } = window as PageWindow;
            const stored = JSON.parse(localStorage.getItem('orvane.v1') ?? '{}');
            return OV.data!.basket.length === n && stored.basket?.length === n;
          },
          want.length,
          { timeout: 10_000 },
        );
      await Promise.all([all(app.page), all(other)]);
      expect(sorted(await notes(app.page))).toEqual(sorted(want));
      expect(sorted(await notes(other))).toEqual(sorted(want));
      await other.close();
    });
  });

  it('the box being typed in keeps its text when the other tab saves', async () => {
    await withApp({ hash: '#calc-egfr' }, async (app) => {
      const other = await app.context.newPage();
      await other.goto(app.url);
      await waitForStartup(other);
      const age = app.page.locator('#in-egfr-age');
      await age.fill('');
      // '61.' is an unfinished number. A redraw from the parsed value would show 61, and the 5
      // typed later would make 615 instead of 61.5.
      await age.pressSequentially('61.');
      await inPage(other, ({ OV }) => {
        OV.data!.favs.push('qtc');
        OV.save(true);
      });
      // Makes sure the other tab's save has arrived here; without this wait the checks could pass
      // before anything happened.
      await app.page.waitForFunction(() => (window as PageWindow).OV.data!.favs.includes('qtc'));
      expect(await age.inputValue()).toBe('61.');
      expect(await age.evaluate((el) => el === document.activeElement)).toBe(true);
      await age.press('5');
      expect(await age.inputValue()).toBe('61.5');
      await other.close();
    });
  });

  it.each<[string, string]>([
    ['text that is not JSON', '{"v":2,'],
    ['a newer version', '{"v":3,"basket":[]}'],
    ['null', 'null'],
  ])('%s written by the other tab leaves this tab’s notes', async (_, text) => {
    await withApp({}, async (app) => {
      await inPage(app.page, ({ OV }) => {
        OV.addNote('kept');
        // Saved at once, so the note is in storage before the second tab loads.
        OV.save(true);
      });
      const other = await app.context.newPage();
      await other.goto(app.url);
      await waitForStartup(other);
      // Written from the other tab because a storage event is not fired in the document that made
      // the change.
      await other.evaluate((t) => localStorage.setItem('orvane.v1', t), text);
      const newer = text.includes('"v":3');
      // The outcomes differ. For a newer version this tab shows its note and leaves the stored
      // text alone; for the other two it writes its own record back.
      await app.page.waitForFunction(
        (n) =>
          n
            ? !(document.getElementById('storeNote') as HTMLElement).hidden
            : localStorage.getItem('orvane.v1')?.includes('kept'),
        newer,
      );
      expect(await notes(app.page)).toEqual(['kept']);
      if (newer) {
        // Even a forced save must not overwrite a record of a newer version.
        await inPage(app.page, ({ OV }) => OV.save(true));
        expect(await stored(app)).toBe(text);
      }
      // a cleared storage gets this tab's record back
      await other.evaluate(() => localStorage.clear());
      // This holds for the newer-version row too: once that text is gone, the tab writes again.
      await app.page.waitForFunction(() => localStorage.getItem('orvane.v1')?.includes('kept'));
      await other.close();
    });
  });
});
