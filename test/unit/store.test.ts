// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshData, mergeRecords, normalise, STORE_KEY } from '../../modules/00-core';
import { boot } from '../support/boot';
import { loadSkeleton } from '../support/skeleton';

const stored = () => localStorage.getItem(STORE_KEY);
/**
 * Text goes in raw, so that a test can store broken JSON or a version 3 record exactly as written;
 * other values are stringified first.
 */
const seed = (v: unknown) =>
  localStorage.setItem(STORE_KEY, typeof v === 'string' ? v : JSON.stringify(v));

beforeEach(() => {
  localStorage.clear();
  // Fake timers must be in place before boot, so that the delayed write runs on the test's clock
  // and can be stepped to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests make methods of Storage.prototype throw; a spy left behind would break storage for
  // the tests that follow.
  vi.restoreAllMocks();
});

describe('normalise', () => {
  it.each([
    ['missing', undefined],
    ['null', null],
    ['v 3', { v: 3 }],
    ['v as text', { v: '2' }],
    ['a list', [1, 2]],
    ['a number', 7],
    ['a text', 'orvane'],
  ])('%s gives a fresh record', (_, value) => {
    expect(normalise(value)).toEqual(freshData());
  });

  // A value of the wrong type falls back to that field's default without giving up the rest of the
  // record: dualTerms as the text 'false' becomes true, units 0 becomes 'si', and the region 'us'
  // becomes 'za'. The field future, which normalise does not know, comes through untouched.
  it('repairs the shared fields and keeps what it does not know', () => {
    const d = normalise({
      v: 2,
      favs: null,
      hive: ['mine'],
      uses: [],
      usedAt: 'x',
      calcVals: [],
      basket: {},
      future: { keep: [1, 2] },
      settings: { region: 'us', dualTerms: 'false', lang: 5, units: 0, gas: false, theme: null },
    });
    expect(d.favs).toEqual([]);
    expect(d.hive).toEqual({ arrange: 'mine', view: 'hive' });
    expect(d.uses).toEqual({});
    expect(d.usedAt).toEqual({});
    expect(d.calcVals).toEqual({});
    expect(d.basket).toEqual([]);
    expect((d as unknown as Record<string, unknown>).future).toEqual({ keep: [1, 2] });
    expect(d.settings).toEqual({
      units: 'si',
      gas: 'kpa',
      theme: 'system',
      region: 'za',
      regionSeen: ['za'],
      bpIntl: 'esc',
      lang: '',
      dualTerms: true,
      notesLang: '',
      handoverLang: '',
      riskLang: '',
    });
  });

  // An unknown word in units or theme stays, while units 0 in the test above was replaced. The two
  // hive fields are held to known words: 'dance' becomes 'mine' and 'grid' becomes 'hive', with
  // extra kept beside them.
  it('keeps present values, null included, and unknown unit words', () => {
    const d = normalise({
      v: 2,
      abg: null,
      tasks: null,
      obsTab: 'news',
      hive: { arrange: 'dance', view: 'grid', extra: 1 },
      settings: { units: 'imperial', theme: 'sepia', region: 'intl', regionSeen: ['intl'] },
    });
    expect(d.abg).toBeNull();
    expect(d.obsTab).toBe('news');
    expect(d.hive).toEqual({ arrange: 'mine', view: 'hive', extra: 1 });
    expect(d.settings.units).toBe('imperial');
    expect(d.settings.theme).toBe('sepia');
    expect(d.settings.region).toBe('intl');
    expect(d.settings.regionSeen).toEqual(['intl']);
  });

  // A version 1 record may say region 'intl', yet it comes out as 'za' with regionSeen ['za'],
  // while units 'us' and gas 'mmhg' are carried over. With no settings at all it gets the
  // defaults.
  it('migrates version 1 to South African mode, keeping its units', () => {
    const d = normalise({
      v: 1,
      settings: { units: 'us', gas: 'mmhg', region: 'intl' },
      favs: ['egfr'],
    });
    expect(d.v).toBe(2);
    expect(d.settings).toMatchObject({
      units: 'us',
      gas: 'mmhg',
      region: 'za',
      regionSeen: ['za'],
    });
    expect(d.favs).toEqual(['egfr']);
    expect(normalise({ v: 1 }).settings).toEqual(freshData().settings);
  });

  it('keeps a stored pad record and replaces anything else', () => {
    expect(normalise({ v: 2, pad: { age: '40', x: 1 } }).pad).toEqual({ age: '40', x: 1 });
    expect(normalise({ v: 2, pad: [1] }).pad).toEqual(freshData().pad);
  });

  it('gives a record that can be written, is idempotent and keeps what it keeps, for any JSON', () => {
    const key = fc.oneof(
      fc.constantFrom(
        '__proto__',
        'constructor',
        'v',
        'settings',
        'hive',
        'pad',
        'tasks',
        'beds',
        'risk',
        'favs',
      ),
      fc.string(),
    );
    // The 'small' depth size makes the recursion end soon, so these values stay shallow; deep
    // nesting is added on purpose further down.
    const json = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.constantFrom(null, true, false, 0, 1, 2, '', 'custom', 'intl'),
        fc.double(),
        fc.string(),
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(key, tie('value'), { maxKeys: 6 }),
      ),
    })).value;
    const longList = fc
      .integer({ min: 0, max: 3000 })
      .map((n) => Array.from({ length: n }, (_, t) => ({ t, r: 'calc', text: `n${t}` })));
    const record = fc.record(
      {
        v: fc.constantFrom(1, 2, 2, 3, '2', 0, null),
        settings: json,
        hive: json,
        tasks: json,
        beds: json,
        risk: json,
        pad: json,
        basket: fc.oneof(json, longList),
        calcVals: json,
        x: json,
      },
      { requiredKeys: ['v'] },
    );
    const extra = fc.dictionary(key, json, { maxKeys: 3 });
    // nesting too deep for JSON to write again, put into an unknown or a kept field
    const nesting = fc.record({
      levels: fc.constantFrom(0, 0, 10, 6000),
      field: fc.constantFrom('deep', 'calcVals', 'x'),
    });
    // The input is built as text, since JSON.stringify may fail on 6000 nested lists. Further
    // fields go in before the closing brace: '{"v":2}' with more = {"a":1} becomes
    // '{"v":2,"a":1}'. A key may then occur twice, and JSON.parse keeps the last one.
    const inputs = fc.tuple(fc.oneof(json, record), extra, nesting).map(([r, more, nest]) => {
      let text = JSON.stringify(r) ?? 'null';
      // An empty object is left out, as putting a comma and a field into '{}' would give '{,' and
      // no longer parse.
      if (text.startsWith('{') && text.length > 2) {
        const add = JSON.stringify(more).slice(1, -1);
        if (add) text = `${text.slice(0, -1)},${add}}`;
        if (nest.levels) {
          const deep = `${'['.repeat(nest.levels)}${']'.repeat(nest.levels)}`;
          text = `${text.slice(0, -1)},"${nest.field}":${deep}}`;
        }
      }
      return text;
    });
    boot();
    const known = new Set(Object.keys(freshData()));
    fc.assert(
      fc.property(inputs, (text) => {
        // Parsed twice, so that input stays as stored even if normalise changes the object it is
        // given.
        const input = JSON.parse(text);
        const d = normalise(JSON.parse(text));
        expect(d.v).toBe(2);
        expect(Array.isArray(d.favs) && Array.isArray(d.basket)).toBe(true);
        expect(['za', 'intl']).toContain(d.settings.region);
        expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
        const once = JSON.stringify(d);
        // Two ways round must both give the same text: the record read back from what was written,
        // as after a reload, and the object itself passed in again.
        expect(JSON.stringify(normalise(JSON.parse(once)))).toBe(once);
        expect(JSON.stringify(normalise(d))).toBe(once);
        // Any other version gives a fresh record, so just 1 and 2 have fields to compare. The
        // strict comparison leaves out '2' as text.
        if (input?.v === 1 || input?.v === 2) {
          for (const k of Object.keys(input)) {
            let writable = true;
            // Whether a depth can be written depends on the engine's stack, so the test tries it
            // on the field instead of assuming a limit.
            try {
              JSON.stringify(input[k]);
            } catch {
              writable = false;
            }
            if (!known.has(k) && k !== 'v') {
              // an unknown field stays as stored, unless JSON cannot write it
              expect(Object.hasOwn(d, k)).toBe(writable);
              if (writable) expect((d as unknown as Record<string, unknown>)[k]).toEqual(input[k]);
            }
          }
          // A basket that is a list is kept entry for entry, even with 3000 notes: a length limit
          // or a filter for odd entries would fail here.
          if (Array.isArray(input.basket)) expect(d.basket).toEqual(input.basket);
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('load', () => {
  it('empty storage: a fresh record, nothing written until the first change', () => {
    const OV = boot();
    expect(OV.data).toEqual(freshData());
    vi.runAllTimers();
    expect(stored()).toBeNull();
  });

  it('writes a migrated version 1 record back at once', () => {
    seed({ v: 1, settings: { units: 'us', gas: 'mmhg', region: 'intl' } });
    const OV = boot();
    expect(OV.data?.settings.region).toBe('za');
    // No timer has run at this point, so boot itself must have done the write.
    expect(JSON.parse(stored()!)).toMatchObject({ v: 2, settings: { units: 'us', region: 'za' } });
  });

  it.each(['{"v":3}', '[1,2]', 'not json {'])(
    '%s: fresh record, storage untouched until a change',
    (text) => {
      seed(text);
      const OV = boot();
      expect(OV.data).toEqual(freshData());
      vi.runAllTimers();
      // The timers have run by now, so a stored text that cannot be used is not replaced merely by
      // opening the page.
      expect(stored()).toBe(text);
      OV.save();
      vi.runAllTimers();
      expect(JSON.parse(stored()!).v).toBe(2);
    },
  );

  it('storage that throws on read and write leaves the page working in memory', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const OV = boot();
    OV.data!.favs.push('egfr');
    expect(() => OV.save(true)).not.toThrow();
    OV.save();
    // A delayed write that fails would throw from inside the timer, so it would surface here and
    // not at save.
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(OV.data?.favs).toEqual(['egfr']);
  });

  it('an unknown field survives a load and a save unchanged', () => {
    seed({ v: 2, extra: { deep: ['x', 1] } });
    const OV = boot();
    OV.save(true);
    expect(JSON.parse(stored()!).extra).toEqual({ deep: ['x', 1] });
  });
});

describe('save', () => {
  it('ten calls within 100 ms write once, 250 ms after the last', () => {
    const OV = boot();
    const set = vi.spyOn(localStorage, 'setItem');
    for (let i = 0; i < 10; i++) {
      if (i) vi.advanceTimersByTime(10);
      OV.save();
    }
    // The calls fall at 0, 10 … 90 ms and each restarts the wait, so the write is due at 90 + 250
    // = 340 ms. This step stops at 339.
    vi.advanceTimersByTime(249);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('a clock set back while a write is pending does not hold the write back', () => {
    const OV = boot();
    const set = vi.spyOn(localStorage, 'setItem');
    OV.save();
    vi.advanceTimersByTime(100);
    OV.save();
    // setSystemTime moves Date but not the timers. A wait measured against Date.now() would see
    // the last call an hour in the future and go on waiting.
    vi.setSystemTime(Date.now() - 3_600_000);
    vi.advanceTimersByTime(250);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('writes the record as it is when the write happens, not when it was asked for', () => {
    const OV = boot();
    OV.data!.favs.push('old');
    OV.save();
    OV.data = OV.freshData(); // an import or an erase replaces the record meanwhile
    OV.data.favs.push('new');
    vi.runAllTimers();
    // Had save kept the record or its text at the time of the call, 'old' would be written here in
    // place of the new record.
    expect(JSON.parse(stored()!).favs).toEqual(['new']);
  });

  it('an immediate write cancels the pending one', () => {
    const OV = boot();
    const set = vi.spyOn(localStorage, 'setItem');
    OV.save();
    OV.save(true);
    vi.runAllTimers();
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('flush writes only a pending write', () => {
    const OV = boot();
    const set = vi.spyOn(localStorage, 'setItem');
    OV.flush();
    expect(set).not.toHaveBeenCalled();
    OV.save();
    OV.flush();
    expect(set).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    OV.flush();
    // The flush after save wrote the pending record and ended the wait, so neither the timers nor
    // a further flush writes again.
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('eraseStorage removes the key and ignores refusal', () => {
    const OV = boot();
    OV.save(true);
    OV.eraseStorage();
    expect(stored()).toBeNull();
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new Error('no');
    });
    expect(() => OV.eraseStorage()).not.toThrow();
  });
});

/** A record nested this deep reads, but JSON cannot write it again. */
const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

describe('another tab writes the record', () => {
  // A browser sends the storage event to other tabs, not to the one that wrote, so the test
  // dispatches it itself. A null newValue means the key was removed; a null key means the whole
  // storage was cleared.
  const fire = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
  /** Another tab's write: storage changes, then this tab hears of it. */
  const theirWrite = (text: string) => {
    localStorage.setItem(STORE_KEY, text);
    fire(STORE_KEY, text);
  };
  const note = (t: number) => ({ t, r: 'calc', text: `note ${t}` });
  const storedRec = () => JSON.parse(stored()!);

  /** This tab with two notes and a favourite, all written. */
  function withNotes() {
    loadSkeleton();
    const OV = boot();
    OV.data!.basket.push(note(1), note(2));
    OV.data!.favs.push('egfr');
    // This write makes the two notes and the favourite the common base, against which later
    // changes here and in the other tab are compared.
    OV.save(true);
    const changed = vi.fn();
    OV.storeChanged = changed;
    return { OV, changed };
  }

  it('takes over the other record and keeps this tab’s change that was not written yet', () => {
    const { OV, changed } = withNotes();
    OV.data!.basket.push(note(3)); // typed here within the save delay
    OV.save();
    // Storage still holds notes 1 and 2, as note 3 waits for the delay. Against that base this tab
    // added 3 and the other added 4, so the merge keeps both.
    const theirs = storedRec();
    theirs.basket.push(note(4));
    theirs.favs.push('qtc');
    theirs.tasks = [{ pri: 'custom', customLabel: '  x ', customRank: '1' }];
    theirWrite(JSON.stringify(theirs));
    const texts = (d: { basket: unknown[] }) => d.basket.map((n) => (n as { text: string }).text);
    expect(texts(OV.data!)).toEqual(['note 1', 'note 2', 'note 3', 'note 4']);
    expect(OV.data?.favs).toEqual(['egfr', 'qtc']);
    expect(OV.data?.tasks).toEqual([{ pri: 'custom', customLabel: 'x', customRank: 1 }]);
    expect(changed).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(texts(storedRec())).toEqual(['note 1', 'note 2', 'note 3', 'note 4']);
  });

  it('without a change of its own, this tab takes the other record as it is', () => {
    const { OV } = withNotes();
    const theirs = storedRec();
    theirs.basket = [];
    theirs.favs = ['qtc'];
    theirWrite(JSON.stringify(theirs));
    expect(OV.data).toMatchObject({ basket: [], favs: ['qtc'] });
    const set = vi.spyOn(localStorage, 'setItem');
    vi.runAllTimers();
    // Taking over a record must not queue a write, or two open tabs could keep answering each
    // other's writes.
    expect(set).not.toHaveBeenCalled();
  });

  it('a write the other tab made before this tab’s last write reached it loses nothing', () => {
    const { OV } = withNotes();
    const seenThere = storedRec(); // what the other tab had when it made its change
    OV.data!.basket.push(note(3));
    OV.save(true); // written here, not yet seen there
    seenThere.basket.push(note(4));
    // stamp.rev names a write and stamp.on the write it was built on. Theirs builds on the record
    // with notes 1 and 2. Compared with this tab's last write instead, the missing note 3 would
    // look like one the other tab removed.
    seenThere.stamp = { rev: 'theirs-1', on: seenThere.stamp.rev };
    theirWrite(JSON.stringify(seenThere));
    expect(OV.data?.basket.map((n) => (n as { t: number }).t)).toEqual([1, 2, 3, 4]);
    vi.runAllTimers();
    expect(storedRec().basket).toHaveLength(4);
  });

  it('a write merges in another tab’s write whose event has not come yet', () => {
    const { OV } = withNotes();
    const theirs = storedRec();
    theirs.basket.push(note(4));
    localStorage.setItem(STORE_KEY, JSON.stringify(theirs)); // no event yet
    OV.data!.basket.push(note(3));
    // The write has to look at storage first and merge what it finds; writing blindly would drop
    // note 4.
    OV.save(true);
    expect(storedRec().basket).toHaveLength(4);
    expect(OV.data?.basket).toHaveLength(4);
    // the late event changes nothing more
    fire(STORE_KEY, JSON.stringify(theirs));
    expect(OV.data?.basket).toHaveLength(4);
  });

  it.each<[string, () => void]>([
    ['text that is not JSON', () => theirWrite('{"v":2,')],
    ['a list', () => theirWrite('[1,2]')],
    ['null', () => theirWrite('null')],
    ['a version as text', () => theirWrite('{"v":"2","basket":[]}')],
    ['a record that cannot be written again', () => theirWrite(`{"v":2,"x":${deep(5000)}}`)],
    [
      'a cleared storage',
      () => {
        // Clearing everything is reported with a null key and treated as a loss, so the notes go
        // back. Removal of this one key, in the erase test below, has the opposite effect.
        localStorage.clear();
        fire(null, null);
      },
    ],
  ])('%s leaves this tab’s notes in memory and puts them back in storage', (_, event) => {
    const { OV, changed } = withNotes();
    // the record as it stands, without the mark that each write puts on it
    const body = (d: unknown) => JSON.stringify({ ...(d as object), stamp: undefined });
    const before = body(OV.data);
    event();
    expect(body(OV.data)).toBe(before);
    expect(body(JSON.parse(stored()!))).toBe(before);
    expect(changed).not.toHaveBeenCalled();
  });

  it('a newer version’s record is never written over; this tab says so once and keeps working', () => {
    const { OV } = withNotes();
    const before = JSON.stringify(OV.data);
    const newer = JSON.stringify({ v: 3, basket: [], notes: { moved: true } });
    theirWrite(newer);
    expect(JSON.stringify(OV.data)).toBe(before);
    expect(document.getElementById('storeNote')?.hidden).toBe(false);
    expect(document.getElementById('storeNoteText')?.textContent).toContain('newer version');
    (document.getElementById('storeNoteClose') as HTMLElement).click();
    OV.data!.favs.push('qtc');
    OV.save();
    OV.save(true);
    vi.runAllTimers();
    theirWrite(JSON.stringify({ v: 4 }));
    // The version 3 record stopped both kinds of write, and version 4 neither started them again
    // nor reopened the closed line. The favourite added meanwhile lives in memory alone.
    expect(stored()).toBe('{"v":4}');
    expect(document.getElementById('storeNote')?.hidden).toBe(true);
    expect(OV.data?.favs).toEqual(['egfr', 'qtc']);
  });

  it('an erase in another tab starts afresh in this tab’s language; other keys are ignored', () => {
    const OV = boot();
    OV.data!.settings.lang = 'af';
    OV.data!.favs.push('egfr');
    OV.save();
    fire('orvane.nobuzz', '1');
    expect(OV.data?.favs).toEqual(['egfr']);
    fire(STORE_KEY, null);
    expect(OV.data?.favs).toEqual([]);
    // Fresh data has lang '', so 'af' must have been carried over from the dropped record.
    expect(OV.data?.settings.lang).toBe('af');
    vi.runAllTimers();
    expect(stored()).toBeNull(); // the pending write went with the record
  });
});

describe('records that cannot be written', () => {
  it('a stored record with a field nested too deep loads without that field, and saves', () => {
    seed(`{"v":2,"favs":["egfr"],"calcVals":{"egfr":${deep(5000)}},"odd":${deep(5000)}}`);
    const OV = boot();
    expect(OV.data?.favs).toEqual(['egfr']);
    // calcVals is a known field and falls back to its empty default; odd is unknown and is
    // dropped. Keeping either would make later saves of the record fail.
    expect(OV.data?.calcVals).toEqual({});
    expect(OV.data && 'odd' in OV.data).toBe(false);
    OV.save(true);
    expect(JSON.parse(stored()!).favs).toEqual(['egfr']);
  });

  it('a save that fails says so once, and the page goes on in memory', () => {
    loadSkeleton();
    const OV = boot();
    const set = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    OV.data!.favs.push('egfr');
    OV.save(true);
    const line = document.getElementById('storeNote') as HTMLElement;
    expect(line.hidden).toBe(false);
    expect(line.getAttribute('role')).toBe('alert');
    expect(line.textContent).toContain('could not be saved');
    (document.getElementById('storeNoteClose') as HTMLElement).click();
    OV.save(true);
    expect(line.hidden).toBe(true);
    set.mockRestore();
    // A failed write does not stop later ones: the record in memory still holds the favourite, and
    // this save stores it.
    OV.save(true);
    expect(JSON.parse(stored()!).favs).toEqual(['egfr']);
  });
});

describe('mergeRecords', () => {
  // The rows give base, mine, theirs and the result. In the reordering row my order c, a, b wins,
  // and d, which follows c in theirs, is put after c. In the repeated row, a occurs once in base,
  // twice in mine and once in theirs, so the second a counts as my addition and joins their b. On
  // a clash over one plain value, mine wins.
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['theirs alone changed', { a: 1 }, { a: 1 }, { a: 2 }, { a: 2 }],
    ['mine alone changed', { a: 1 }, { a: 3 }, { a: 1 }, { a: 3 }],
    ['both the same value: mine', { a: 1 }, { a: 3 }, { a: 2 }, { a: 3 }],
    [
      'fields of a record, each',
      { s: { x: 1, y: 1 } },
      { s: { x: 2, y: 1 } },
      { s: { x: 1, y: 2 } },
      { s: { x: 2, y: 2 } },
    ],
    ['both added to a list', [1, 2], [1, 2, 3], [1, 2, 4], [1, 2, 3, 4]],
    ['one added, one removed', [1, 2], [0, 1, 2], [1], [0, 1]],
    ['both removed the same', [1, 2, 3], [1, 3], [1, 3], [1, 3]],
    [
      'mine reordered, theirs added',
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
      ['a', 'b', 'c', 'd'],
      ['c', 'd', 'a', 'b'],
    ],
    [
      'entries with ids merge by id',
      [{ id: 'j1', done: false, txt: 'x' }],
      [{ id: 'j1', done: true, txt: 'x' }],
      [{ id: 'j1', done: false, txt: 'y' }, { id: 'j2' }],
      [{ id: 'j1', done: true, txt: 'y' }, { id: 'j2' }],
    ],
    ['repeated entries count', ['a'], ['a', 'a'], ['a', 'b'], ['a', 'a', 'b']],
  ])('%s', (_, base, mine, theirs, want) => {
    expect(mergeRecords(base, mine, theirs)).toEqual(want);
  });

  it('keeps a "__proto__" key as data, never as a prototype', () => {
    // The inputs must come from JSON text: in an object literal, "__proto__" with a colon would
    // set the prototype and no such key would exist.
    const parse = (t: string) => JSON.parse(t);
    const out = mergeRecords(
      parse('{"a":1}'),
      parse('{"a":2}'),
      parse('{"a":1,"__proto__":{"x":1}}'),
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
    expect(out.a).toBe(2);
  });
});
