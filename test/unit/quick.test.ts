// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { callHref, cleanQuick, hasDigit, hostOf } from '../../modules/80-quick';
import { boot } from '../support/boot';

/**
 * The panel starts hidden, as show() below relies on: it clears the flag itself before drawing.
 */
const SKELETON = `<div id="toast" hidden></div>
<button id="quickBtn"></button><section id="quickPanel" hidden></section>`;

// The document and localStorage outlive a single test, so both are reset here. Otherwise numbers
// saved by one test could turn up in the list the next one boots with.
beforeEach(() => {
  document.body.innerHTML = SKELETON;
  localStorage.clear();
});

describe('the dialler address', () => {
  // Digits stay wherever they stand, so "021 555-1234 ext 12" becomes 021555123412: the letters
  // go, the extension's 12 is joined to the end. "+" and "*" pass unchanged, and "#" passes as
  // %23.
  it.each([
    ['0861 555 777', 'tel:0861555777'],
    ['021 555-1234 ext 12', 'tel:021555123412'],
    ['+27 (21) 404-9111', 'tel:+27214049111'],
    // "#" would begin the address's fragment: the dialler would get "*120*321" alone
    ['*120*321#', 'tel:*120*321%23'],
    ['#31# 082 1', 'tel:%2331%230821'],
    ['<b>1</b>"2\'3&', 'tel:123'],
    // only the ten ASCII digits dial; other scripts' digits are dropped, as every other sign
    ['٠١٢ 5', 'tel:5'],
  ])('%s → %s', (num, href) => {
    expect(callHref(num)).toBe(href);
  });

  // A sign that callHref keeps is not enough here: "+*#" holds nothing but such signs and still
  // counts as having no digit.
  it.each([
    ['112', true],
    ['ext 1', true],
    ['abc', false],
    ['+*#', false],
    ['٠١٢', false],
    ['', false],
  ])('"%s" holds a digit: %s', (num, yes) => {
    expect(hasDigit(num)).toBe(yes);
  });

  it('reads the host of an address, or nothing', () => {
    expect(hostOf('https://www.health.gov.za/nhi-edp-stgs-eml/')).toBe('www.health.gov.za');
    // Text that does not parse as an address gives an empty string and does not throw.
    expect(hostOf('not an address')).toBe('');
  });
});

describe('repair of the stored numbers', () => {
  let n = 0;
  // Counts up from new1, so the ids handed out also show in which order cleanQuick asked for them.
  // The counter goes back to 0 before each test.
  const newId = () => `new${++n}`;
  beforeEach(() => {
    n = 0;
  });

  it('drops what is no number record and keeps the rest in order', () => {
    // Only the last two entries survive. A number stored as 112 and not as text is dropped, while
    // an empty label is allowed.
    const list = [
      null,
      { label: 5 },
      { label: 'No number' },
      { label: 'Letters', num: 'abc' },
      { label: 'As a number', num: 112 },
      ['Ward', '1'],
      'Ward 5',
      { id: 'a', label: 'Ward 5', num: '021 555 1234', note: 'kept' },
      { id: 'b', label: '', num: '2' },
    ];
    // toBe compares identity: the list is repaired in place and the same array is returned, so
    // other holders of it see the repair.
    expect(cleanQuick(list, newId)).toBe(list);
    expect(list).toEqual([
      { id: 'a', label: 'Ward 5', num: '021 555 1234', note: 'kept' },
      { id: 'b', label: '', num: '2' },
    ]);
  });

  it('gives a new id to a record without one or with one already used', () => {
    // Traced: "a" stays, the missing id becomes new1, the second "a" new2, the empty one new3 and
    // the numeric 7 new4.
    const list = [
      { id: 'a', label: 'A', num: '1' },
      { label: 'B', num: '2' },
      { id: 'a', label: 'C', num: '3' },
      { id: '', label: 'D', num: '4' },
      { id: 7, label: 'E', num: '5' },
      { id: 'new1', label: 'F', num: '6' },
    ];
    cleanQuick(list, newId);
    const ids = list.map((r) => r.id);
    expect(ids.slice(0, 5)).toEqual(['a', 'new1', 'new2', 'new3', 'new4']);
    // an id made for an earlier record is taken, so the stored "new1" gets one of its own
    expect(ids[5]).toBe('new5');
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Whatever is not an array comes back untouched, and nothing throws.
  it.each([null, 'x', 5, { a: 1 }])('leaves %j as it is', (v) => {
    expect(cleanQuick(v, newId)).toBe(v);
  });

  it('runs inside normalise, as the record is loaded', () => {
    const OV = boot({ noLoad: true });
    const d = OV.normalise({
      v: 2,
      quick: [{ label: 'A', num: '1' }, { label: 5 }, { id: 'x', label: 'B', num: '2' }],
    });
    expect(d.quick).toHaveLength(2);
    expect(d.quick[1]).toEqual({ id: 'x', label: 'B', num: '2' });
    // This id comes from the application's own generator, not from newId above, so only its
    // pattern can be checked.
    expect((d.quick[0] as { id: string }).id).toMatch(/^[a-z0-9]+$/);
  });
});

describe('the panel', () => {
  const panel = () => document.getElementById('quickPanel') as HTMLElement;
  const show = () => {
    const OV = boot();
    panel().hidden = false;
    OV.renderQuickPanel?.();
    return OV;
  };

  it('keeps what was typed and not saved across a redraw', () => {
    const OV = show();
    const label = document.getElementById('qa-label') as HTMLInputElement;
    label.value = 'Ward 5';
    // Setting value from a script fires no event, so the input event is sent by hand to let the
    // panel learn of the typing.
    label.dispatchEvent(new Event('input'));
    OV.renderQuickPanel?.();
    expect((document.getElementById('qa-label') as HTMLInputElement).value).toBe('Ward 5');
    // Ending the edit drops the kept text, so the next redraw shows an empty field.
    OV.endQuickEdit?.();
    OV.renderQuickPanel?.();
    expect((document.getElementById('qa-label') as HTMLInputElement).value).toBe('');
  });

  it('an edited number that no record holds any more is no edit: the add form is back', () => {
    const OV = show();
    OV.data!.quick.push({ id: 'a1', label: 'Ward 5', num: '1' });
    OV.renderQuickPanel?.();
    (document.getElementById('qm-edit-0') as HTMLElement).click();
    expect(document.getElementById('qe-form')).not.toBeNull();
    expect(document.getElementById('qa-form')).toBeNull();
    // another tab (or an import) replaced the list
    OV.data!.quick = [{ id: 'b2', label: 'ICU', num: '2' }];
    OV.renderQuickPanel?.();
    expect(document.getElementById('qe-form')).toBeNull();
    expect(document.getElementById('qa-form')).not.toBeNull();
    // and the old id coming back later does not reopen its form
    OV.data!.quick.push({ id: 'a1', label: 'Ward 5', num: '1' });
    OV.renderQuickPanel?.();
    expect(document.getElementById('qe-form')).toBeNull();
  });

  it('an edit whose number was deleted meanwhile is added, not lost', () => {
    const OV = show();
    OV.data!.quick.push({ id: 'a1', label: 'Ward 5', num: '1' });
    OV.renderQuickPanel?.();
    (document.getElementById('qm-edit-0') as HTMLElement).click();
    OV.data!.quick.splice(0, 1);
    // Only the label is changed. The number "1" in the result comes from the form, which was drawn
    // before the record was removed.
    (document.getElementById('qe-label') as HTMLInputElement).value = 'Ward 6';
    // requestSubmit fires the submit event as a press of the button would; submit() would bypass
    // the handler.
    (document.getElementById('qe-form') as HTMLFormElement).requestSubmit();
    expect(OV.data!.quick).toMatchObject([{ label: 'Ward 6', num: '1' }]);
    expect(document.getElementById('qe-msg')?.textContent).toBe('Ward 6 added to your numbers.');
  });
});
