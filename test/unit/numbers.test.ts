/*
 * Pins exact results for the number, formatting and unit helpers of H, for inputText and todayISO,
 * and for the object that boot returns. Many table rows are edge cases: halves, floating-point
 * limits, wrong types and missing values. The tests of list and deltaBand call boot() before the
 * helper. The unit tests write to the settings held in OV.data and convert again, so a conversion
 * must read the settings when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { H, inputText, todayISO } from '../../modules/00-core';
import { boot } from '../support/boot';

// A comma is a decimal sign, so '  7,5 ' gives 7.5 and '1,234.5' is refused. An empty string is
// NaN but a string of blanks is 0, so trimming before the empty check would change a result.
describe('N reads values as numbers', () => {
  it.each([
    ['  7,5 ', 7.5],
    ['1,234.5', Number.NaN],
    ['', Number.NaN],
    ['   ', 0],
    [false, Number.NaN],
    [true, Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    [[5], Number.NaN],
    [{}, Number.NaN],
    ['12abc', Number.NaN],
    // hex, exponents and the words of JavaScript are no numbers, as in a form box
    ['0x50', Number.NaN],
    ['8e1', Number.NaN],
    ['Infinity', Number.NaN],
    [' 80 ', 80],
    ['-3', -3],
    [42, 42],
  ])('%j → %d', (v, want) => {
    expect(H.N(v)).toBe(want);
  });
});

describe('rounding and formatting', () => {
  // Halves go up, not away from zero: 2.5 gives 3 and -2.5 gives -2. The double nearest 1.005 lies
  // just below it, hence 1. Adding 0.5 to 0.49999999999999994 yields 1 in floating point, so a
  // plain floor of v + 0.5 fails the last row.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.005, 2, 1],
    [1.25, 1, 1.3],
    [0.49999999999999994, 0, 0],
  ])('rnd(%d, %d) = %d', (v, dp, want) => {
    expect(H.rnd(v, dp)).toBe(want);
  });

  // Number.toFixed turns to exponents from 1e21 on, and 1e306 times 1000 overflows to Infinity, so
  // large values need a path of their own. A value that rounds to zero loses its minus sign.
  it.each([
    [-0.04, 1, '0.0'],
    [-1.25, 1, '\u22121.2'],
    [-3, 0, '\u22123'],
    [Number.POSITIVE_INFINITY, 0, '\u2014'],
    [Number.NaN, 1, '\u2014'],
    ['5', 0, '\u2014'],
    [12, 2, '12.00'],
    [2.5, undefined, '3'],
    // never an exponent, "Infinity" or a number that rounding changed
    [1e21, 0, '1000000000000000000000'],
    [-1.5e21, 2, `\u22121500000000000000000000.00`],
    [1e306, 3, `1${'0'.repeat(306)}.000`],
    [2 ** 53 + 2, 1, '9007199254740994.0'],
  ])('fmt(%d, %d) = %s', (v, dp, want) => {
    expect(H.fmt(v, dp)).toBe(want);
  });

  it.each([
    [88.4, 2, '88.4'],
    [60, 3, '60'],
    [-0.5, 1, '-0.5'],
    [-0.04, 1, '0'],
    [12.0004, 2, '12'],
    [Number.NaN, 2, ''],
    [1e21, 2, '1000000000000000000000'],
  ])('inputText(%d, %d) = %s', (v, dp, want) => {
    expect(inputText(v, dp)).toBe(want);
  });
});

describe('small predicates', () => {
  it('B counts exactly six values as true', () => {
    const yes = [true, 1, '1', 'true', 'yes', 'on'];
    const no = [false, 0, 'True', 'YES', 'y', 2, null, undefined, '', 'off', {}];
    expect(yes.map(H.B)).toEqual(yes.map(() => true));
    expect(no.map(H.B)).toEqual(no.map(() => false));
  });

  it('absent, sexOk, isF, inR, isNum', () => {
    expect(['', null, undefined, Number.NaN].every(H.absent)).toBe(true);
    expect([0, ' ', false].some(H.absent)).toBe(false);
    expect(['female', 'M', 'Male'].every(H.sexOk)).toBe(true);
    expect(['', 'x', 1].some(H.sexOk)).toBe(false);
    expect(H.isF('Female')).toBe(true);
    expect(H.isF('male')).toBe(false);
    expect(H.inR(5, 5, 6) && H.inR(6, 5, 6)).toBe(true);
    expect(H.inR('5', 0, 9) || H.inR(Number.NaN, 0, 9) || H.inR(10, 0, 9)).toBe(false);
    expect(H.isNum(Number.POSITIVE_INFINITY)).toBe(false);
  });
});

describe('helpers that speak', () => {
  it('list joins items or says none', () => {
    boot();
    expect(H.list(['a', 'b'])).toBe('a, b');
    expect(H.list([])).toBe('none');
  });

  // Bounds 0.4 and 0.8 belong to the band above them, 2.0 to the band below. NaN compares false
  // with any bound and must end in the last band.
  it.each([
    [0.39, 'hyperchloraemic normal-anion-gap acidosis'],
    [0.4, 'mixed high- and normal-anion-gap acidosis'],
    [0.79, 'mixed high- and normal-anion-gap acidosis'],
    [0.8, 'pure high-anion-gap acidosis'],
    [2.0, 'pure high-anion-gap acidosis'],
    [
      2.01,
      'high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
    ],
    [
      Number.NaN,
      'high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
    ],
  ])('deltaBand(%d)', (r, text) => {
    boot();
    expect(H.deltaBand(r)).toEqual({ text, level: 'caution' });
  });
});

describe('unit dimensions', () => {
  it('converts between base and display units by the settings', () => {
    const OV = boot();
    const s = OV.data!.settings;
    const shown = (key: string, v: number) =>
      `${H.fmt(OV.toDisp(key, v), OV.dpOf(key))} ${OV.unitOf(key)}`;
    expect(shown('creat', 88.4)).toBe('88 µmol/L');
    expect(shown('gas', 75)).toBe('10.0 kPa');
    s.units = 'us';
    s.gas = 'mmhg';
    expect(shown('creat', 88.4)).toBe('1.00 mg/dL');
    expect(shown('gas', 75)).toBe('75 mmHg');
    expect(OV.fromDisp('creat', 1)).toBeCloseTo(88.4, 10);
    expect(shown('gluc', 5.5)).toBe('99 mg/dL');
    expect(shown('urea', 5)).toBe('14 mg/dL BUN');
    expect(shown('ca', 2.5)).toBe('10.0 mg/dL');
    s.units = 'metric';
    // The settings match by exact spelling: 'KPA' and 'metric' select no alternative, so both
    // dimensions fall back to their base units.
    s.gas = 'KPA';
    expect(OV.useAlt('creat')).toBe(false);
    expect(OV.useAlt('gas')).toBe(false);
  });

  it('a key that is no dimension is never converted', () => {
    const OV = boot();
    OV.data!.settings.units = 'us';
    // The first three names are inherited by every plain object, so a bare dims[key] lookup would
    // find something for them.
    for (const key of ['constructor', '__proto__', 'toString', 'nope']) {
      expect(OV.useAlt(key)).toBe(false);
      expect(OV.toDisp(key, 3)).toBe(3);
      expect(OV.unitOf(key)).toBe('');
    }
  });

  it('before the record is loaded, SI and kPa', () => {
    const OV = boot({ noLoad: true });
    expect(OV.useAlt('creat')).toBe(false);
    expect(OV.useAlt('gas')).toBe(true);
  });

  it('every dimension converts back to where it started', () => {
    const OV = boot();
    for (const d of Object.values(OV.dims)) {
      expect(d.fromAlt(d.toAlt(123.4))).toBeCloseTo(123.4, 9);
    }
  });
});

describe('todayISO', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is the local calendar date', () => {
    vi.useFakeTimers();
    // Months count from 0, so 2 is March. Five past midnight and one minute to midnight are times
    // at which a UTC date would be a day off in zones east or west of Greenwich.
    vi.setSystemTime(new Date(2026, 2, 9, 0, 5));
    expect(todayISO()).toBe('2026-03-09');
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(boot().todayISO()).toBe('2026-12-31');
  });
});
