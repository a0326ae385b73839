// @vitest-environment happy-dom
// The calculator screen: result panel, Copy result, Add to note, Reset, the result bar, the
// after-section, the note renderers and what stored or odd arguments do to them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusHere } from '../../modules/00-core';
import { packPart } from '../../modules/03-lang';
import * as pad from '../../modules/19-pad';
import * as library from '../../modules/21-library';
import * as detail from '../../modules/22-calc-detail';
import { type CalcDefinition, G, type Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { RENAL } from '../support/calc-defaults';
import { loadSkeleton, shownIn } from '../support/skeleton';

// ---------------------------------------------------------------- helpers

let OV: Ov;
/**
 * The cast hides a null, so an id missing from the page fails at the first property read in a test
 * and not here at the lookup.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * A function and not a constant, because several tests load the skeleton again midway and then
 * need the section of the page as it stands at that moment.
 */
const section = () => $('view-calcdetail');
/**
 * Calls the view function directly, without going through a route. The optional call does nothing
 * when the view is not registered, so such a failure shows up in the expectations that follow.
 */
const open = (id: string) => OV.views.calcdetail?.(section(), id);
/**
 * Gives the text of the first match in the section, or an empty string when nothing matches. An
 * expected empty string therefore cannot tell an empty element from a missing one.
 */
const txt = (sel: string) => section().querySelector(sel)?.textContent ?? '';
const headline = () => [txt('.res-val'), txt('.res-unit'), txt('.res-band')];
/**
 * Writing to value from script fires no event, so the input event is sent by hand, bubbling to
 * reach listeners on an ancestor too. The field is not focused, which matters to the tests that
 * depend on where the focus is.
 */
const type = (id: string, value: string) => {
  const input = $(id) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * Setting checked from script fires no change event either, hence the dispatch. Radios of the same
 * group are unchecked by the browser's own rule.
 */
const choose = (id: string) => {
  const r = $(id) as HTMLInputElement;
  r.checked = true;
  r.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * A zero timeout runs after the promise callbacks already queued, so an awaited clipboard write
 * and what follows it have finished. It needs real timers: under fake ones the promise would wait
 * for the clock to be advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Registers a definition of the test's own (each test boots a fresh registry). */
function fixture(def: Partial<CalcDefinition> & { id: string }): CalcDefinition {
  // The spread comes last, so whatever a test passes replaces the filler values. Name and
  // abbreviation derive from the id: "whyfix" gets the abbreviation "WHYFIX", which is what the
  // result bar is expected to show.
  const full: CalcDefinition = {
    name: def.id,
    abbr: def.id.toUpperCase(),
    category: 'gen',
    keywords: '',
    inputs: [],
    // With no compute of its own a fixture has no result, which the tests of the empty panel and
    // of a pad card without a result rely on.
    compute: () => null,
    how: [],
    sources: [],
    ...def,
  };
  OV.reg(full);
  return full;
}

// The order matters: the page must exist and the storage be empty before boot runs, so that no
// values of an earlier test are picked up. OV is replaced here, so a definition or setting put on
// it lasts for one test.
beforeEach(() => {
  loadSkeleton();
  localStorage.clear();
  OV = boot({ extra: [pad, library, detail] });
});
// Takes back fake timers, stubbed globals and spies, also when a test failed halfway. A clipboard
// set with defineProperty is not covered by these calls; the tests define it as configurable so
// that the next one can define it again.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------- eGFR

describe('the eGFR screen', () => {
  // Ties the parts of the panel to one set of defaults. The stored creatinine of 80 appears in the
  // detail line as 0.90 mg/dL, since 80 / 88.4 is 0.905 and two decimals are shown.
  it('shows the default result, its band and the caveat in the note box', () => {
    open('egfr');
    expect(headline()).toEqual(['73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
    expect(section().querySelector('.res-band .lvl-good')).not.toBeNull();
    const caveat = 'Staging assumes a stable creatinine; not valid in acute kidney injury.';
    expect(txt('.quibnote')).toContain(caveat);
    expect(txt('.quibnote')).toContain('Dr Quib’s note');
    expect(txt('.res-detail')).toBe('Creatinine 0.90 mg/dL used in the equation.');
    expect($('calc-result').getAttribute('aria-live')).toBe('polite');
    expect($('calc-result').getAttribute('aria-atomic')).toBe('true');
    // With a result present the attribute must be missing altogether, not set to "false";
    // hasAttribute tells the two apart.
    for (const id of ['calc-copy', 'calc-add-note', 'calc-reset'])
      expect($(id).hasAttribute('aria-disabled')).toBe(false);
    // the kidney-linked medicines follow the result below the calculator
    expect($('calc-after').hidden).toBe(false);
    expect($('calc-after').querySelector('#renal-title')).not.toBeNull();
  });

  it('a male patient gives 97 and G1, stored at once', () => {
    open('egfr');
    // The radio ids end in the position of the option, so -1 is the second one, stored as "male".
    // The store is read straight after the event, with no wait, which shows that saving is not
    // delayed.
    choose('in-egfr-sex-1');
    expect(headline()).toEqual(['97', 'mL/min/1.73 m²', 'KDIGO G1 (≥90)']);
    expect(OV.data?.calcVals.egfr).toMatchObject({ sex: 'male' });
  });

  it('Copy result writes the exact line of the result', async () => {
    // The mock resolves at once, yet what follows the write still runs in a later microtask. That
    // is why the toast is read after flush and not right after the click.
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open('egfr');
    $('calc-copy').click();
    await flush();
    expect(writeText).toHaveBeenCalledWith('eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)');
    expect($('toast').textContent).toBe('Copied to clipboard');
  });

  // The class ack-run marks a button that is still acknowledging a press. The test shows that a
  // changed result ends this state, while an input event that leaves the result alone does not.
  it('a new result ends the tick of the last copy, so the next press copies the new line', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    open('egfr');
    $('calc-copy').click();
    await flush();
    expect($('calc-copy').classList.contains('ack-run')).toBe(true);
    // The age is 60 already, so this event changes no result and the tick has to go on. Choosing
    // male then moves the result from 73 to 97, and the tick ends.
    type('in-egfr-age', '60');
    expect($('calc-copy').classList.contains('ack-run')).toBe(true);
    choose('in-egfr-sex-1');
    expect($('calc-copy').classList.contains('ack-run')).toBe(false);
    $('calc-copy').click();
    await flush();
    expect(writeText).toHaveBeenLastCalledWith('eGFR 97 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G1)');
  });

  it('Add to note puts the line into the basket with its arguments', () => {
    open('egfr');
    $('calc-add-note').click();
    const basket = OV.data?.basket ?? [];
    expect(basket).toHaveLength(1);
    // The entry keeps the arguments next to the finished text, so the note can be worded again
    // from them later. Text and English text agree here because the screen is in English.
    expect(basket[0]).toMatchObject({
      r: 'calc',
      a: { id: 'egfr', a: { scr: 80, age: 60, sex: 'female' } },
      text: 'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)',
      en: 'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)',
    });
    expect($('basketCount').textContent).toBe('1');
    expect($('toast').textContent).toBe('Added to note (1)');
  });

  it('Reset brings back the defaults, keeps the focus and says so', () => {
    open('egfr');
    // The result must first move away from 73, otherwise the checks after the reset would pass
    // even if the button did nothing.
    type('in-egfr-age', '30');
    expect(headline()[0]).not.toBe('73');
    // Focus is put on the button by hand because click() called from script does not move it. The
    // later check then shows that resetting the form does not drop the focus.
    $('calc-reset').focus();
    $('calc-reset').click();
    expect(headline()[0]).toBe('73');
    expect(($('in-egfr-age') as HTMLInputElement).value).toBe('60');
    expect(OV.data?.calcVals.egfr).toEqual({ scr: 80, age: 60, sex: 'female' });
    expect(document.activeElement?.id).toBe('calc-reset');
    expect($('toast').textContent).toBe('Inputs reset.');
  });

  it('an invalid value blocks the result, the buttons and says "Check inputs"', async () => {
    open('egfr');
    type('in-egfr-scr', '5');
    expect(txt('#calc-result')).toContain('Check the highlighted value to see a result.');
    // The buttons carry aria-disabled and not disabled, so they still receive clicks. The handlers
    // themselves have to refuse: the copy press answers with a toast, and the add press leaves the
    // basket empty.
    expect($('calc-copy').getAttribute('aria-disabled')).toBe('true');
    expect($('calc-add-note').getAttribute('aria-disabled')).toBe('true');
    $('calc-copy').click();
    expect($('toast').textContent).toBe(
      'No result yet. Complete the inputs first, then try again.',
    );
    $('calc-add-note').click();
    expect(OV.data?.basket).toHaveLength(0);
  });
});

// ---------------------------------------------------------------- the ten renal calculators

describe('every renal calculator on its own screen', () => {
  // Takes four entries of each row in the order that the parameters of the test below expect. The
  // first three also fill the placeholders in its title.
  const DEFAULTS: [string, string, string, string][] = RENAL.map(([id, display, unit, band]) => [
    id,
    display,
    unit,
    band,
  ]);

  it.each(DEFAULTS)('%s shows %s %s with SI and with US units', (id, value, unit, band) => {
    open(id);
    expect(headline()).toEqual([value, unit, band]);
    // The setting is changed directly on the data, which redraws nothing by itself, so the screen
    // has to be opened a second time. The condition is there for the type, as data may be
    // undefined.
    if (OV.data) OV.data.settings.units = 'us';
    open(id);
    // the inputs show US units and read back to the same base values; only a result in a
    // dimension of its own (corrected calcium) changes its headline
    expect(headline()).toEqual(id === 'corrca' ? ['9.4', 'mg/dL', band] : [value, unit, band]);
  });

  it('corrected calcium in US units: the copied and noted line uses the alternative unit', () => {
    if (OV.data) OV.data.settings.units = 'us';
    open('corrca');
    // The line is fixed when it is added, so the unit setting must be changed before this click.
    $('calc-add-note').click();
    expect(OV.data?.basket[0]).toMatchObject({ text: 'Corr Ca 9.4 mg/dL (albumin-corrected)' });
    const def = G.__calcs.corrca as CalcDefinition;
    // Back to SI first, because calcLine words its line by the unit setting of the moment and not
    // by anything in its arguments.
    if (OV.data) OV.data.settings.units = 'si';
    // The numbers fit the usual correction of 0.02 for each g/L of albumin below 40: 40 - 28 is
    // 12, 12 × 0.02 is 0.24, and 2.10 + 0.24 is 2.34.
    expect(OV.calcLine(def, { ca: 2.1, albumin: 28 })).toBe(
      'Corrected Ca 2.34 mmol/L (Ca 2.10, albumin 28 g/L)',
    );
  });
});

// ---------------------------------------------------------------- states of the panel and bar

describe('the result panel and the result bar', () => {
  // Holds the callback of the observer built last, so a test can play the browser and report a
  // scroll position. It is null until a screen builds an observer, and scrolled does nothing in
  // that case.
  let report: ((e: Partial<IntersectionObserverEntry>[]) => void) | null = null;
  // Runs after the outer setup and before a test opens a screen, so the stub is in place when the
  // screen builds its observer. The outer cleanup removes it again.
  beforeEach(() => {
    report = null;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (e: Partial<IntersectionObserverEntry>[]) => void) {
          report = cb;
        }
        /**
         * Does nothing, so unlike a real observer it sends no first report on its own. What the
         * bar hears comes from scrolled alone.
         */
        observe() {}
        disconnect() {}
      },
    );
  });
  const bar = () => [...$('resbar').children].map((c) => c.textContent);
  // Passes the two facts these tests vary. A negative top without intersection means the panel has
  // gone above the viewport; a large positive one means it is still below.
  const scrolled = (top: number, isIntersecting: boolean) =>
    report?.([{ isIntersecting, boundingClientRect: { top } as DOMRectReadOnly }]);

  it('shows the current result as soon as the panel leaves the view, before any change', () => {
    open('egfr');
    expect($('resbar').hidden).toBe(true);
    scrolled(-300, false);
    expect($('resbar').hidden).toBe(false);
    expect(bar()).toEqual(['eGFR', '73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
    expect($('resbar').querySelector('.lvl-good')).not.toBeNull();
    // a panel still waiting below the viewport counts as in view
    scrolled(900, false);
    // The panel does not intersect here either, so the flag alone cannot decide. With top at 900
    // the bar hides, with top at -300 it shows.
    expect($('resbar').hidden).toBe(true);
    scrolled(-300, false);
    // a new result of the same shape is written into the spans shown
    const spans = [...$('resbar').children];
    type('in-egfr-scr', '800');
    expect(bar()).toEqual(['eGFR', '5', 'mL/min/1.73 m²', 'KDIGO G5 (<15)']);
    // The spans were collected before the change. Had the bar been built anew, the old ones would
    // still read 73 and G2 and would not match the current children.
    expect([...$('resbar').children]).toEqual(spans);
    expect($('resbar').lastElementChild?.className).toBe('rb-band lvl-danger');
    type('in-egfr-scr', 'x');
    // An invalid value leaves three parts instead of four: the unit is dropped, a dash stands for
    // the value and the state takes the place of the band.
    expect(bar()).toEqual(['eGFR', '—', 'Check inputs']);
    expect($('resbar').querySelector('.rb-unit')).toBeNull();
    OV.resbar?.clear();
    expect($('resbar').hidden).toBe(true);
  });

  // Redraws reuse elements, which risks leaving something of an earlier state behind. The test
  // first checks which parts survive a change and then compares reused panels with freshly opened
  // ones.
  it('a redraw shows what a fresh drawing shows, and keeps the parts that stay the same', () => {
    open('egfr');
    const panel = () => $('calc-result').innerHTML;
    const copy = $('calc-copy');
    const note = section().querySelector('.quibnote');
    const links = $('linked-tools');
    // Goes to another result and back, so that head and band are collected while they show G5.
    // Finding them again at G2 shows they were rewritten; the note and the button were collected
    // before either change.
    type('in-egfr-scr', '800');
    const head = section().querySelector('.res-head');
    const band = section().querySelector('.res-band');
    type('in-egfr-scr', '80');
    // the new value and band are written into the elements that showed the old ones
    expect(headline()).toEqual(['73', 'mL/min/1.73 m²', 'KDIGO G2 (60–89)']);
    expect(section().querySelector('.res-band .pill')?.className).toBe('pill lvl-good');
    const parts = section().querySelectorAll('.res-head, .res-band, .quibnote, #calc-copy');
    expect([...parts]).toEqual([head, band, note, copy]);
    expect($('linked-tools')).toBe(links);
    // each box read after a run of redraws matches the screen opened afresh on the same values;
    // an invalid value (x, 3500) shows what no fresh screen can, and is checked by the next one
    for (const v of ['800', '', '90', 'x', '70', '3500', '', '400']) {
      type('in-egfr-scr', v);
      if (v === 'x' || v === '3500') continue;
      // These are strings and a boolean read before the screen is opened again, so the later
      // drawing cannot alter them. The typed value is the test's message, which tells which step
      // of the run differed.
      const drawn = [panel(), $('calc-after').innerHTML, $('calc-after').hidden];
      open('egfr');
      expect([panel(), $('calc-after').innerHTML, $('calc-after').hidden], v).toEqual(drawn);
    }
  });

  it('a screen drawn again takes over the panel it drew last, and shows what a fresh one shows', async () => {
    // each panel drawn first on a freshly started page is the reference
    const fresh = (id: string) => {
      loadSkeleton();
      OV = boot({ extra: [pad, library, detail] });
      open(id);
      return $('calc-result').innerHTML;
    };
    // Each reference starts its own page, so the page in use from here on is that of the second
    // call and shows crcl. Opening egfr next is therefore a drawing over another calculator, not a
    // first one.
    const egfr = fresh('egfr');
    const crcl = fresh('crcl');
    open('egfr');
    expect($('calc-result').innerHTML).toBe(egfr);
    const first = $('calc-result');
    const [label, note] = [
      section().querySelector('.res-label'),
      section().querySelector('.quibnote'),
    ];
    // with the focus in its form the screen is not kept as it stands, but drawn anew
    ($('in-egfr-scr') as HTMLInputElement).focus();
    open('egfr');
    expect($('calc-result')).not.toBe(first);
    // The old panel is empty because its children were moved, not copied. The two checks that
    // follow find the very same label and note nodes inside the new panel.
    expect(first.childElementCount).toBe(0);
    expect(section().querySelector('.res-label')).toBe(label);
    expect(section().querySelector('.quibnote')).toBe(note);
    expect($('calc-result').innerHTML).toBe(egfr);
    open('crcl');
    expect($('calc-result').innerHTML).toBe(crcl);
    // the buttons are the new screen's own: Copy result copies its line
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    $('calc-copy').click();
    await flush();
    // Matching the start of the line is enough: a handler left over from the earlier screen would
    // have copied a line beginning with eGFR.
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^CrCl /));
    // and a key redraws the panel taken over
    const value = txt('.res-val');
    type('in-crcl-scr', '400');
    expect(txt('.res-val')).not.toBe(value);
    expect(txt('.res-val')).not.toBe('');
  });

  it('no result: the explanation as an error and "No result", else the prompt and "Incomplete"', () => {
    fixture({
      id: 'whyfix',
      inputs: [{ k: 'a', label: 'A', type: 'num', min: 0, max: 10, def: 5 }],
      // The reason is given for 5, the default, so the screen opens with the error. Typing 4 makes
      // it an empty string, which counts as no reason, and the plain prompt takes over.
      why: (a) => (a.a === 5 ? 'Five is refused.' : ''),
    });
    open('whyfix');
    scrolled(-300, false);
    expect(txt('#calc-result .err')).toBe('Five is refused.');
    expect(bar()).toEqual(['WHYFIX', '—', 'No result']);
    type('in-whyfix-a', '4');
    expect(txt('#calc-result .muted')).toBe('Enter the values below to see a result.');
    expect(bar()).toEqual(['WHYFIX', '—', 'Incomplete']);
  });

  it('shows the English band beneath a translated one', () => {
    // The pack translates one band and nothing else. It is registered, and the language set,
    // before the screen opens, because the words are looked up while drawing.
    packPart({ code: 'af', name: 'Afrikaans' }, { c: { fena: { r: { prerenal: 'Prerenaal' } } } });
    if (OV.data) OV.data.settings.lang = 'af';
    open('fena');
    expect(txt('.res-band .term-l')).toBe('Prerenaal');
    expect(txt('.res-band .term-en')).toBe('Prerenal pattern (<1%)');
  });
});

// ---------------------------------------------------------------- after-section, mode, values

describe('the screen around the form', () => {
  it('drawn again over its own drawing, keeps the frame in place and shows what a fresh one shows', () => {
    // The details element stands for the whole frame: the same node after a second opening means
    // the frame was kept, another node means it was built again.
    const how = () => section().querySelector('details.how');
    // a drawing over another calculator's screen is a fresh one
    const fresh = (id: string) => {
      open('curb65');
      open(id);
      // The outer markup is compared so that attributes on the section itself count as well as its
      // contents.
      return section().outerHTML;
    };
    const egfr = fresh('egfr');
    // Collected after the reference was drawn, so this is the element now on the page, which the
    // next opening should leave in place.
    const drawn = how();
    // as the route's focus leaves it: on the heading, made focusable, then gone to another view
    focusHere(section().querySelector('h1') as HTMLElement);
    (document.activeElement as HTMLElement | null)?.blur();
    open('egfr');
    expect(section().outerHTML).toBe(egfr);
    expect(how()).toBe(drawn);
    // the new drawing's own form, result and pad card act
    type('in-egfr-scr', '400');
    expect(txt('.res-val')).toBe('11');
    type('pad-age', '80');
    expect(($('in-egfr-age') as HTMLInputElement).value).toBe('80');
    // Taken after the typing above, with other stored values. The last check of the test uses it
    // to show that the markup does differ when values do, so the equalities are not empty.
    const changed = fresh('egfr');
    const cases: [string, () => void][] = [
      ['the explanation left open', () => how()?.setAttribute('open', '')],
      ['the focus in it', () => ($('in-egfr-scr') as HTMLInputElement).focus()],
      [
        'a selection started in it',
        () => {
          const notice = section().querySelector('.notice') as Node;
          document.getSelection()?.selectAllChildren(notice);
          notice.dispatchEvent(new Event('selectstart', { bubbles: true }));
        },
      ],
      ['another language', () => (OV.data!.settings.lang = 'af')],
    ];
    // The language case comes last because its setting stays changed. The other three act on the
    // drawing itself, which the reference drawing at the end of each round replaces.
    for (const [what, make] of cases) {
      const before = how();
      make();
      open('egfr');
      const drawn = section().outerHTML;
      expect(how(), what).not.toBe(before);
      // The markup to be checked has been read by now. The selection is removed so that the
      // reference is not drawn while text in the section is still selected.
      document.getSelection()?.removeAllRanges();
      expect(drawn, what).toBe(fresh('egfr'));
    }
    expect(changed).not.toBe(egfr);
  });

  it('drawn again after its drawing was taken out of the page, takes its frame back only when a new one would be the same', () => {
    const how = () => section().querySelector('details.how');
    // the screen as a page started afresh draws it, after the same change
    const fresh = (change: () => void) => {
      loadSkeleton();
      OV = boot({ extra: [pad, library, detail] });
      change();
      open('egfr');
      return section().outerHTML;
    };
    // Each case has a name, whether the old frame should come back, and what is done to the drawn
    // page. The optional last entry repeats for the reference a change that outlives the drawing,
    // such as a setting.
    const cases: [string, boolean, () => void, (() => void)?][] = [
      ['another calculator drawn over it', true, () => open('curb65')],
      ['the section emptied by another hand', true, () => section().replaceChildren()],
      [
        'the explanation left open',
        false,
        () => {
          how()?.setAttribute('open', '');
          open('curb65');
        },
      ],
      [
        'a box in it scrolled before',
        false,
        () => {
          // An event made this way does not bubble, as with real scrolling of an element. A
          // listener on an ancestor can hear it in the capture phase only.
          section().querySelector('.how')?.dispatchEvent(new Event('scroll'));
          open('curb65');
        },
      ],
      [
        'another language since',
        false,
        () => {
          // The other screen is drawn before the language changes, so the egfr frame is put aside
          // under the old words and must not return under the new ones.
          open('curb65');
          OV.data!.settings.lang = 'af';
        },
        () => (OV.data!.settings.lang = 'af'),
      ],
    ];
    for (const [what, kept, make, change = () => {}] of cases) {
      // The reference comes first because producing it starts a new page. The page is then started
      // once more, so that the run being tested begins without a drawing of its own.
      const want = fresh(change);
      loadSkeleton();
      OV = boot({ extra: [pad, library, detail] });
      open('egfr');
      const before = how();
      make();
      open('egfr');
      // The comparison is made here and a boolean is handed on, so one line covers both outcomes.
      expect(how() === before, what).toBe(kept);
      expect(section().outerHTML, what).toBe(want);
      // the form, result and pad card of the new drawing act
      type('in-egfr-scr', '400');
      expect(txt('.res-val'), what).toBe('11');
    }
    // a part of the drawing put elsewhere by another hand stays there
    open('egfr');
    // A reused frame could pull this element back out of its new place. The test wants it left in
    // the body, and the screen to hold one notice of its own.
    const notice = section().querySelector('.notice') as HTMLElement;
    document.body.append(notice);
    open('curb65');
    open('egfr');
    expect(notice.parentNode).toBe(document.body);
    expect(section().querySelectorAll('.notice')).toHaveLength(1);
  });

  it('drawn again over its own drawing with nothing changed, keeps the whole screen, which acts as a new one', async () => {
    const fresh = (id: string) => {
      open('curb65');
      open(id);
      return section().outerHTML;
    };
    // Looks the nodes up without the cast, since a calculator may lack some of these boxes; a null
    // simply has to stay a null across the redraw.
    const drawing = () =>
      ['calc-result', 'pad-card', 'calc-copy', 'linked-tools', 'calc-after'].map((id) =>
        document.getElementById(id),
      );
    // The pad needs a patient, so that its card takes part and a form value that departs from it
    // can bring up the offer to update.
    if (OV.data) OV.data.pad = { age: 70, sex: 'male', weight: '', scr: '' };
    for (const id of ['egfr', 'chadsvasc', 'curb65']) {
      const markup = fresh(id);
      const before = [...drawing(), section().querySelector('.calc-form .fields')];
      focusHere(section().querySelector('h1') as HTMLElement);
      (document.activeElement as HTMLElement | null)?.blur();
      open(id);
      expect(section().outerHTML, id).toBe(markup);
      expect([...drawing(), section().querySelector('.calc-form .fields')], id).toEqual(before);
    }
    // a value typed, and the pad's "changed" offer, are what a new drawing starts without
    open('egfr');
    // The pad says 70, so 71 in the form is a difference and the offer appears. A new drawing
    // starts without it, even though the typed value itself is stored.
    type('in-egfr-age', '71');
    expect($('pad-offer').hidden).toBe(false);
    const typed = fresh('egfr');
    const panel = $('calc-result');
    open('egfr');
    expect($('calc-result')).toBe(panel);
    expect(section().outerHTML).toBe(typed);
    expect($('pad-offer').hidden).toBe(true);
    // the kept form, pad, buttons and result act on the state of the new drawing
    type('in-egfr-scr', '400');
    // The same creatinine gives 11 for the default female patient in the tests above. Here it
    // gives 13, as the patient held by the pad is male.
    expect(txt('.res-val')).toBe('13');
    expect(OV.data?.calcVals.egfr).toMatchObject({ scr: 400 });
    type('pad-age', '80');
    expect(($('in-egfr-age') as HTMLInputElement).value).toBe('80');
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    $('calc-copy').click();
    await flush();
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^eGFR /));
    $('calc-reset').click();
    expect(OV.data?.calcVals.egfr).toMatchObject({ scr: 80 });
    expect(txt('.res-val')).not.toBe('13');
  });

  it('drawn again over its own drawing, is drawn anew when a new drawing would show or act otherwise', () => {
    // This variable and the date below are read by the fixture each time it computes or asks for a
    // default. Changing them alters what a new drawing would show without touching the definition
    // or the stored values.
    let word = 'one';
    let today = '2026-01-02';
    fixture({
      id: 'keepfix',
      inputs: [
        { k: 'd', label: 'D', type: 'date', fresh: true, def: () => today },
        { k: 'n', label: 'N', type: 'num', min: 0, max: 9, def: 1 },
      ],
      compute: () => ({ value: 1, display: word, summary: word }),
    });
    // a screen with a pad card and no result
    fixture({
      id: 'padfix',
      inputs: [{ k: 'age', label: 'Age', type: 'num', unit: '@u.years', min: 0, max: 120, def: 1 }],
    });
    if (OV.data) OV.data.pad = { age: 70, sex: 'male', weight: '', scr: '' };
    const fresh = (id: string) => {
      open('curb65');
      open(id);
      return section().outerHTML;
    };
    // Focus inside the screen is a reason of its own to draw anew, so cases that may leave some
    // drop it. Otherwise they could pass for the wrong reason.
    const blur = () => (document.activeElement as HTMLElement | null)?.blur();
    const data = () => OV.data as NonNullable<Ov['data']>;
    // Each case has a name, the screen, what is done to it, and optionally a check that the new
    // drawing acts on current data.
    const cases: [string, string, () => void, (() => void)?][] = [
      [
        'a box scrolled',
        'egfr',
        () => $('calc-result').parentElement?.dispatchEvent(new Event('scroll')),
      ],
      ['Copy result acknowledging', 'egfr', () => OV.ack?.($('calc-copy'), { ok: true })],
      [
        'a copy on its way',
        'egfr',
        () => {
          // This promise never settles, so the copy is still under way when the screen is opened
          // again.
          const writeText = () => new Promise<void>(() => {});
          Object.defineProperty(navigator, 'clipboard', {
            value: { writeText },
            configurable: true,
          });
          $('calc-copy').click();
        },
      ],
      ['a node put in by another hand', 'egfr', () => $('calc-result').parentElement?.append('x')],
      [
        'the stored values another record',
        'keepfix',
        () => {
          // The copy has equal contents but is a different object. A form kept from before would
          // still hold the old record, and what is typed would be written to the wrong one.
          data().calcVals.keepfix = { ...(data().calcVals.keepfix as object) };
        },
        // the form writes into the stored record of the moment
        () => {
          type('in-keepfix-n', '4');
          expect(OV.data?.calcVals.keepfix).toMatchObject({ n: 4 });
        },
      ],
      [
        'a number typed as a new drawing does not write it',
        'egfr',
        () => {
          // 80.0 is the same number as 80, so result and stored value do not change; only the text
          // in the box differs from what a new drawing writes.
          type('in-egfr-scr', '80.0');
          blur();
        },
      ],
      ['a fresh field whose default moved on', 'keepfix', () => (today = '2026-01-03')],
      ['a result that would read otherwise', 'keepfix', () => (word = 'two')],
      ['Edit pad open', 'egfr', () => (($('pad-edit') as HTMLDetailsElement).open = true)],
      [
        'Clear pad asking',
        'egfr',
        () => {
          $('pad-clear').click();
          blur();
        },
      ],
      ['Clear pad acknowledging', 'egfr', () => OV.ack?.($('pad-clear'), { ok: true })],
      [
        'the pad form typed in',
        'egfr',
        () => {
          type('pad-age', '70.0');
          blur();
        },
      ],
      [
        'the pad another record',
        'egfr',
        () => {
          data().pad = { ...data().pad };
        },
        // the pad's form writes into the stored pad of the moment
        () => {
          type('pad-age', '44');
          expect(OV.data?.pad.age).toBe(44);
        },
      ],
      [
        'a pad card drawn since for another screen',
        'egfr',
        () => {
          // Draws a card for a form box that is not on the page. The card on the screen is then no
          // longer the one drawn last, though nothing visible has changed.
          const def = G.__calcs.egfr as CalcDefinition;
          const formBox = document.createElement('div');
          OV.padCard({ def, vals: {}, touched: {}, formBox, onPad: () => {} });
        },
      ],
      [
        'the pad heading focused by Update pad',
        'egfr',
        () => {
          focusHere($('pad-title'));
          blur();
        },
      ],
      [
        // a language that words the pad alone: the card drawn in English, its form in it
        'the pad form drawn again in another language',
        'padfix',
        () => {
          // Only the title of the pad is translated, so the rest of the screen has the same words
          // in both languages and cannot be what triggers the new drawing.
          packPart({ code: 'zz', name: 'Zed' }, { pad: { title: 'Zed pad' } });
          const lang = (code: string) => {
            data().settings.lang = code;
          };
          // Both languages are drawn, then the setting goes back without a drawing, so the card on
          // the page is in English. Clearing the pad redraws its form under the other language.
          // The acknowledgement is ended so that it is not the reason tested.
          lang('zz');
          fresh('padfix');
          lang('en');
          fresh('padfix');
          lang('zz');
          $('pad-clear').click();
          $('pad-clear-yes').click();
          OV.ackEnd?.($('pad-clear'));
          blur();
        },
      ],
    ];
    for (const [what, id, make, then] of cases) {
      fresh(id);
      make();
      // Collected after the case has acted, so a node it may have replaced itself is not mistaken
      // for the work of the next opening.
      const panel = $('calc-result');
      const fields = section().querySelector('.calc-form .fields');
      open(id);
      const drawn = section().outerHTML;
      expect($('calc-result'), what).not.toBe(panel);
      expect(section().querySelector('.calc-form .fields'), what).not.toBe(fields);
      expect(drawn, what).toBe(fresh(id));
      // The comparison above drew the screen again and so undid the case. It is set up a second
      // time before the follow-up check.
      if (then) {
        fresh(id);
        make();
        open(id);
        then();
      }
      // Ends acknowledgements that are still running, so the next case does not start with one.
      for (const b of ['calc-copy', 'pad-clear']) {
        const node = document.getElementById(b);
        if (node) OV.ackEnd?.(node);
      }
    }
    // The last case leaves its language set, so the title comes from the pack. This shows that the
    // words of the pack were really in use.
    expect($('pad-title').textContent).toBe('Zed pad');
    if (OV.data) OV.data.settings.lang = 'en';
    // a hive toggle pressed elsewhere is put in afresh; the rest of the screen stays
    fresh('egfr');
    const panel = $('calc-result');
    const star = $('star-egfr');
    // The favourite is changed through the shared function and not on this screen, so its star is
    // out of date until the next opening.
    OV.toggleFav('egfr');
    open('egfr');
    expect($('calc-result')).toBe(panel);
    expect($('star-egfr')).not.toBe(star);
    expect($('star-egfr').getAttribute('aria-pressed')).toBe('true');
    expect(section().outerHTML).toBe(fresh('egfr'));
  });

  it('drawn again, shows what a freshly started page draws, whatever changed in between', () => {
    const steps: [string, () => void][] = [
      ['as it starts', () => {}],
      ['another language', () => (OV.data!.settings.lang = 'af')],
      [
        'a pack part',
        () => packPart({ code: 'af', name: 'Afrikaans' }, { calc: { back: 'Terug na alles' } }),
      ],
      ['no dual terms', () => (OV.data!.settings.dualTerms = false)],
      ['the other mode', () => (OV.data!.settings.region = 'intl')],
      ['other units', () => (OV.data!.settings.units = 'us')],
    ];
    const ids = ['egfr', 'cvrisk'];
    const shown = () => section().outerHTML;
    // each screen drawn on a page started afresh, after the same changes, is the reference
    const fresh = steps.map((_, i) => {
      loadSkeleton();
      OV = boot({ extra: [pad, library, detail] });
      for (const [, change] of steps.slice(0, i + 1)) change();
      return ids.map((id) => {
        open(id);
        return shown();
      });
    });
    loadSkeleton();
    OV = boot({ extra: [pad, library, detail] });
    const seen = new Set<string>();
    steps.forEach(([what, change], i) => {
      change();
      for (const [j, id] of ids.entries()) {
        open(id);
        // Index 1 - j is the other of the two screens. Going there and back means the final
        // drawing was preceded both by a drawing of its own and by one of another calculator.
        open(ids[1 - j] as string);
        open(id);
        expect(shown(), `${what}: ${id}`).toBe(fresh[i]?.[j]);
        seen.add(shown());
      }
    });
    // Six steps on two screens must give twelve different drawings. If a change made no visible
    // difference, its comparison would prove nothing, and this count would fall short.
    expect(seen.size).toBe(steps.length * ids.length);
  });

  it('drawn ahead, every calculator screen shows on its first visit what a first visit without it shows', () => {
    /** Each calculator's first visit, in a page started afresh under `lang`, drawn ahead under `ahead`. */
    const firstVisits = (lang: string, ahead: string | null) => {
      loadSkeleton();
      localStorage.clear();
      OV = boot({ extra: [pad, library, detail] });
      // Null means no drawing ahead at all. It is kept apart from the empty string, which is one
      // of the language settings being tried.
      if (ahead !== null) {
        OV.data!.settings.lang = ahead;
        // every screen's steps, the pad card's among them, in the order a pass takes them
        for (const stepsOf of OV.ahead) for (const step of stepsOf()) step();
      }
      OV.data!.settings.lang = lang;
      // The spy is set after the drawing ahead, so it counts the explanations built during the
      // visits themselves.
      const drawn = vi.spyOn(OV, 'howBlock');
      const ids = OV.visibleCalcs()
        .filter((d) => !d.custom)
        .map((d) => d.id);
      const shown = ids.map((id) => {
        open(id);
        return shownIn(section());
      });
      return { ids, shown, drawn: drawn.mock.calls.length };
    };
    for (const lang of ['', 'af']) {
      const plain = firstVisits(lang, null);
      // Without drawing ahead there is one call for each calculator. That makes the call count a
      // fair measure of how many screens were drawn and not copied.
      expect(plain.drawn).toBe(plain.ids.length);
      // drawn ahead under the same words, the visits copy what was drawn; under others, they draw
      for (const [ahead, drawn] of [
        [lang, 0],
        [lang ? '' : 'af', plain.ids.length],
      ] as const) {
        const after = firstVisits(lang, ahead);
        expect(after.ids).toEqual(plain.ids);
        expect(after.drawn, `${lang || 'en'} drawn ahead under ${ahead || 'en'}`).toBe(drawn);
        for (const [i, id] of after.ids.entries()) expect(after.shown[i], id).toBe(plain.shown[i]);
      }
    }
  });

  it('calls the after hook after every computation, with nulls while a field is invalid', () => {
    const def = G.__calcs.egfr as CalcDefinition;
    const after = vi.fn((sec: HTMLElement, r: unknown) => {
      sec.hidden = !r;
    });
    def.after = after;
    open('egfr');
    expect($('calc-after').hidden).toBe(false);
    expect(after).toHaveBeenLastCalledWith(
      $('calc-after'),
      expect.objectContaining({ display: '73' }),
      { scr: 80, age: 60, sex: 'female' },
    );
    // 200 is above the highest age accepted, so there are neither a result nor usable arguments.
    // The hook must still be called, otherwise the section would go on showing medicines for the
    // old result.
    type('in-egfr-age', '200');
    expect(after).toHaveBeenLastCalledWith($('calc-after'), null, null);
    expect($('calc-after').hidden).toBe(true);
    delete def.after;
  });

  it('a note keeps the arguments of the mode it was added in', () => {
    fixture({
      id: 'modefix',
      inputs: [{ k: 'n', label: 'N', type: 'num', min: 0, max: 9, def: 1 }],
      // Adds the mode to the arguments. The note is added under "za" and stores that, so after the
      // switch to "intl" it still reads "bands za".
      regionArgs: (mode) => ({ bands: mode }),
      compute: (a) => ({ value: 1, display: '1', summary: `bands ${String(a.bands)}` }),
    });
    open('modefix');
    $('calc-add-note').click();
    const item = OV.data?.basket[0];
    expect(item).toMatchObject({ a: { id: 'modefix', a: { n: 1, bands: 'za' } } });
    if (OV.data) OV.data.settings.region = 'intl';
    expect(OV.renderNote(item)).toBe('bands za');
  });

  it('fills missing and fresh values from the defaults and keeps the others unchecked', () => {
    fixture({
      id: 'freshfix',
      inputs: [
        { k: 'd', label: 'D', type: 'date', fresh: true, def: () => '2026-01-02' },
        { k: 'n', label: 'N', type: 'num', min: 0, max: 9, def: 1 },
        { k: 'm', label: 'M', type: 'num', min: 0, max: 9, def: 2 },
      ],
    });
    // The three fields show the three rules: d is marked fresh, so its stored date gives way to
    // the default; n stays 50 although its maximum is 9; m is missing and becomes 2.
    if (OV.data) OV.data.calcVals.freshfix = { d: '2020-05-05', n: 50 };
    open('freshfix');
    expect(OV.data?.calcVals.freshfix).toEqual({ d: '2026-01-02', n: 50, m: 2 });
  });
});

// ---------------------------------------------------------------- stored values the form reads

describe('the box and the rule see the same stored value', () => {
  const box = (k: string) => $(`in-egfr-${k}`) as HTMLInputElement;
  const PROMPT = 'Enter the values below to see a result.';

  // A null as the last entry means that no result is expected. The first row is the accepted one:
  // spaces are trimmed and the decimal comma is read, so the values become 80 and 60.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['numbers as text are read as the form reads them', { scr: ' 80 ', age: '60,0' }, '80', '73'],
    ['hex is no number', { scr: '0x50', age: 60 }, '', null],
    ['an exponent is no number', { scr: '8e1', age: 60 }, '', null],
    ['a list is no number', { scr: [80], age: 60 }, '', null],
  ])('%s', (_name, stored, shown, result) => {
    // The sex is filled in for all rows, so a missing result can be put down to the number being
    // tested.
    if (OV.data) OV.data.calcVals.egfr = { sex: 'female', ...stored };
    open('egfr');
    expect(box('scr').value).toBe(shown);
    // A stored value that cannot be read counts as an empty box, not as a wrong entry: there is no
    // error mark, and the panel asks for values.
    expect(box('scr').getAttribute('aria-invalid')).toBeNull();
    if (result === null) {
      expect(txt('#calc-result')).toContain(PROMPT);
      expect($('calc-copy').getAttribute('aria-disabled')).toBe('true');
    } else {
      expect(box('age').value).toBe('60');
      expect(headline()[0]).toBe(result);
    }
  });

  it('a stored number out of range shows its range message and blocks the result', () => {
    if (OV.data) OV.data.calcVals.egfr = { scr: 80, age: 130, sex: 'female' };
    open('egfr');
    expect(box('age').value).toBe('130');
    expect(box('age').getAttribute('aria-invalid')).toBe('true');
    expect(txt('#in-egfr-age-msg')).toMatch(/^Enter a value from \d+ to 120/);
    expect(txt('#calc-result')).toContain('Check the highlighted value to see a result.');
    // The limit for age is 120, yet 130 stays in the store and in the box. Cutting it down would
    // change what the user entered without a word.
    expect(OV.data?.calcVals.egfr).toMatchObject({ age: 130 }); // nothing stored is lost
  });

  it('a value accepted within a hair of its bound reaches the rule at the bound', () => {
    open('egfr');
    type('in-egfr-age', '120');
    const atBound = headline();
    type('in-egfr-age', '120.0000000001');
    // The excess of 0.0000000001 is accepted as rounding and cut back, so rule and store both get
    // exactly 120, and not a number just beyond the range.
    expect(headline()).toEqual(atBound);
    expect(OV.data?.calcVals.egfr).toMatchObject({ age: 120 });
    // the upper bound of glucose typed back as shown in mg/dL (150 mmol/L less than a hair over)
    if (OV.data) OV.data.settings.units = 'us';
    open('osm');
    const range = txt('#view-calcdetail .fnum[data-k="glucose"] .range');
    // The range text has an en dash between its bounds, and the part after it is the upper one.
    // Without a dash an empty string is typed, and the check for 150 fails.
    type('in-osm-glucose', range.split('\u2013')[1] ?? '');
    expect(OV.data?.calcVals.osm).toMatchObject({ glucose: 150 });
    expect(txt('#calc-result')).not.toContain(PROMPT);
  });
});

// ---------------------------------------------------------------- odd addresses and arguments

describe('nothing odd throws or counts as a calculator', () => {
  // The first three names exist on any plain object through its prototype, so a bare lookup would
  // find something for them. The last is simply unknown.
  it.each(['constructor', '__proto__', 'toString', 'nosuch'])(
    'the route "%s" draws nothing',
    (id) => {
      // Gives the section some content, so that finding it empty shows it was cleared and not
      // merely left alone.
      section().append(document.createElement('p'));
      expect(() => open(id)).not.toThrow();
      expect(section().childElementCount).toBe(0);
      expect(OV.data?.recent).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['null', null],
    ['a text', 'egfr'],
    ['odd values', { scr: { x: 1 }, age: [60], sex: 42 }],
    ['prototype keys', JSON.parse('{"__proto__": {"scr": 80}, "constructor": 1}')],
  ])('stored values of %s', (_name, stored) => {
    // The row with prototype keys is made by JSON.parse because that creates an own key named
    // __proto__. An object literal would set the prototype instead and test something else.
    if (OV.data) OV.data.calcVals.egfr = stored;
    expect(() => open('egfr')).not.toThrow();
    expect(section().querySelector('#calc-result')).not.toBeNull();
  });

  it('note payloads of any shape give the empty line', () => {
    const calc = OV.noteKinds.calc as (p: unknown) => string;
    const units = OV.noteKinds.units as (p: unknown) => string;
    // The payloads go wrong at different depths: no object at all, an id that is no calculator,
    // arguments missing or of the wrong shape, and arguments with unusable values.
    const odd: unknown[] = [
      null,
      'egfr',
      [],
      { id: 'constructor', a: {} },
      { id: '__proto__', a: {} },
      { id: 'egfr' },
      { id: 'egfr', a: null },
      { id: 'egfr', a: [80, 60, 'female'] },
      { id: 'egfr', a: JSON.parse('{"__proto__": {"scr": 80, "age": 60, "sex": "f"}}') },
      { id: 'egfr', a: { scr: '__proto__', age: {}, sex: [] } },
      { id: 'egfr', q: 'x', v: 1 },
    ];
    for (const p of odd) {
      expect(calc(p)).toBe('');
      expect(units(p)).toBe('');
    }
    // The counterpart to the empty results above: a well-formed payload does give its line, so the
    // renderer is not just blank for everything.
    expect(calc({ id: 'egfr', a: { scr: 80, age: 60, sex: 'female' } })).toBe(
      'eGFR 73 mL/min/1.73 m² (CKD-EPI 2021, KDIGO G2)',
    );
  });

  it('a rule that throws counts as no result, on screen and in notes', () => {
    fixture({
      id: 'throwfix',
      inputs: [{ k: 'n', label: 'N', type: 'num', min: 0, max: 9, def: 1 }],
      compute: () => {
        throw new Error('boom');
      },
      // The explanation fails too, so the screen has no reason to show. It falls back to the plain
      // prompt, not to an error box.
      why: () => {
        throw new Error('boom');
      },
    });
    expect(() => open('throwfix')).not.toThrow();
    expect(txt('#calc-result .muted')).toBe('Enter the values below to see a result.');
    expect((OV.noteKinds.calc as (p: unknown) => string)({ id: 'throwfix', a: { n: 1 } })).toBe('');
  });
});
