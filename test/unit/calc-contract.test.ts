// The contract every registered calculator keeps, whichever module registers it: registered once
// in a category of the library, every text it names or looks up in English, a result (or its
// `why`) from its form's defaults, null and never an exception for junk in an argument it needs,
// its number fields' own bounds taken and a value just outside them refused, the same result
// whatever the unit settings, and the patient pad's fields in the shape the pad links. A new
// calculator or calculator-like tool is held to all of it by being registered; where one of them
// may not keep a clause, a table below names the field and the reason.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyOf } from '../../modules/19-pad';
import { CATS } from '../../modules/21-library';
import {
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  G,
  type InputField,
} from '../../modules/types';
import { boot } from '../support/boot';
import { DEFAULTS, TODAY } from '../support/calc-defaults';
import { leafPaths, textKeys } from '../support/pack-walk';

vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(TODAY);
const OV = boot();
const DEFS: readonly CalcDefinition[] = [...OV.calcList];
const MODES = ['za', 'intl'] as const;
type Mode = (typeof MODES)[number];

/** Definitions without a form of their own, and how they are called instead. */
const FORMLESS: Record<string, string> = {
  units: 'the converter screen calls it with a quantity and a value in either of its units',
  tews: 'the triage screen builds its arguments from its own form, signs and findings',
};

/** Arguments whose junk does not refuse the result: "empty" when only a value left out is taken. */
const JUNK_TAKEN: Record<string, readonly ['empty' | 'any', string]> = {
  'parkland.hours': ['empty', 'an empty box counts as 0 hours since the burn'],
  'drip.hours': ['empty', 'an empty box counts as 0 hours; the minutes may give the time'],
  'dx.pretest': ['empty', 'from a table, an empty pre-test probability is the prevalence'],
  'aagrad.patm': ['empty', 'no barometric pressure is sea level'],
  'aagrad.age': ['any', 'an age it cannot use only leaves out the expected gradient'],
  'paedwt.unit': ['any', 'anything but months is years, the form’s default'],
  'dose.unit': ['any', 'anything but mcg is mg, the form’s default'],
  'infusion.direction': ['any', 'anything but a dose from a rate is a rate from a dose'],
  'cvrisk.model': ['any', 'anything but the BMI model is the lipid model, the form’s default'],
  'paracetamol.unit': ['any', 'anything but µmol/L is mg/L, the form’s default'],
  'cvrisk.bands': ['any', 'a mode it does not know words the result as in South Africa'],
  'paracetamol.region': ['any', 'a mode it does not know draws the lines of South Africa'],
  'bpclass.system': ['any', 'a system it does not know classifies as in South Africa'],
};

/** Number fields whose rule takes values outside the field's bounds, and why. */
const BOUNDS_WIDER: Record<string, string> = {
  'fena.pcr': 'any positive creatinine: the unit is the user’s and only the ratio counts',
  'fena.ucr': 'any positive creatinine: the unit is the user’s and only the ratio counts',
  'dose.max': 'any positive maximum: it is in the user’s own unit',
  'dose.conc': 'any positive concentration: it is in the user’s own unit',
  'drip.minutes': 'the form takes 0–59 minutes; a stored value up to 10000 still computes',
  'dx.tp': 'a count of any size',
  'dx.fp': 'a count of any size',
  'dx.fn': 'a count of any size',
  'dx.tn': 'a count of any size',
  'nnt.nc': 'a group of any size above 0',
  'nnt.ne': 'a group of any size above 0',
  'cvrisk.tc': 'the equation’s own range in mg/dL, slightly wider than the form’s in mmol/L',
  'cvrisk.hdl': 'the equation’s own range in mg/dL, slightly wider than the form’s in mmol/L',
  'aagrad.age': 'an age outside its bounds only leaves out the expected gradient',
};

/** Number fields whose rule refuses part of the field's range, and why. */
const BOUNDS_NARROWER: Record<string, string> = {
  'paedwt.age': 'in months the rule takes 1 to 11: twelve months is one year',
};

/** Values other arguments take so that a bound can be reached at all, and why. */
const COMPANIONS: Record<string, readonly [ComputeArgs, string]> = {
  'map.sbp': [{ dbp: 10 }, 'a diastolic above the systolic is refused'],
  'map.dbp': [{ sbp: 300 }, 'a diastolic above the systolic is refused'],
  'drip.hours': [{ minutes: 30 }, 'a drip over no time at all is refused'],
  'nnt.ec': [{ nc: 1e9 }, 'more events than people in the group are refused'],
  'nnt.ee': [{ ne: 1e9 }, 'more events than people in the group are refused'],
  'nnt.nc': [{ ec: 0 }, 'more events than people in the group are refused'],
  'nnt.ne': [{ ee: 0 }, 'more events than people in the group are refused'],
};

/** Inputs named like a patient pad value that the pad does not link, and why. */
const PAD_UNLINKED: Record<string, string> = {
  'paedwt.age': 'an age in whole years or months, not the pad’s age in years',
};

const JUNK: readonly unknown[] = [
  '',
  '  ',
  'abc',
  null,
  undefined,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  '1e999',
  true,
  false,
  {},
  [],
];
/** Junk that stands for a value left out. */
const EMPTY = (v: unknown) => v === '' || v === null || v === undefined || Number.isNaN(v);

const formed = DEFS.filter((d) => !Object.hasOwn(FORMLESS, d.id));

function setMode(mode: Mode, units = 'si', gas = 'kpa') {
  const st = OV.data?.settings;
  if (!st) throw new Error('no stored record');
  st.region = mode;
  st.units = units;
  st.gas = gas;
}

afterEach(() => setMode('za'));

interface Scenario {
  /** The form values changed from the defaults, for the test names. */
  name: string;
  vals: Record<string, unknown>;
  args: ComputeArgs;
}

/**
 * The arguments the form gives in a mode: from its defaults, and again with each option of each
 * choice field, so that every field a choice shows is reached.
 */
function scenarios(d: CalcDefinition, mode: Mode): Scenario[] {
  setMode(mode);
  const base = OV.defaultVals(d.inputs);
  const variants: [string, Record<string, unknown>][] = [['defaults', base]];
  for (const f of d.inputs) {
    if (f.type !== 'seg' && f.type !== 'radio') continue;
    for (const [v] of f.opts ?? []) variants.push([`${f.k}=${v}`, { ...base, [f.k]: v }]);
  }
  const out: Scenario[] = [];
  const seen = new Set<string>();
  for (const [name, vals] of variants) {
    const form = OV.computeArgs(d.inputs, vals, {});
    if (!form) throw new Error(`${d.id}: the form refused its own ${name}`);
    const args = { ...form, ...(d.regionArgs?.(mode, form) ?? {}) };
    const key = JSON.stringify(args);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ name, vals, args });
  }
  return out;
}

/** A result, or the reason the definition gives for none. */
const answer = (d: CalcDefinition, a: ComputeArgs): CalcResult | string | null =>
  d.compute(a) ?? (d.why?.(a) || null);

/** The number field the form shows that passes on this argument. */
const numField = (d: CalcDefinition, s: Scenario, key: string) =>
  d.inputs.find(
    (f) =>
      (f.to || f.k) === key &&
      f.type === 'num' &&
      typeof f.min === 'number' &&
      typeof f.max === 'number' &&
      OV.isVisible(f, s.vals),
  );

/** A field's two bounds as its rule reads them, each with a value just beyond it. */
function bounds(f: InputField): [bound: number, beyond: number][] {
  const scale = f.to ? (f.scale ?? 1) : 1;
  return [(f.min as number) * scale, (f.max as number) * scale].map((b, i) => {
    const step = Math.max(Math.abs(b) * 1e-6, 1e-9);
    return [b, i === 0 ? b - step : b + step];
  });
}

// ---------------------------------------------------------------- registration and texts

describe('every definition', () => {
  it('is registered once, under its own id, in a category of the library', () => {
    const ids = DEFS.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(Object.keys(G.__calcs).sort()).toEqual([...ids].sort());
    for (const d of DEFS) {
      expect(G.__calcs[d.id], d.id).toBe(d);
      expect(CATS, d.id).toContain(d.category);
    }
  });

  it.each(DEFS.map((d) => [d.id, d] as const))(
    '%s names and looks up only texts the English pack holds',
    (_id, d) => {
      const english = new Set(leafPaths((G.LANG.en as { s: unknown }).s));
      const missing = [...textKeys(d)].filter((k) => !english.has(k));
      // the texts a rule looks up when it runs, in every scenario of both modes
      const looked = vi.spyOn(OV, 't');
      for (const mode of MODES) {
        for (const s of Object.hasOwn(FORMLESS, d.id) ? [] : scenarios(d, mode)) {
          answer(d, s.args);
        }
      }
      for (const f of d.inputs) {
        for (const hook of [f.hint, f.placeholder, f.def]) if (typeof hook === 'function') hook();
      }
      missing.push(...looked.mock.calls.map(([path]) => path).filter((p) => !english.has(p)));
      looked.mockRestore();
      expect(missing).toEqual([]);
    },
  );

  it('has a row in the defaults table, and the table names no other', () => {
    expect(Object.keys(DEFAULTS).sort()).toEqual(formed.map((d) => d.id).sort());
  });
});

// ---------------------------------------------------------------- results from the defaults

describe('the form’s defaults', () => {
  it.each(formed.map((d) => [d.id, d] as const))(
    '%s gives the result of the defaults table',
    (id, d) => {
      setMode('za');
      const row = DEFAULTS[id];
      const r = d.compute(scenarios(d, 'za')[0]?.args ?? {});
      expect(r && [r.display, r.unit, r.band, r.bandLevel, r.summary]).toEqual(
        row && [row.display, row.unit, row.band, row.level, row.line],
      );
    },
  );

  it.each(formed.map((d) => [d.id, d] as const))(
    '%s answers every choice of its form in both modes, the same under every unit setting',
    (_id, d) => {
      for (const mode of MODES) {
        for (const s of scenarios(d, mode)) {
          const got = answer(d, s.args);
          expect(got, `${mode} ${s.name}`).not.toBeNull();
          setMode(mode, 'us', 'mmhg');
          expect(answer(d, s.args), `${mode} ${s.name}, US units`).toEqual(got);
          setMode(mode);
        }
      }
    },
  );
});

// ---------------------------------------------------------------- junk

describe('junk in an argument', () => {
  it.each(DEFS.map((d) => [d.id, d] as const))(
    '%s answers null, never an exception, for arguments that are no record',
    (_id, d) => {
      for (const a of [null, undefined, 'abc', 42, [], [1, 2]]) {
        expect(d.compute(a as unknown as ComputeArgs)).toBeNull();
      }
    },
  );

  it.each(formed.map((d) => [d.id, d] as const))(
    '%s refuses junk in every argument it needs; a check box takes junk as unticked',
    (id, d) => {
      const taken: string[] = [];
      for (const mode of MODES) {
        for (const s of scenarios(d, mode)) {
          for (const key of Object.keys(s.args)) {
            const f = d.inputs.find((x) => (x.to || x.k) === key);
            const what = `${id}.${key}`;
            for (const junk of JUNK) {
              const a = { ...s.args, [key]: junk };
              const r = d.compute(a);
              if (f?.type === 'check') {
                // only what counts as ticked ticks the box
                if (G.H.B(junk)) continue;
                expect(r, `${what} = ${String(junk)}`).toEqual(
                  d.compute({ ...s.args, [key]: false }),
                );
                continue;
              }
              const exempt = JUNK_TAKEN[what]?.[0] ?? (f?.opt ? 'empty' : undefined);
              if (exempt === 'any' || (exempt === 'empty' && EMPTY(junk))) continue;
              if (r !== null) taken.push(`${mode} ${s.name}: ${what} = ${JSON.stringify(junk)}`);
            }
          }
        }
      }
      expect(taken).toEqual([]);
    },
  );

  it('names in its exceptions only arguments that exist', () => {
    for (const table of [JUNK_TAKEN, BOUNDS_WIDER, BOUNDS_NARROWER, COMPANIONS, PAD_UNLINKED]) {
      for (const name of Object.keys(table)) {
        const [id, key] = name.split('.') as [string, string];
        const d = G.__calcs[id];
        const known =
          d?.inputs.some((f) => f.k === key || f.to === key) ||
          MODES.some((m) => Object.hasOwn(d?.regionArgs?.(m, {}) ?? {}, key));
        expect(known, name).toBe(true);
      }
    }
  });
});

// ---------------------------------------------------------------- bounds

describe('a number field’s own bounds', () => {
  it.each(formed.map((d) => [d.id, d] as const))(
    '%s takes each bound and refuses a value just outside it',
    (id, d) => {
      const wrong: string[] = [];
      for (const s of scenarios(d, 'za')) {
        for (const key of Object.keys(s.args)) {
          const f = numField(d, s, key);
          if (!f) continue;
          const what = `${id}.${f.k}`;
          const with_ = { ...s.args, ...(COMPANIONS[what]?.[0] ?? {}) };
          for (const [bound, out] of bounds(f)) {
            const at = answer(d, { ...with_, [key]: bound });
            if (at === null && !Object.hasOwn(BOUNDS_NARROWER, what)) {
              wrong.push(`${s.name}: ${what} = ${bound} refused`);
            }
            if (
              d.compute({ ...with_, [key]: out }) !== null &&
              !Object.hasOwn(BOUNDS_WIDER, what)
            ) {
              wrong.push(`${s.name}: ${what} = ${out} taken`);
            }
          }
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it('each exception is needed: the rule does take a value outside the field', () => {
    for (const [what, why] of Object.entries(BOUNDS_WIDER)) {
      const [id, k] = what.split('.') as [string, string];
      const d = G.__calcs[id] as CalcDefinition;
      const taken = scenarios(d, 'za').some((s) => {
        const f = d.inputs.find((x) => x.k === k);
        if (!f || numField(d, s, f.to || f.k) !== f) return false;
        const a = { ...s.args, ...(COMPANIONS[what]?.[0] ?? {}) };
        return bounds(f).some(([, out]) => d.compute({ ...a, [f.to || f.k]: out }) !== null);
      });
      expect(taken, `${what}: ${why}`).toBe(true);
    }
  });
});

// ---------------------------------------------------------------- the patient pad

describe('the patient pad’s fields', () => {
  it('every input named like a pad value is one the pad links, unless the table says why', () => {
    const unlinked: string[] = [];
    for (const d of DEFS) {
      for (const f of d.inputs) {
        if (!['age', 'sex', 'weight', 'scr', 'creat'].includes(f.k)) continue;
        if (keyOf(f) === '' && !Object.hasOwn(PAD_UNLINKED, `${d.id}.${f.k}`)) {
          unlinked.push(`${d.id}.${f.k}`);
        }
      }
    }
    expect(unlinked).toEqual([]);
  });
});
