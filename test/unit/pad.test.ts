// @vitest-environment happy-dom
// The patient pad: its repair, which inputs it fills, its card on a calculator screen with the
// tags, the offer to update it, clearing it, and the linked tools under four results.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as pad from '../../modules/19-pad';
import { cleanPad, keyOf } from '../../modules/19-pad';
import * as library from '../../modules/21-library';
import * as detail from '../../modules/22-calc-detail';
import {
  type CalcDefinition,
  type FormVals,
  G,
  type InputField,
  isRecord,
  type Ov,
  type PatientPad,
} from '../../modules/types';
import { META } from '../../packs/lang-en-1';
import { boot } from '../support/boot';
import { loadSkeleton } from '../support/skeleton';

/**
 * Replaced before each test. The helpers below read it when they are called, so they act on the
 * current page and not on an earlier one.
 */
let OV: Ov;
/**
 * The cast hides a null: an id that is not on the page gives null at run time, which the test for
 * an absent card relies on.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const section = () => $('view-calcdetail');
/**
 * Draws a calculator's screen into the one section. Tests call it again after changing the pad or
 * a setting directly, because such a change does not draw anything by itself.
 */
const open = (id: string) => OV.views.calcdetail?.(section(), id);
const padNow = () => OV.data?.pad as PatientPad;
const vals = (id: string) => OV.data?.calcVals[id] as FormVals;
const value = (id: string) => ($(id) as HTMLInputElement).value;
/**
 * Setting value from code fires no event, so the input event is sent by hand. It bubbles, so a
 * listener on an ancestor hears it as it would real typing.
 */
const type = (id: string, text: string) => {
  const input = $(id) as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
/** Tag texts by input key, read from the form's labels. */
const tags = () =>
  Object.fromEntries([...section().querySelectorAll('.padtag')].map((t) => [t.id, t.textContent]));
/**
 * Puts in a whole new pad: fields not named become empty, and setPad({}) empties it. This goes
 * past the pad's repair and leaves the screen as it was.
 */
const setPad = (p: Partial<PatientPad>) => {
  if (OV.data) OV.data.pad = { ...OV.emptyPad(), ...p };
};

const num = (k: string, extra: Partial<InputField>): InputField => ({
  k,
  label: k,
  type: 'num',
  ...extra,
});
/**
 * Registers a small calculator with the given inputs, so a test can choose units and ranges that
 * the real ones lack. Its result is the constant 1, which makes it easy to see whether a result is
 * shown at all.
 */
function fixture(id: string, inputs: InputField[]): CalcDefinition {
  const def: CalcDefinition = {
    id,
    name: id,
    abbr: id,
    category: 'gen',
    keywords: '',
    inputs,
    compute: () => ({ value: 1, display: '1', summary: 'one' }),
    how: [],
    sources: [],
  };
  OV.reg(def);
  return def;
}

// The skeleton comes first, so the elements that the helpers look up exist. Storage is emptied
// before boot, so a record kept by the previous test is not there when the page starts.
beforeEach(() => {
  loadSkeleton();
  localStorage.clear();
  OV = boot({ extra: [pad, library, detail] });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('repair and matching', () => {
  it.each<[string, unknown]>([
    ['a list', [50, 'male']],
    ['a number', 7],
    ['nothing', undefined],
    ['null', null],
    ['a text', 'age 50'],
  ])('cleanPad of %s is an empty pad', (_name, v) => {
    expect(cleanPad(v)).toEqual({ age: '', sex: '', weight: '', scr: '' });
  });

  it('cleanPad keeps the valid values only, within the pad ranges, from own keys', () => {
    // 120 is accepted as the top of the age range. 0.5 and 3001 fall outside the weight and
    // creatinine ranges and become empty rather than being moved to the nearest limit, and the
    // unknown key is dropped.
    expect(cleanPad({ age: 120, sex: 'male', weight: 0.5, scr: 3001, extra: 1 })).toEqual({
      age: 120,
      sex: 'male',
      weight: '',
      scr: '',
    });
    // Types are not converted: the text “50” is no age, “f” is no sex, and NaN is no weight. One
    // bad field does not cost the good one beside it.
    expect(cleanPad({ age: '50', sex: 'f', weight: Number.NaN, scr: 80 })).toEqual({
      age: '',
      sex: '',
      weight: '',
      scr: 80,
    });
    // JSON.parse makes “__proto__” an ordinary own key, where an object literal would set the
    // prototype. The age inside it must not reach the pad.
    const sneaky = JSON.parse('{"__proto__": {"age": 40}, "constructor": 1}');
    expect(cleanPad(sneaky)).toEqual(OV.emptyPad());
    // the stored record's repair uses it
    localStorage.setItem(OV.STORE_KEY, JSON.stringify({ v: 2, pad: [1] }));
    // Loads a record whose pad is a list. It must come out as an empty pad with the four fields,
    // so later code can read them.
    OV.load();
    expect(padNow()).toEqual(OV.emptyPad());
  });

  // A row gives an input and the pad key it links to, where an empty string means no link. The key
  // alone is not enough: age needs the unit in years, weight needs kg, and creatinine needs its
  // dimension under either of two keys. Sex needs a segmented control whose options are the pad's
  // own values.
  it.each<[string, InputField, string]>([
    ['age in years', num('age', { unit: '@u.years' }), 'age'],
    ['age as a whole number', num('age', { unit: '@u.whole' }), ''],
    ['weight in kg', num('weight', { unit: 'kg' }), 'weight'],
    ['weight in g', num('weight', { unit: 'g' }), ''],
    ['creatinine keyed scr', num('scr', { dim: 'creat' }), 'scr'],
    ['creatinine keyed creat', num('creat', { dim: 'creat' }), 'scr'],
    ['creatinine without its dimension', num('scr', { unit: 'µmol/L' }), ''],
    [
      'sex of female and male',
      {
        k: 'sex',
        label: 's',
        type: 'seg',
        opts: [
          ['female', 'F'],
          ['male', 'M'],
        ],
      },
      'sex',
    ],
    ['sex with another option', { k: 'sex', label: 's', type: 'seg', opts: [['x', 'X']] }, ''],
    ['sex as radio rows', { k: 'sex', label: 's', type: 'radio', opts: [['male', 'M']] }, ''],
  ])('%s has the pad key "%s"', (_name, input, key) => {
    expect(keyOf(input)).toBe(key);
  });

  it('fills a value only within the input range and names what it skipped', () => {
    setPad({ age: 10, sex: 'male' });
    const paed = fixture('paedfix', [num('age', { unit: '@u.years', min: 0, max: 18 })]);
    const v: FormVals = { age: 5 };
    // apply writes into the object it is given: 10 lies within 0 to 18, so it replaces the 5.
    expect(OV.patientPad.apply(paed, v)).toMatchObject({ skipped: [] });
    expect(v.age).toBe(10);
    const egfr = G.__calcs.egfr as CalcDefinition;
    const e: FormVals = { age: 60, sex: 'female', scr: 80 };
    const r = OV.patientPad.apply(egfr, e);
    // The pad's age of 10 is outside the range of egfr, so the 60 stays and age is listed as
    // skipped. The empty creatinine is neither used nor skipped, and the 80 stays.
    expect([r.used.map((f) => f.k), r.skipped, e]).toEqual([
      ['sex'],
      ['age'],
      { age: 60, sex: 'male', scr: 80 },
    ]);
    // The third argument limits the filling to one pad key. Creatinine is empty in the pad, so
    // nothing is used, though the pad's sex differs from the form's.
    expect(OV.patientPad.apply(egfr, { sex: 'female' }, 'scr').used).toEqual([]);
  });
});

describe('the pad card on a calculator screen', () => {
  it('fills the linked inputs on opening, tags them and sums the pad up', () => {
    setPad({ age: 50, sex: 'male', scr: 100 });
    open('egfr');
    expect(vals('egfr')).toEqual({ scr: 100, age: 50, sex: 'male' });
    expect(value('in-egfr-scr')).toBe('100');
    // A tag's id is the input's id with “-pad” added. For sex it hangs on the first option, hence
    // the 0 in the id.
    expect(tags()).toEqual({
      'in-egfr-scr-pad': 'From pad',
      'in-egfr-age-pad': 'From pad',
      'in-egfr-sex-0-pad': 'From pad',
    });
    expect($('pad-summary').textContent).toBe('50 years · Male · creatinine 100 µmol/L');
    expect($('pad-skipped').hidden).toBe(true);
    expect($('pad-card').getAttribute('aria-labelledby')).toBe('pad-title');
    if (OV.data) OV.data.settings.units = 'us';
    open('egfr');
    // Units change the display, not the stored pad: 100 µmol/L / 88.4 = 1.131, shown as 1.13
    // mg/dL.
    expect($('pad-summary').textContent).toBe('50 years · Male · creatinine 1.13 mg/dL');
  });

  it('names a pad value outside the calculator range and has no card without linked inputs', () => {
    setPad({ age: 10, weight: 12.25 });
    open('egfr');
    expect($('pad-skipped').textContent).toBe(
      "Pad value outside this calculator's range, not used: age.",
    );
    // The form keeps its own 60 when the pad's 10 is refused, rather than being emptied or set to
    // its lowest age.
    expect(vals('egfr').age).toBe(60);
    // The summary shows what the pad holds, including the refused age and a weight that was not
    // needed to fill this form. 12.25 is rounded to one decimal, 12.3.
    expect($('pad-summary').textContent).toBe('10 years · 12.3 kg');
    open('aniongap');
    expect($('pad-card')).toBeNull();
  });

  it('typing tags "Not the pad value" and offers an update; the pad value brings "From pad" back', () => {
    setPad({ age: 50 });
    open('egfr');
    type('in-egfr-age', '70');
    expect(tags()['in-egfr-age-pad']).toBe('Not the pad value');
    expect($('pad-offer').hidden).toBe(false);
    expect($('pad-offer').textContent).toContain(
      'Changed in this calculator: age. The pad keeps its own values unless you update it.',
    );
    // The tag depends on whether the two values agree, not on whether the field was touched:
    // typing 50 again restores it and withdraws the offer.
    type('in-egfr-age', '50');
    expect(tags()['in-egfr-age-pad']).toBe('From pad');
    expect($('pad-offer').hidden).toBe(true);
    type('in-egfr-age', '70');
    // The update runs from form to pad. The pad takes the 70, so the two agree again and the tag
    // changes back.
    $('pad-update').click();
    expect(padNow().age).toBe(70);
    expect($('toast').textContent).toBe('Pad updated');
    expect(tags()['in-egfr-age-pad']).toBe('From pad');
  });

  it('"Update pad" keeps to the pad ranges and says what it did not take', () => {
    // The fixture accepts weights from 0.3 kg, lower than the pad does, so 0.6 is a valid entry
    // that the pad still has to refuse.
    fixture('neofix', [
      num('weight', { unit: 'kg', min: 0.3, max: 10, def: 3 }),
      num('age', { unit: '@u.years', min: 0, max: 18, def: 1 }),
    ]);
    open('neofix');
    type('in-neofix-weight', '0.6');
    $('pad-update').click();
    expect(padNow().weight).toBe('');
    expect($('toast').textContent).toBe("Outside the pad's range, not taken: weight.");
    type('in-neofix-age', '2');
    $('pad-update').click();
    // The weight still differs from the pad, so the second update tries it again along with the
    // age. The age is taken and the weight refused, and the toast carries both messages.
    expect([padNow().age, padNow().weight]).toEqual([2, '']);
    expect($('toast').textContent).toBe("Pad updated Outside the pad's range, not taken: weight.");
  });

  it('a pad edit fills the input keyed "creat", clearing its changed and invalid marks', () => {
    fixture('creatfix', [num('creat', { dim: 'creat', min: 10, max: 3000, def: 80 })]);
    open('creatfix');
    type('in-creatfix-creat', '150');
    expect(tags()['in-creatfix-creat-pad']).toBe('Not the pad value');
    // The pad's own field is keyed scr and the calculator's creat, so this edit has to cross the
    // link. It overrides the 150 typed in the form.
    type('pad-scr', '120');
    expect(vals('creatfix').creat).toBe(120);
    expect(value('in-creatfix-creat')).toBe('120');
    expect(tags()['in-creatfix-creat-pad']).toBe('From pad');
    // refilled from the pad, the field is no longer one changed here: clearing leaves no tag
    $('pad-clear').click();
    // Clearing takes two clicks: the first brings up the question and the second carries it out.
    $('pad-clear-yes').click();
    expect(vals('creatfix').creat).toBe(120);
    expect(tags()).toEqual({});
    // an invalid entry that the pad then fills no longer blocks the result
    type('in-creatfix-creat', 'abc');
    expect($('calc-result').textContent).toContain('Check the highlighted value');
    type('pad-scr', '90');
    expect($('calc-result').textContent).not.toContain('Check the highlighted value');
    // The constant result of the fixture is back, so the earlier invalid entry is forgotten and
    // not just hidden.
    expect(section().querySelector('.res-val')?.textContent).toBe('1');
  });

  it('clearing the pad keeps the calculator values; a field changed here keeps its tag', () => {
    setPad({ age: 50, sex: 'male' });
    open('egfr');
    type('in-egfr-scr', '90');
    $('pad-clear').click();
    expect($('pad-clear-no')).not.toBeNull();
    $('pad-clear-yes').click();
    expect(padNow()).toEqual(OV.emptyPad());
    // The 50 and “male” came from the pad, yet they stay in the form after it is emptied, so
    // clearing does not change a result on the screen.
    expect(vals('egfr')).toEqual({ scr: 90, age: 50, sex: 'male' });
    // Creatinine was typed here, so it keeps its tag. Age and sex came from the pad and lose
    // theirs, as there is no longer a pad value to compare them with.
    expect(tags()).toEqual({ 'in-egfr-scr-pad': 'Not the pad value' });
    expect($('pad-summary').textContent).toBe('Empty');
    expect($('toast').textContent).toBe('Pad cleared');
  });

  it('Reset keeps the pad values in the linked fields', () => {
    setPad({ age: 50 });
    open('egfr');
    type('in-egfr-age', '70');
    $('calc-reset').click();
    // Reset goes back to the calculator's defaults, creatinine 80 and female, and then lays the
    // pad's age over them. The typed 70 is gone, and so is the default age of 60.
    expect(vals('egfr')).toEqual({ scr: 80, age: 50, sex: 'female' });
    expect(tags()['in-egfr-age-pad']).toBe('From pad');
  });

  it('the tags stand on the form drawn again by Reset, as on the form before', () => {
    setPad({ age: 50, scr: 100 });
    open('egfr');
    const before = tags();
    const label = $('in-egfr-age').closest('.fnum');
    $('calc-reset').click();
    // A different label element proves that Reset drew the form again. Without this check, tags
    // left standing on the old form would pass too.
    expect($('in-egfr-age').closest('.fnum')).not.toBe(label);
    expect(tags()).toEqual(before);
    // Sex has no tag because the pad holds no sex, although egfr has that input.
    expect(Object.keys(before)).toEqual(['in-egfr-scr-pad', 'in-egfr-age-pad']);
  });

  it('an empty or invalid pad number leaves the calculator value', () => {
    setPad({ age: 50 });
    open('egfr');
    type('pad-age', '500');
    // 500 is above the pad's limit of 120, so the pad's age becomes empty. The form keeps the 50
    // it was filled with on opening.
    expect([padNow().age, vals('egfr').age]).toEqual(['', 50]);
  });
});

describe("the pad's form on the next calculator screen", () => {
  // every screen shows the same form; the next one may take the form the last one drew
  const label = () => $('pad-edit').querySelector('label[for="pad-age"]')?.textContent ?? '';
  // Changes a setting in the data alone. The screen shows it when it is next opened.
  const setting = (k: 'units' | 'lang', v: string) => {
    if (OV.data) OV.data.settings[k] = v;
  };

  it('acts for the screen that shows it', () => {
    setPad({ age: 50 });
    open('egfr');
    open('crcl');
    type('pad-age', '70');
    // The edit must reach the calculator now on screen. If the pad's form were still tied to the
    // screen that first drew it, the 70 would go to egfr, whose stored age has to stay 50.
    expect([vals('crcl').age, value('in-crcl-age')]).toEqual([70, '70']);
    expect(tags()['in-crcl-age-pad']).toBe('From pad');
    expect(vals('egfr').age).toBe(50);
  });

  // A row gives a name, what happens between the two screens, the field to read and the text it
  // must show. “5x” leaves the age empty, “50.0” is shown as the stored number 50, and 100 µmol/L
  // becomes 100 / 88.4 = 1.131. The last case has equal values in a new pad object, so equal
  // values are not enough to keep the old form.
  it.each<[string, () => void, string, string]>([
    ['an invalid text typed in it', () => type('pad-age', '5x'), 'pad-age', ''],
    ['the same number typed another way', () => type('pad-age', '50.0'), 'pad-age', '50'],
    ['a change of units', () => setting('units', 'us'), 'pad-scr', '1.131'],
    ['a new pad of the same values', () => setPad({ age: 50, scr: 100 }), 'pad-age', '50'],
  ])('is drawn afresh after %s', (_name, between, id, shown) => {
    setPad({ age: 50, scr: 100 });
    open('egfr');
    between();
    const was = $('pad-age');
    open('crcl');
    // A different element shows that the form was drawn again and not carried over. The invalid
    // mark must not come along either.
    expect($('pad-age')).not.toBe(was);
    expect(value(id)).toBe(shown);
    expect($('pad-age').hasAttribute('aria-invalid')).toBe(false);
  });

  it('shows the texts of the moment: a new language, a pack part put in', () => {
    open('egfr');
    const en = label();
    const groups = G.LANG?.en?.s;
    const f = groups?.f;
    // Stops with a clear error if the English field texts are absent, and lets the compiler treat
    // f as a record in the spread below.
    if (!groups || !isRecord(f)) throw new Error('no field texts');
    // Installs the field group again with one text changed and the others copied. The next screen
    // must show the new text, even though the pad itself has not changed.
    packPart(META, { f: { ...f, age: 'Age now' } });
    open('crcl');
    // The label's text and its range are separate pieces, so textContent runs them together
    // without a space.
    expect([en, label()]).toEqual(['Age0–120', 'Age now0–120']);
    setting('lang', 'af');
    open('egfr');
    expect(label()).toMatch(/^Ouderdom/);
  });
});

describe('linked tools', () => {
  it('eGFR leads to the kidney medicines heading and focuses it', () => {
    open('egfr');
    const row = $('linked-tools');
    expect(row.textContent).toContain('Linked tools');
    // the heading the kidney medicines list draws under the result
    const heading = $('renal-title');
    // The heading cannot take focus until the link is used. A tabindex of -1 then lets code focus
    // it without adding a stop to the Tab order.
    expect(heading.hasAttribute('tabindex')).toBe(false);
    $('link-renal').click();
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(document.activeElement).toBe(heading);
    // With its target gone from the page, the link must still be clickable without an error.
    heading.remove();
    expect(() => $('link-renal').click()).not.toThrow();
  });

  it('CHA2DS2-VASc carries its age into HAS-BLED; the pad still wins there', () => {
    open('chadsvasc');
    const link = $('link-hasbled');
    expect(link.getAttribute('href')).toBe('#calc-hasbled');
    type('in-chadsvasc-age', '81');
    // Sent as a bare event to the link itself, so its handler runs without the test depending on
    // navigation.
    $('link-hasbled').dispatchEvent(new MouseEvent('click', { cancelable: true }));
    // The typed age is carried over and the other inputs hold their starting values, such as htn
    // false. The pad stays empty: the value goes straight from one calculator to the other.
    expect(vals('hasbled')).toMatchObject({ age: 81, htn: false });
    expect(padNow().age).toBe('');
    open('hasbled');
    expect(value('in-hasbled-age')).toBe('81');
    setPad({ age: 66 });
    // Opening the screen lays the pad's 66 over the carried 81, so the pad has the last word.
    open('hasbled');
    expect(value('in-hasbled-age')).toBe('66');
    // after Reset the link carries the values typed since, not those it was first drawn with
    setPad({});
    // The pad has just been emptied, so opening the screen does not put 66 back into the form and
    // the ages below are those typed here.
    open('chadsvasc');
    type('in-chadsvasc-age', '81');
    $('calc-reset').click();
    type('in-chadsvasc-age', '70');
    $('link-hasbled').dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(vals('hasbled')).toMatchObject({ age: 70 });
  });

  it('the anion gap leads to the blood gas interpreter', () => {
    open('aniongap');
    expect($('link-abg').getAttribute('href')).toBe('#abg');
    expect($('link-abg').textContent).toBe('Blood gas interpreter');
  });

  it('a row is drawn only from well-formed records', () => {
    expect(OV.linksRow([])).toBeNull();
    expect(OV.linksRow(undefined)).toBeNull();
    // The entries are null, a record whose id is a number and which has no href, and a plain text.
    // None can be drawn, so the answer is null and not an empty row.
    expect(OV.linksRow([null, { id: 1, text: 'x' }, 'text'])).toBeNull();
    const row = OV.linksRow([{ id: 'a', text: '<b>x</b>', href: '#calc' }]);
    expect(isRecord(row) || row instanceof HTMLElement).toBe(true);
    // The text of a link is set as text: its markup makes no element and shows as the characters
    // typed.
    expect(row?.querySelector('b')).toBeNull();
    expect(row?.querySelector('#a')?.textContent).toBe('<b>x</b>');
  });
});
