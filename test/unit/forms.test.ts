// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as forms from '../../modules/20-forms';
import * as how from '../../modules/23-how';
import * as diagrams from '../../modules/23b-how-diagrams';
import type { FormVals, InputField, Ov } from '../../modules/types';
import { boot } from '../support/boot';

/**
 * Booted anew for each test, so settings changed through `OV.data` do not carry over.
 */
let OV: Ov;
// The page and the storage are cleared before booting, so nothing saved by an earlier test is
// there to be read.
beforeEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
  OV = boot({ extra: [forms, how, diagrams] });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The cast hides a null for an id that does not exist. The type defaults to an input because most
 * lookups here are boxes.
 */
const byId = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;

/** Draws a form into the page and returns its values, invalid record and change log. */
function draw(inputs: readonly InputField[], vals: FormVals = OV.defaultVals(inputs)) {
  // The form writes its marks into this same object, so the returned `invalid` stays current as
  // the test types; `vals` is shared in the same way.
  const invalid: Record<string, unknown> = {};
  const changes: string[] = [];
  const node = OV.buildForm(inputs, vals, {
    prefix: 'in-t',
    invalid,
    onChange: (k) => changes.push(k),
  });
  // Replaces the last drawing, so ids are unique in the document and `byId` finds the newest form.
  document.body.replaceChildren(node);
  return { node, vals, invalid, changes };
}

/**
 * Setting `value` from code fires no event, so the input event has to be sent by hand for the form
 * to notice.
 */
function type(id: string, text: string): void {
  const box = byId(id);
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A field's own values over the defaults; `undefined` stands for a field without that value. */
type Over = { [K in keyof InputField]?: InputField[K] | undefined };

/**
 * An explicit undefined in `over` replaces the default, which is how a test gets a field without a
 * maximum or a unit; the cast is needed because `InputField` does not allow that.
 */
const num = (over: Over = {}): InputField =>
  ({
    k: 'x',
    label: 'Dose',
    type: 'num',
    unit: 'mg',
    min: 0.5,
    max: 50,
    ...over,
  }) as InputField;

/**
 * The bounds are in µmol/L, the unit the value is held in whatever unit is shown.
 */
const SCR: InputField = {
  k: 'scr',
  label: '@f.scr',
  type: 'num',
  dim: 'creat',
  min: 10,
  max: 3000,
};

describe('typing a number', () => {
  // A comma works as a decimal mark, outer spaces are ignored, and 50 shows that the upper bound
  // itself is allowed.
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 2 ', 2],
    ['.5', 0.5],
    ['50', 50],
  ])('%j holds %d', (text, held) => {
    const f = draw([num()]);
    type('in-t-x', text);
    expect(f.vals.x).toBe(held);
    expect(f.invalid).toEqual({});
    expect(byId('in-t-x-msg').classList.contains('err')).toBe(false);
    expect(f.changes).toEqual(['x']);
  });

  // JavaScript's own `Number` would take several of these, reading '1e3' as 1000 and '0x1A' as 26,
  // so the form needs a stricter rule. The box starts at 7 to show that the old value is dropped
  // rather than kept behind the bad text.
  it.each(['1,5,0', '1e3', '1E1', '0x1A', 'Infinity', '12abc', '1 000', '.', '--1'])(
    '%j is no number: marked, held empty, and told why',
    (text) => {
      const f = draw([num()], { x: 7 });
      type('in-t-x', text);
      expect(f.vals.x).toBe('');
      expect(f.invalid).toEqual({ x: true });
      const msg = byId('in-t-x-msg');
      // The example in the message is the field's own minimum, so it is a value the field accepts.
      expect(msg.textContent).toBe('Enter a number, for example 0.5.');
      expect(msg.classList.contains('err')).toBe(true);
      expect(byId('in-t-x').getAttribute('aria-invalid')).toBe('true');
      expect(byId('in-t-x').parentElement?.classList.contains('bad')).toBe(true);
    },
  );

  // A box with nothing but spaces counts as empty, not as a bad number: the value is empty and the
  // mark is gone.
  it('clearing the box removes the mark and shows the hint again', () => {
    const f = draw([num({ hint: 'Per dose' })]);
    expect(byId('in-t-x-msg').textContent).toBe('Per dose');
    type('in-t-x', 'abc');
    type('in-t-x', '  ');
    expect([f.vals.x, f.invalid]).toEqual(['', {}]);
    expect(byId('in-t-x-msg').textContent).toBe('Per dose');
    expect(byId('in-t-x').hasAttribute('aria-invalid')).toBe(false);
  });

  it('without a range text the example is 5', () => {
    draw([num({ noRange: true })]);
    expect(document.querySelector('.range')).toBeNull();
    type('in-t-x', 'five');
    expect(byId('in-t-x-msg').textContent).toBe('Enter a number, for example 5.');
  });

  // The tolerance absorbs rounding from unit conversion. 120.0000000001 is 1e-10 too high and
  // passes; 120.00001 is 1e-5 too high and fails.
  it('a bound typed exactly or within 1e-9 is valid; beyond it is out of range', () => {
    const age = num({ k: 'age', label: '@f.age', unit: '@u.years', min: 18, max: 120 });
    const f = draw([age]);
    for (const [text, ok] of [
      ['18', true],
      ['120', true],
      ['120.0000000001', true],
      ['17.9999999999', true],
      ['120.00001', false],
      ['17.99', false],
    ] as const) {
      type('in-t-age', text);
      // The typed text sits on both sides so that a failure shows which one it was.
      expect([text, f.invalid.age === true]).toEqual([text, !ok]);
    }
    expect(byId('in-t-age-msg').textContent).toBe('Enter a value from 18 to 120 years.');
  });

  // Units that would read badly after a number are left out of the message: a missing one, a plain
  // count and the two special keys. A real unit such as mL/h is added.
  it.each([
    [{ unit: '@u.same' }, 'Enter a value from 0.5 to 50.'],
    [{ unit: '@u.whole' }, 'Enter a value from 0.5 to 50.'],
    [{ unit: 'n' }, 'Enter a value from 0.5 to 50.'],
    [{ unit: undefined }, 'Enter a value from 0.5 to 50.'],
    [{ unit: 'mL/h' }, 'Enter a value from 0.5 to 50 mL/h.'],
  ])('range message with %j', (over, message) => {
    draw([num(over)]);
    type('in-t-x', '51');
    expect(byId('in-t-x-msg').textContent).toBe(message);
  });
});

describe('units shown and held', () => {
  it('creatinine in mg/dL: 1 holds 88.4 µmol/L; range and message in mg/dL', () => {
    OV.data!.settings.units = 'us';
    const f = draw([SCR], { scr: 88.4 });
    const box = byId('in-t-scr');
    expect(box.value).toBe('1');
    expect(box.getAttribute('aria-label')).toBe('Serum creatinine, in mg/dL');
    expect(document.querySelector('.numbox .unit')?.textContent).toBe('mg/dL');
    // 10 µmol/L is 0.11312 mg/dL: the lower bound rounds up, so that it is accepted when typed
    expect(OV.rangeText(SCR)).toBe('0.114–33.936');
    // What is typed is converted before it is held: 2 × 88.4 = 176.8 µmol/L.
    type('in-t-scr', '2');
    expect(f.vals.scr).toBeCloseTo(176.8, 9);
    // 40 mg/dL is 3536 µmol/L, over the maximum of 3000. The message gives the limits in the unit
    // the user is typing.
    type('in-t-scr', '40');
    expect(byId('in-t-scr-msg').textContent).toBe('Enter a value from 0.114 to 33.936 mg/dL.');
    // 0.113 × 88.4 is about 9.99, just under the minimum of 10, while 0.114 × 88.4 is about 10.08.
    // Rounding the shown bound to the nearest step would have offered a value the field refuses.
    type('in-t-scr', '0.113');
    expect(f.invalid.scr).toBe(true);
    type('in-t-scr', '0,114');
    expect(f.invalid).toEqual({});
  });

  it('in SI the same field shows µmol/L at whole numbers', () => {
    draw([SCR], { scr: 88.4 });
    expect(byId('in-t-scr').value).toBe('88.4');
    expect(OV.rangeText(SCR)).toBe('10–3000');
  });

  // Small bounds are written out without an exponent, and 1e-7 is rounded up to 0.000001 so that
  // the shown minimum is inside the range. A missing maximum, or one of 2000000, gives no text at
  // all.
  it.each([
    [{ min: 0.5, max: 5 }, '0.5–5'],
    [{ min: 0, max: 5 }, '0–5'],
    [{ min: 18, max: 120 }, '18–120'],
    [{ min: 0.5, max: 250 }, '0.5–250'],
    [{ min: 0.01, max: 100000 }, '0.01–100000'],
    [{ min: 0.0001, max: 1000 }, '0.0001–1000'],
    [{ min: 1e-7, max: 1 }, '0.000001–1'],
    [{ min: 1, max: 2000000 }, ''],
    [{ min: 1, max: 50, noRange: true }, ''],
    [{ min: 1, max: undefined }, ''],
  ])('range text of %j is %j', (over, text) => {
    expect(OV.rangeText(num(over))).toBe(text);
  });

  // Runs the rounding rule over the real calculators in both unit systems, because a bound shown
  // beside a box must never be refused by that box.
  it.each([
    ['si', 'kpa'],
    ['us', 'mmhg'],
  ])(
    'every bound shown in the catalogue (units %s, gas %s) is accepted when typed',
    (units, gas) => {
      OV.data!.settings.units = units;
      OV.data!.settings.gas = gas;
      let checked = 0;
      for (const def of OV.calcList) {
        const inputs = def.inputs.filter((f) => f.type === 'num' && OV.rangeText(f) !== '');
        for (const f of inputs) {
          // The separator is an en dash, so an ordinary minus sign in a bound would not split the
          // text in the wrong place.
          const [lo, hi] = OV.rangeText(f).split('–') as [string, string];
          const form = draw([f], {});
          for (const bound of [lo, hi]) {
            type(`in-t-${f.k}`, bound);
            // The second argument names the calculator, field and bound, since a bare failure in
            // this loop would not say where it came from.
            expect(form.invalid, `${def.id}.${f.k} ${bound}`).toEqual({});
          }
          checked++;
        }
      }
      // Guards against a pass that proves nothing, should the filter leave few or no fields.
      expect(checked).toBeGreaterThan(50);
    },
  );
});

/** A field of each kind: number, check, radio, date and text. */
const ONE_OF_EACH: readonly InputField[] = [
  num(),
  { k: 'c', label: 'Chest pain', type: 'check', pts: '+1' },
  {
    k: 'r',
    label: 'Pick',
    type: 'radio',
    opts: [
      [0, 'No', '0'],
      [2, 'Yes', '+2'],
    ],
  },
  { k: 'd', label: 'Date', type: 'date' },
  { k: 't', label: 'Bed', type: 'text' },
];

describe('the form', () => {
  // One quantity entered in either of two units. The choice is `ui` and is not passed on; both
  // numbers go to `level`, the second scaled by 1/6.615, so its maximum of 6615 equals the 1000 of
  // the first.
  const LEVEL: readonly InputField[] = [
    {
      k: 'unit',
      label: 'Unit',
      type: 'seg',
      opts: [
        ['mgl', 'mg/L'],
        ['umol', 'µmol/L'],
      ],
      def: 'mgl',
      ui: true,
    },
    num({ k: 'mgl', to: 'level', showIf: (v) => v.unit === 'mgl', min: 0, max: 1000 }),
    num({
      k: 'umol',
      to: 'level',
      showIf: (v) => v.unit === 'umol',
      min: 0,
      max: 6615,
      scale: 1 / 6.615,
    }),
  ];

  it('gives element ids by prefix and key, options by index, the message line by -msg', () => {
    // The first entry of LEVEL adds the segmented choice, the kind that ONE_OF_EACH lacks.
    const inputs: InputField[] = [...ONE_OF_EACH, ...LEVEL.slice(0, 1)];
    draw(inputs);
    for (const id of ['x', 'x-msg', 'c', 'unit', 'unit-0', 'unit-1', 'r-0', 'r-1', 'd', 't']) {
      expect(byId(`in-t-${id}`), id).not.toBeNull();
    }
    expect(byId('in-t-x').getAttribute('aria-describedby')).toBe('in-t-x-msg');
    expect(byId('in-t-x').getAttribute('inputmode')).toBe('decimal');
    // Options share one name, which is what makes the browser allow a single choice among them.
    expect(byId('in-t-r-1').getAttribute('name')).toBe('in-t-r');
  });

  it('a check without a default starts false; a seg without one has no option chosen', () => {
    const inputs: InputField[] = [
      { k: 'c', label: 'Chest pain', type: 'check' },
      { ...(LEVEL[0] as InputField), def: undefined },
      { k: 'n', label: 'N', type: 'num' },
    ];
    // Missing defaults become false for a check and an empty string for the others, so each key
    // exists from the start and no option is chosen on the user's behalf.
    const vals = OV.defaultVals(inputs);
    expect(vals).toEqual({ c: false, unit: '', n: '' });
    draw(inputs, vals);
    expect(byId('in-t-c').checked).toBe(false);
    expect(document.querySelectorAll('input[type=radio]:checked')).toHaveLength(0);
    byId('in-t-unit-1').click();
    expect(vals.unit).toBe('umol');
  });

  // A function default is not evaluated once and kept; a date default, for instance, must be
  // worked out anew for every form.
  it('a default function is called each time defaults are made', () => {
    let n = 0;
    const inputs: InputField[] = [{ k: 'd', label: 'Date', type: 'date', def: () => `d${++n}` }];
    expect([OV.defaultVals(inputs).d, OV.defaultVals(inputs).d]).toEqual(['d1', 'd2']);
  });

  // A held '2' still selects the option whose value is the number 2, as text and number are
  // matched. Choosing an option then stores its own value, the number 0 and not the string '0'.
  it('a choice keeps the option value with its own type', () => {
    const f = draw(
      [
        {
          k: 'r',
          label: 'Pick',
          type: 'radio',
          opts: [
            [0, 'No'],
            [2, 'Yes'],
          ],
        },
      ],
      { r: '2' },
    );
    expect(byId('in-t-r-1').checked).toBe(true);
    byId('in-t-r-0').click();
    expect(f.vals.r).toBe(0);
  });

  it('two fields with one `to` give one argument, from the visible one', () => {
    const f = draw(LEVEL, { unit: 'mgl', mgl: 150, umol: 1000 });
    // The hidden field holds 1000 but does not take part, so `level` is the 150 from the visible
    // one.
    expect(OV.computeArgs(LEVEL, f.vals, f.invalid)).toEqual({ level: 150 });
    expect(byId('in-t-umol').closest('.field')?.hasAttribute('hidden')).toBe(true);
    byId('in-t-unit-1').click();
    expect(byId('in-t-umol').closest('.field')?.hasAttribute('hidden')).toBe(false);
    expect(byId('in-t-mgl').closest('.field')?.hasAttribute('hidden')).toBe(true);
    // The switch brings in the other field through its scale: 1000 / 6.615 is about 151.17.
    expect(OV.computeArgs(LEVEL, f.vals, f.invalid)?.level).toBeCloseTo(1000 / 6.615, 9);
    expect(f.vals.mgl).toBe(150); // a hidden field keeps its value
  });

  // `ui` alone keeps a field out of the arguments, but a `to` name brings it back under that name:
  // 40 × 0.01 gives `fio2` 0.4, and there is no `fio2pct` key.
  it('a ui field with `to` and scale 0.01 passes a fraction under the other name only', () => {
    const fio2 = num({
      k: 'fio2pct',
      unit: '%',
      min: 21,
      max: 100,
      ui: true,
      to: 'fio2',
      scale: 0.01,
    });
    const plainUi = num({ k: 'mode', ui: true });
    expect(OV.computeArgs([fio2, plainUi], { fio2pct: 40, mode: 3 }, {})).toEqual({ fio2: 0.4 });
    // An empty box must stay empty. Plain multiplication would turn it into 0, which a calculator
    // would take as a real value.
    expect(OV.computeArgs([fio2], { fio2pct: '' }, {})).toEqual({ fio2: '' });
    // stored text or junk never becomes a number it was not
    expect(OV.computeArgs([fio2], { fio2pct: 'abc' }, {})).toEqual({ fio2: '' });
    // JavaScript turns [40] into 40 in arithmetic, so multiplying without a type check would give
    // 0.4 here.
    expect(OV.computeArgs([fio2], { fio2pct: [40] }, {})).toEqual({ fio2: '' });
  });

  // Null means that nothing may be computed, while an empty `level` means that a value has not
  // been given yet. Hiding the field lifts the block but keeps its mark and text, so both return
  // when it is shown again.
  it('an invalid mark blocks the arguments only while its field is visible', () => {
    const f = draw(LEVEL, { unit: 'mgl', mgl: 10, umol: '' });
    type('in-t-mgl', 'x');
    expect(OV.computeArgs(LEVEL, f.vals, f.invalid)).toBeNull();
    byId('in-t-unit-1').click();
    expect(OV.computeArgs(LEVEL, f.vals, f.invalid)).toEqual({ level: '' });
    byId('in-t-unit-0').click();
    expect(OV.computeArgs(LEVEL, f.vals, f.invalid)).toBeNull();
    expect(byId('in-t-mgl').value).toBe('x');
    expect(byId('in-t-mgl-msg').classList.contains('err')).toBe(true);
  });

  // The field is hidden because its `regions` do not include the mode in force. Its value of 5 is
  // left out and its invalid mark does not block the rest.
  it('a field outside the current mode is hidden and passes nothing', () => {
    const inputs = [num({ regions: ['intl'] }), num({ k: 'y' })];
    draw(inputs, { x: 5, y: 6 });
    expect(byId('in-t-x').closest('.field')?.hasAttribute('hidden')).toBe(true);
    expect(OV.computeArgs(inputs, { x: 5, y: 6 }, { x: true })).toEqual({ y: 6 });
  });

  it('a redraw never keeps an invalid mark that nothing shows', () => {
    // One field for each case: empty, in range, 80 over the maximum of 50, and hidden. `other`
    // belongs to no field of this form, so its mark is left alone.
    const inputs = [num(), num({ k: 'y' }), num({ k: 'z' }), num({ k: 'w', showIf: () => false })];
    const invalid: Record<string, unknown> = { x: true, y: true, z: true, w: true, other: true };
    const vals: FormVals = { x: '', y: 7, z: 80, w: '' };
    document.body.replaceChildren(
      OV.buildForm(inputs, vals, { prefix: 'in-t', invalid, onChange: () => {} }),
    );
    // empty, or a number in range: the mark goes; a held number out of range shows its message
    expect(invalid).toEqual({ z: true, other: true });
    expect(byId('in-t-x-msg').classList.contains('err')).toBe(false);
    expect(byId('in-t-z-msg').textContent).toBe('Enter a value from 0.5 to 50 mg.');
    expect(byId('in-t-z').getAttribute('aria-invalid')).toBe('true');
    // Takes the first two fields only, because the mark still on `z` would rightly block the whole
    // set.
    expect(OV.computeArgs(inputs.slice(0, 2), vals, invalid)).toEqual({ x: '', y: 7 });
  });

  it('draws typed text as text, never markup', () => {
    const inputs: InputField[] = [{ k: 't', label: 'Bed', type: 'text', placeholder: 'Bed 7' }];
    const evil = '<img src=x onerror="globalThis.pwned=1">';
    const f = draw(inputs, { t: '' });
    type('in-t-t', evil);
    expect(f.vals.t).toBe(evil);
    // Drawn a second time from the held values, since text put back into the page is where markup
    // could come alive.
    draw(inputs, f.vals);
    expect(document.querySelector('img')).toBeNull();
    expect(byId('in-t-t').value).toBe(evil);
    expect(byId('in-t-t').placeholder).toBe('Bed 7');
  });

  it('names the box with its unit, except for a count or a whole number', () => {
    draw([
      num({ label: 'Fluid', unit: 'mL' }),
      num({ k: 'n', label: 'Count', unit: 'n' }),
      num({ k: 'w', label: 'Score', unit: '@u.whole' }),
      num({ k: 'o', label: 'Albumin', unit: 'g/L', opt: true }),
    ]);
    expect(byId('in-t-x').getAttribute('aria-label')).toBe('Fluid, in mL');
    expect(byId('in-t-n').getAttribute('aria-label')).toBe('Count');
    expect(byId('in-t-w').getAttribute('aria-label')).toBe('Score');
    // Four boxes but two unit labels: mL and g/L are shown, the count and the whole number are
    // not.
    expect(document.querySelectorAll('.numbox .unit')).toHaveLength(2);
    const label = document.querySelector('label[for="in-t-o"]');
    // `textContent` joins the name, the optional note and the range without spaces; they are
    // separate elements in the label.
    expect(label?.textContent).toBe('Albumin (optional)0.5–50');
    expect(label?.querySelector('.range')?.getAttribute('title')).toBe('Valid range');
  });

  it('lays out segmented options by grid, fill and count; breaks after the first slash', () => {
    const opts = [
      ['a', 'A/B/C'],
      ['b', 'B'],
      ['c', 'C'],
      ['d', 'D'],
    ] as const;
    const seg = (over: Partial<InputField>): InputField => ({
      k: 's',
      label: 'S',
      type: 'seg',
      opts,
      ...over,
    });
    const rowOf = (f: InputField) => {
      draw([f]);
      return document.querySelector('fieldset > div')?.className;
    };
    // Four options get the plain row unless `fill` is set, `grid` wins when both are, and three
    // options fill the row without being told to.
    expect(rowOf(seg({}))).toBe('seg');
    expect(rowOf(seg({ fill: true }))).toBe('seg fill');
    expect(rowOf(seg({ grid: true, fill: true }))).toBe('seg grid');
    expect(rowOf(seg({ opts: opts.slice(0, 3) }))).toBe('seg fill');
    draw([seg({ slashBreak: true, unit: 'mmHg' })]);
    // A zero-width space after the first slash lets a long label wrap there; the second slash gets
    // none.
    expect(document.querySelector('.seg-t')?.textContent).toBe('A/\u200bB/C');
    expect(document.querySelector('legend')?.textContent).toBe('S (mmHg)');
  });
});

describe('a form drawn again', () => {
  // Searches inside one form, because several drawings with the same ids are held at once and the
  // earlier ones are no longer in the document.
  const q = (root: HTMLElement, id: string) =>
    root.querySelector(`#in-t-${id}`) as HTMLInputElement;
  // Reads live properties such as `value` and `checked`, which `outerHTML` does not reflect once
  // they are set from code.
  const shown = (root: HTMLElement) => [
    q(root, 'x').value,
    q(root, 'c').checked,
    q(root, 'r-0').checked,
    q(root, 'r-1').checked,
    q(root, 't').value,
    q(root, 'x-msg').className,
  ];

  it('holds its own values, marks and listeners, drawn the same', () => {
    const one = draw(ONE_OF_EACH, { x: 5, c: true, r: 2, t: 'A' });
    const markup = one.node.outerHTML;
    // Drawn from the same list of fields with other values. 99 is over the maximum of 50, so this
    // form starts with an error that must not show up in the first one.
    const two = draw(ONE_OF_EACH, { x: 99, c: false, r: 0, t: 'B' });
    expect(shown(one.node)).toEqual(['5', true, false, true, 'A', 'hint']);
    expect(shown(two.node)).toEqual(['99', false, true, false, 'B', 'hint err']);
    expect([one.invalid, two.invalid]).toEqual([{}, { x: true }]);
    // The third form gets a copy of the first one's values and must match its markup exactly, with
    // no trace of the second form's error.
    const three = draw(ONE_OF_EACH, { ...one.vals }).node;
    expect(three.outerHTML).toBe(markup);
    expect(shown(two.node)).toEqual(['99', false, true, false, 'B', 'hint err']);
    const box = q(one.node, 'x');
    box.value = '7';
    // This event does not bubble and the form is detached, so the box itself has to react to it.
    box.dispatchEvent(new Event('input'));
    q(one.node, 'r-0').dispatchEvent(new Event('change'));
    // The first form takes the new values 7 and 0 while the second keeps 99 and 0, so listeners
    // write to the record of their own form.
    expect([one.vals.x, one.vals.r, two.vals.x, two.vals.r]).toEqual([7, 0, 99, 0]);
    expect([one.changes, two.changes]).toEqual([['x', 'r'], []]);
  });

  it('follows the language, dual terms and the units', () => {
    // Draws the field anew and reads four texts: the term, its English twin if there is one, the
    // unit and the range.
    const texts = () => {
      const node = draw([SCR]).node;
      const label = node.querySelector('.flabel-t');
      return [
        label?.firstChild?.textContent,
        label?.querySelector('.term-en')?.textContent ?? null,
        node.querySelector('.unit')?.textContent,
        node.querySelector('.range')?.textContent,
      ];
    };
    const en = texts();
    expect(en).toEqual(['Serum creatinine', null, 'µmol/L', '10–3000']);
    OV.data!.settings.lang = 'af';
    const af = texts();
    // Compared with the English term rather than a fixed word, so the test does not depend on the
    // wording of the translation.
    expect(af[0]).not.toBe(en[0]);
    expect(af[1]).toBe('Serum creatinine');
    OV.data!.settings.dualTerms = false;
    expect(texts()[1]).toBeNull();
    OV.data!.settings.lang = 'en';
    OV.data!.settings.units = 'us';
    expect(texts()).toEqual(['Serum creatinine', null, 'mg/dL', '0.114–33.936']);
  });

  // A form drawn before may be reused for the same list, so anything that alters its look must
  // make it be drawn afresh. The copied list serves as the reference.
  it('drawn from the same list of fields, shows what a fresh drawing of them shows', () => {
    let [hint, placeholder] = ['Bed', 'Bed 4'];
    const FORM: readonly InputField[] = [
      SCR,
      { k: 't', label: 'Bed', type: 'text', hint: () => hint, placeholder: () => placeholder },
    ];
    // a new list of the same fields never meets a kept drawing
    const both = (prefix = 'in-t') =>
      [FORM, [...FORM]].map(
        (inputs) =>
          OV.buildForm(inputs, { scr: 90, t: 'A' }, { prefix, onChange: () => {} }).outerHTML,
      );
    // The changes pile up, and the order matters: the language is switched first, because dual
    // terms and the Afrikaans pack part show no difference in English.
    const steps: [string, () => void][] = [
      ['as drawn', () => {}],
      ['another language', () => (OV.data!.settings.lang = 'af')],
      ['no dual terms', () => (OV.data!.settings.dualTerms = false)],
      ['other units', () => (OV.data!.settings.units = 'us')],
      [
        'a pack part',
        () => packPart({ code: 'af', name: 'Afrikaans' }, { f: { scr: 'Kreatinien' } }),
      ],
      ['another hint', () => (hint = 'Bay')],
      ['another placeholder', () => (placeholder = 'Bay 2')],
    ];
    const seen = new Set<string>();
    for (const [what, change] of steps) {
      change();
      const [kept, fresh] = both();
      expect(kept, what).toBe(fresh);
      seen.add(kept as string);
    }
    // Without this a step that changed nothing would pass unnoticed, as both drawings would agree
    // anyway. As many different drawings as steps proves that each change was visible.
    expect(seen.size).toBe(steps.length);
    // The prefix goes into the ids, so a drawing kept for 'in-t' must not be handed out for
    // 'in-u'.
    const [kept, fresh] = both('in-u');
    expect([kept, kept?.includes('id="in-u-scr"')]).toEqual([fresh, true]);
  });
});

describe('caveats and the note box', () => {
  it('a text marked once is a caveat wherever it shows later', () => {
    // The random number makes a text that no other test or module can have marked, which the first
    // check relies on.
    const line = `Check the potassium ${Math.random()}`;
    expect(OV.isCaveat(line)).toBe(false);
    // Returns the text unchanged, so a caller can mark a line in the same place where it uses it.
    expect(OV.cav(line)).toBe(line);
    expect(OV.isCaveat(`${line}`)).toBe(true);
    // The match is on the exact text: one added full stop makes it a different line.
    expect(OV.isCaveat(`${line}.`)).toBe(false);
    expect(OV.isCaveat(null)).toBe(false);
  });

  it('draws Dr Quib’s note of the lines, or nothing for none', () => {
    // No lines gives null rather than an empty box, so callers have to handle a missing element.
    expect(OV.quibNote([])).toBeNull();
    expect(OV.quibNote(undefined)).toBeNull();
    const box = OV.quibNote(['One', '<b>two</b>']) as HTMLElement;
    expect(box.className).toBe('quibnote');
    expect(box.querySelector('.quib')).not.toBeNull();
    expect(box.querySelector('p')?.textContent).toBe('Dr Quib’s note');
    expect([...box.querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'One',
      '<b>two</b>',
    ]);
    expect(box.querySelector('b')).toBeNull();
  });
});
