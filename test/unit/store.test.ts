// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshData, normalise, STORE_KEY } from '../../modules/00-core';
import { boot } from '../support/boot';

const stored = () => localStorage.getItem(STORE_KEY);
const seed = (v: unknown) =>
  localStorage.setItem(STORE_KEY, typeof v === 'string' ? v : JSON.stringify(v));

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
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

  it('never throws and always gives a version 2 record, for any JSON', () => {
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
    const record = fc.record(
      {
        v: fc.constantFrom(1, 2),
        settings: json,
        hive: json,
        tasks: json,
        beds: json,
        risk: json,
        pad: json,
        x: json,
      },
      { requiredKeys: ['v'] },
    );
    boot();
    fc.assert(
      fc.property(fc.oneof(json, record), (v) => {
        const text = JSON.stringify(v) ?? 'null';
        const d = normalise(JSON.parse(text));
        expect(d.v).toBe(2);
        expect(Array.isArray(d.favs) && Array.isArray(d.basket)).toBe(true);
        expect(['za', 'intl']).toContain(d.settings.region);
        expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
        expect(() => JSON.stringify(d)).not.toThrow();
      }),
      { numRuns: 500 },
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
    expect(JSON.parse(stored()!)).toMatchObject({ v: 2, settings: { units: 'us', region: 'za' } });
  });

  it.each(['{"v":3}', '[1,2]', 'not json {'])(
    '%s: fresh record, storage untouched until a change',
    (text) => {
      seed(text);
      const OV = boot();
      expect(OV.data).toEqual(freshData());
      vi.runAllTimers();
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
    vi.advanceTimersByTime(249);
    expect(set).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('writes the record as it is when the write happens, not when it was asked for', () => {
    const OV = boot();
    OV.data!.favs.push('old');
    OV.save();
    OV.data = OV.freshData(); // an import or an erase replaces the record meanwhile
    OV.data.favs.push('new');
    vi.runAllTimers();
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

describe('another tab saves the record', () => {
  const fire = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));

  it('takes the newer record as its own, drops its pending write and tells the shell', () => {
    const OV = boot();
    const changed = vi.fn();
    OV.storeChanged = changed;
    OV.data!.favs.push('mine');
    OV.save();
    const theirs = JSON.stringify({
      v: 2,
      favs: ['theirs'],
      tasks: [{ pri: 'custom', customLabel: '  x ', customRank: '1' }],
    });
    localStorage.setItem(STORE_KEY, theirs);
    fire(STORE_KEY, theirs);
    expect(OV.data?.favs).toEqual(['theirs']);
    expect(OV.data?.tasks).toEqual([{ pri: 'custom', customLabel: 'x', customRank: 1 }]);
    expect(changed).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(JSON.parse(stored()!).favs).toEqual(['theirs']);
  });

  it('an erase in another tab starts afresh in this tab’s language; other keys are ignored', () => {
    const OV = boot();
    OV.data!.settings.lang = 'af';
    OV.data!.favs.push('egfr');
    fire('orvane.nobuzz', '1');
    expect(OV.data?.favs).toEqual(['egfr']);
    fire(STORE_KEY, null);
    expect(OV.data?.favs).toEqual([]);
    expect(OV.data?.settings.lang).toBe('af');
  });
});
