// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  el,
  focusHere,
  keepsDrawing,
  layOutAhead,
  noteDrawing,
  replaceKeepingChoice,
  uid,
} from '../../modules/00-core';
import { packPart } from '../../modules/03-lang';
import { noteNums, sameNums } from '../../modules/06-notes';
import { drawAhead, drawingAhead } from '../../modules/90-app';
import type { Ov, PageGlobals } from '../../modules/types';
import { boot } from '../support/boot';
import { loadSkeleton } from '../support/skeleton';

/**
 * Exercises page helpers in a happy-dom document: building and redrawing elements, keeping
 * drawings, modes, acknowledgements, the note basket and work done at idle time. Most tests call
 * boot for the OV object, act on it, then read the outcome from the DOM, OV.data or stored
 * settings. The skeleton has to be in the document first, since helpers look up elements such as
 * the toast by id. Globals read or set by hand go through G, which is globalThis under a narrower
 * type.
 */
const G = globalThis as unknown as PageGlobals;
// Switching the mode writes the record to localStorage, so a region saved by one test would still
// be stored when the next one boots without this clearing.
beforeEach(() => {
  loadSkeleton();
  localStorage.clear();
});
// This puts back the clock, the offsetHeight getter spied on the shared prototype, and the stubbed
// idle callback. A plain assignment such as G.SATS_VERIFIED is not covered, so the tests that set
// it delete it themselves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('el', () => {
  it('sets attributes by their rules and flattens children', () => {
    const click = vi.fn();
    // Children may be nested to more than one depth, and null, undefined and false add nothing.
    // The list gives 3, then x, then the y inside the b element, hence the text 3xy.
    const node = el(
      'div',
      { 'data-n': 0, title: false, hidden: true, class: 'a b', onclick: click, open: true },
      [null, 3, ['x', [el('b', { text: 'y' }), false]], undefined],
    );
    // Zero is falsy but still a value: only false leaves the attribute out, as with title on the
    // next line.
    expect(node.getAttribute('data-n')).toBe('0');
    expect(node.hasAttribute('title')).toBe(false);
    expect(node.hidden).toBe(true);
    expect(node.className).toBe('a b');
    // True writes the attribute with no text, which is how HTML marks a boolean attribute as on.
    expect(node.getAttribute('open')).toBe('');
    expect(node.textContent).toBe('3xy');
    node.click();
    expect(click).toHaveBeenCalledTimes(1);
    // For a form control the live state matters, so the properties are read here and not the
    // attributes. The number 7 arrives as the string 7.
    const input = el('input', { value: 7, checked: true }) as HTMLInputElement;
    expect([input.value, input.checked]).toEqual(['7', true]);
  });

  it('never reads text as markup', () => {
    const node = el('p', { text: '<img src=x onerror=alert(1)>' }, '<b>bold</b>');
    // Both ways in are covered, the text attribute and a string child. Finding no element and
    // reading the tags back as characters shows that neither went through the HTML parser.
    expect(node.querySelector('img, b')).toBeNull();
    expect(node.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
  });
});

describe('replaceKeepingChoice', () => {
  /** A panel as the language field draws it: a heading, then a field with a label and a choice. */
  const draw = (title: string, label: string, options = ['en', 'af'], fieldClass = 'field') => [
    el('h2', null, title),
    el('div', { class: 'body' }, [
      el('div', { class: fieldClass }, [
        el('label', { for: 'pick' }, label),
        el(
          'select',
          { id: 'pick' },
          options.map((code) => el('option', { value: code, lang: code }, code)),
        ),
      ]),
      el('p', null, `${label} hint`),
    ]),
  ];
  // The nodes are moved into a scratch box that is never attached, so a set passed here is used up
  // and cannot also serve as the redraw.
  const markup = (nodes: Node[]) => {
    const box = el('div');
    box.replaceChildren(...nodes);
    return box.innerHTML;
  };

  // The last column says whether the very same select element survives. Passing undefined for the
  // options takes the default list, so in the f2 case only the parent's class differs.
  it.each([
    ['an equal choice under equal parents stays, focused', () => draw('Taal', 'Kies'), true],
    ['a choice with other options is replaced', () => draw('Taal', 'Kies', ['en', 'xh']), false],
    [
      'a choice under another parent is replaced',
      () => draw('Taal', 'Kies', undefined, 'f2'),
      false,
    ],
    ['a box without that choice is replaced', () => [el('p', null, 'Taal')], false],
  ])('%s; the box ends as a plain replace leaves it', (_, next, kept) => {
    const box = el('section');
    // The box must be in the document, or the select could neither take the focus nor be found by
    // id.
    document.body.appendChild(box);
    box.replaceChildren(...draw('Language', 'Choose'));
    const before = document.getElementById('pick') as HTMLSelectElement;
    before.focus();
    expect(document.activeElement).toBe(before);
    // next builds fresh nodes on each call. One set goes to the scratch box for the expected
    // markup and the other to the call under test.
    const expected = markup(next());
    replaceKeepingChoice(box, next());
    // The markup has to match in the kept cases too, so the heading, label and hint around a kept
    // select still change to the new words.
    expect(box.innerHTML).toBe(expected);
    // Identity is compared because a replaced select can have the same markup. When the redraw has
    // no such select the lookup gives null, which also counts as not kept.
    expect(document.getElementById('pick') === before).toBe(kept);
    if (kept) expect(document.activeElement).toBe(before);
  });

  it('the kept choice takes the value the redraw gives it; without the focus in it, a plain replace', () => {
    const box = el('section');
    document.body.appendChild(box);
    box.replaceChildren(...draw('Language', 'Choose'));
    const before = document.getElementById('pick') as HTMLSelectElement;
    before.focus();
    const next = draw('Taal', 'Kies');
    // Setting value on a select changes its state but not its markup, so a kept element shows af
    // only if the value is carried over from the new drawing.
    (next[1]?.querySelector('select') as HTMLSelectElement).value = 'af';
    replaceKeepingChoice(box, next);
    expect(document.getElementById('pick')).toBe(before);
    expect(before.value).toBe('af');
    // The options and parents are equal here as well. Only the lost focus makes the difference,
    // and the select becomes a new element.
    before.blur();
    replaceKeepingChoice(box, draw('Language', 'Choose'));
    expect(document.getElementById('pick')).not.toBe(before);
  });
});

describe('page helpers', () => {
  it('a second toast stays its full 2200 ms after the second call', () => {
    vi.useFakeTimers();
    const OV = boot();
    const box = document.getElementById('toast')!;
    OV.toast('one');
    vi.advanceTimersByTime(2000);
    OV.toast('two');
    // The first toast's timer was due at 2200 ms, just 200 ms after the second call. Still showing
    // at 2199 ms after that call means the old timer no longer hides the box.
    vi.advanceTimersByTime(2199);
    expect([box.hidden, box.textContent]).toEqual([false, 'two']);
    vi.advanceTimersByTime(1);
    expect(box.hidden).toBe(true);
  });

  it('copy with a working clipboard acknowledges with the message', async () => {
    const OV = boot();
    const writeText = vi.fn(async () => {});
    // configurable lets later cases define the property again; without it the second definition
    // would throw.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const btn = el('button');
    document.body.append(btn);
    expect(await OV.copy('eGFR 73', btn)).toBe(true);
    expect(writeText).toHaveBeenCalledWith('eGFR 73');
    expect(btn.classList.contains('ack-ok')).toBe(true);
    expect(document.getElementById('toast')!.textContent).toBe('Copied to clipboard');
  });

  // Three separate failures must end the same way: a promise that rejects, a throw before there is
  // a promise, and no clipboard object. In each case copy resolves to false and does not reject.
  it.each([
    ['refuses', { writeText: async () => Promise.reject(new Error('denied')) }],
    [
      'throws at once',
      {
        // This error comes out of the call itself, so a handler attached only to the returned
        // promise would miss it.
        writeText: () => {
          throw new Error('no');
        },
      },
    ],
    ['is missing', undefined],
  ])('copy when the clipboard %s shows the text selected and a cross', async (_, clipboard) => {
    const OV = boot();
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    const btn = el('button');
    document.body.append(btn);
    expect(await OV.copy('line one\nline two', btn)).toBe(false);
    const area = document.getElementById('copyFallbackText') as HTMLTextAreaElement;
    expect(document.getElementById('copyFallback')!.hidden).toBe(false);
    expect(area.value).toBe('line one\nline two');
    // The selection covers both lines and the break between them, from 0 to 17 here, so the reader
    // can copy the whole text by hand.
    expect([area.selectionStart, area.selectionEnd]).toEqual([0, area.value.length]);
    expect(btn.classList.contains('ack-fail')).toBe(true);
  });

  it('confirmButton: Cancel brings focus back and never confirms', () => {
    const OV = boot();
    const yes = vi.fn();
    // The given id is the stem for the two answers: clr becomes clr-yes and clr-no. The small
    // option shows up as a class on the confirming button.
    const box = OV.confirmButton('Clear', 'Clear all lines?', 'Clear all', yes, {
      id: 'clr',
      small: true,
    });
    document.body.append(box);
    const trigger = box.querySelector('button')!;
    trigger.click();
    expect(box.querySelector('.q')?.textContent).toBe('Clear all lines?');
    // Opening the question puts the focus on the refusing answer, so a key pressed straight away
    // does not confirm.
    expect(document.activeElement?.id).toBe('clr-no');
    expect(document.getElementById('clr-yes')?.className).toBe('btn danger small');
    document.getElementById('clr-no')!.click();
    expect(document.activeElement).toBe(trigger);
    expect(yes).not.toHaveBeenCalled();
    trigger.click();
    document.getElementById('clr-yes')!.click();
    // The callback receives the button that opened the question, not the one that confirmed it.
    // That same element outlives both rounds and takes the focus back after either answer.
    expect(yes).toHaveBeenCalledWith(trigger);
    expect(document.activeElement).toBe(trigger);
  });

  it('dates, pads and ids', () => {
    const OV = boot();
    // Months count from 0 in this constructor, so 2 is March. The parts are local time, which
    // keeps the expected strings true in any time zone.
    const at = new Date(2026, 2, 9, 7, 5).getTime();
    expect(OV.fmtTime(at)).toBe('2026-03-09 07:05');
    expect(OV.fmtShort(at)).toBe('09/03 07:05');
    expect([OV.pad(3), OV.pad(12)]).toEqual(['03', '12']);
    // Ids made for the same moment share their first eight characters, and eight is also the
    // number of base 36 digits this time needs. What follows is not compared.
    const a = uid(1_700_000_000_000);
    const b = uid(1_700_000_000_000);
    expect(a).toMatch(/^[a-z0-9]+$/);
    expect(a.slice(0, 8)).toBe(b.slice(0, 8));
    // The length may lie anywhere from 9 to 13, so a single id would say little about the pattern;
    // many are drawn.
    for (let i = 0; i < 200; i++) expect(OV.uid()).toMatch(/^[a-z0-9]{9,13}$/);
  });

  it('notice: the mode line in bold, the tool line, the fixed notice with its language', () => {
    const OV = boot();
    // The leading @ marks a key to look up: the paragraph reads Reset and not the key itself.
    const box = OV.notice('@common.reset');
    const lines = [...box.querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'South African mode: SI units, blood gases in kPa, SATS triage, South African guideline bands, local quick numbers.',
      'Reset',
      'A prototype. Check every result against local guidelines and the patient in front of you. Do not enter patient names or ID numbers; everything stays in this browser.',
    ]);
    expect(box.querySelector('strong')).not.toBeNull();
    expect(box.querySelectorAll('p')[2]?.getAttribute('lang')).toBe('en');
    // With no tool named, its paragraph is left out rather than drawn empty, leaving the mode line
    // and the fixed notice.
    expect(OV.notice().querySelectorAll('p')).toHaveLength(2);
  });
});

describe('a drawing kept on a return', () => {
  /** A screen's drawing in a host of the page: a heading, a text, a box, a check, a wide table's box. */
  const drawing = () => {
    // The order of the children matters: later cases reach the text, the box, the check and the
    // table's box as drawn[1] to drawn[4].
    const host = el('section', { id: 'host' }, [
      el('h1', null, 'Triage'),
      el('p', null, 'Words'),
      el('input', { type: 'text', id: 'box' }),
      el('input', { type: 'checkbox', id: 'tick' }),
      el('div', { class: 'table-wrap' }, 'wide'),
    ]);
    document.body.append(host);
    // The value is set as a property before the drawing is noted, so 30 is the state later typing
    // is compared with, though the markup does not show it.
    (host.querySelector('#box') as HTMLInputElement).value = '30';
    return host;
  };
  const q = <T extends Element>(host: HTMLElement, s: string) => host.querySelector(s) as T;
  /** The drawing's nodes, as the host held them when it was noted. */
  let drawn: Node[] = [];

  // The last column says whether the host may be shown again without drawing it anew. What the
  // route and shell do themselves does not count as a change. A text written back to the same
  // words does, so equal content at the end is not enough.
  it.each<[string, (host: HTMLElement, OV: Ov) => void, boolean]>([
    ['nothing', () => {}, true],
    [
      "the route's focus on the heading, then away",
      (h) => {
        // The focus has to leave again before the check, because focus still inside the host is
        // itself a reason not to keep the drawing.
        focusHere(q(h, 'h1'));
        q<HTMLElement>(h, 'h1').blur();
      },
      true,
    ],
    [
      'the section hidden and shown by the shell',
      (h) => {
        // This changes an attribute of the host itself, unlike the later case that sets one on a
        // node inside it.
        h.hidden = true;
        h.hidden = false;
      },
      true,
    ],
    ['a text written', (h) => (q(h, 'p').textContent = 'Other words'), false],
    ['a text written back as it was', (h) => (q(h, 'p').textContent = 'Words'), false],
    ['an attribute set', (h) => q(h, 'p').setAttribute('class', 'err'), false],
    ['a node added', (h) => h.append(el('p', null, 'Saved')), false],
    ['a box typed into', (h) => (q<HTMLInputElement>(h, '#box').value = '30.0'), false],
    ['a check ticked', (h) => (q<HTMLInputElement>(h, '#tick').checked = true), false],
    ['a box scrolled', (h) => q(h, '.table-wrap').dispatchEvent(new Event('scroll')), false],
    [
      'a selection started on the page',
      () => {
        // The event is sent from the body, outside the host, so a listener on the host alone would
        // not hear it.
        document.body.dispatchEvent(new Event('selectstart', { bubbles: true }));
      },
      false,
    ],
    ['the focus left in it', (h) => q<HTMLInputElement>(h, '#box').focus(), false],
    [
      'another language',
      (_h, OV) => {
        if (OV.data) OV.data.settings.lang = 'af';
      },
      false,
    ],
    [
      'dual terms off, in Afrikaans',
      (_h, OV) => {
        if (OV.data) OV.data.settings.lang = 'af';
        // The drawing is noted again once Afrikaans is set, so the dual terms are the only thing
        // that changes afterwards. Without this the language alone would give false.
        noteDrawing(_h, ['k']);
        if (OV.data) OV.data.settings.dualTerms = false;
      },
      false,
    ],
    [
      'the other mode',
      (_h, OV) => {
        if (OV.data) OV.data.settings.region = 'intl';
      },
      false,
    ],
    [
      'a pack part put in',
      () => packPart({ code: 'en', name: 'English' }, { extra: { x: 'y' } }),
      false,
    ],
    ['another key', (h) => noteDrawing(h, ['other']), false],
  ])('after %s, kept: %s', async (_name, change, kept) => {
    const OV = boot();
    const host = drawing();
    noteDrawing(host, ['k']);
    change(host, OV);
    // the observer's reports come in after the change, as they would before the next route
    await Promise.resolve();
    // Where the drawing is kept, asking twice also shows that a yes does not use up what was
    // noted.
    expect(keepsDrawing(host, ['k'])).toBe(kept);
    // a drawing not kept is forgotten: the host is to be drawn anew, and noted again
    expect(keepsDrawing(host, ['k'])).toBe(kept);
  });

  it('a change made in the same task as the return is seen, before the observer reports it', () => {
    boot();
    const host = drawing();
    noteDrawing(host, ['k']);
    // A mutation observer's callback runs as a microtask, and nothing is awaited here. The check
    // has to take in the pending change itself, or it would still answer true.
    q(host, 'p').textContent = 'Saved';
    expect(keepsDrawing(host, ['k'])).toBe(false);
  });

  // Here the nodes leave the host first, and a kept drawing has to be put back. Setting value or
  // checked makes no mutation record and fires no event, so those two changes come to light only
  // when the state is read.
  it.each<[string, (host: HTMLElement, OV: Ov) => void, boolean]>([
    ['the host emptied', () => {}, true],
    [
      'another screen drawn into the host, the focus on its heading',
      (h) => {
        const head = el('h1', null, 'Other screen');
        h.append(head);
        // The focus is inside the host but on the other screen's heading, not in the noted
        // drawing, so it does not stop the return. That heading must be gone afterwards.
        focusHere(head);
      },
      true,
    ],
    ['a text written out of the page', (_h) => (drawn[1] as HTMLElement).append('!'), false],
    [
      'a box typed into out of the page',
      () => ((drawn[2] as HTMLInputElement).value = '31'),
      false,
    ],
    [
      'a check ticked out of the page',
      () => ((drawn[3] as HTMLInputElement).checked = true),
      false,
    ],
    ['a part put back alone', (h) => h.append(drawn[1] as Node), false],
    ['a part put elsewhere in the page', () => document.body.append(drawn[4] as Node), false],
    [
      'another language',
      (_h, OV) => {
        if (OV.data) OV.data.settings.lang = 'af';
      },
      false,
    ],
  ])('taken out of the page, then %s: put back and kept: %s', async (_name, change, kept) => {
    const OV = boot();
    const host = drawing();
    noteDrawing(host, ['k']);
    // childNodes is a live list that empties with the host, so it is copied into an array before
    // the nodes are taken out.
    drawn = [...host.childNodes];
    host.replaceChildren();
    change(host, OV);
    await Promise.resolve();
    expect(keepsDrawing(host, ['k'])).toBe(kept);
    // kept, the host holds the drawing's own nodes again, and only them
    if (kept) expect([...host.childNodes]).toEqual(drawn);
    else expect([...host.childNodes]).not.toEqual(drawn);
    expect(keepsDrawing(host, ['k'])).toBe(kept);
  });

  it("a kept drawing gives its heading back as drawn, for the route's focus", () => {
    boot();
    const host = drawing();
    noteDrawing(host, ['k']);
    focusHere(q(host, 'h1'));
    document.body.focus();
    // Calling focus on the body may leave the heading active, so whatever holds the focus is
    // blurred as well; otherwise the drawing would be refused.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(keepsDrawing(host, ['k'])).toBe(true);
    // Focusing the heading for a route leaves a tabindex on it. Keeping the drawing takes that
    // off, so the next focus starts from the heading as it was drawn.
    expect(q(host, 'h1').hasAttribute('tabindex')).toBe(false);
  });
});

describe('modes', () => {
  it('each mode remembers its own units', () => {
    const OV = boot();
    const s = OV.data!.settings;
    // South African mode is given a pair that is not its default, so its return below can only
    // come from memory and not from the defaults.
    s.units = 'us';
    s.gas = 'kpa';
    OV.setRegion('intl');
    expect([s.region, s.units, s.gas]).toEqual(['intl', 'si', 'mmhg']);
    // A mode's units are written down when it is left. International has just been entered, so it
    // has no entry yet and runs on its defaults, si and mmhg.
    expect(s.unitsBy).toEqual({ za: { units: 'us', gas: 'kpa' } });
    expect(s.regionSeen).toEqual(['za', 'intl']);
    // kpa is not International's default, so finding it again after the round trip shows that this
    // mode is remembered too.
    s.gas = 'kpa';
    OV.setRegion('za');
    expect([s.region, s.units, s.gas]).toEqual(['za', 'us', 'kpa']);
    OV.setRegion('intl');
    expect(s.gas).toBe('kpa');
    expect(JSON.parse(localStorage.getItem('orvane.v1')!).settings.region).toBe('intl');
    // The first is a unit system and not a mode. The other two are names that a plain object
    // inherits, so a bare lookup would find something for them; the region must stay as it was.
    for (const bad of ['us', 'constructor', '__proto__']) {
      OV.setRegion(bad);
      expect(s.region).toBe('intl');
    }
  });

  // a mode's memory from an older or hand-edited record: what it lacks comes from the defaults
  it.each<[unknown, string, string]>([
    [{}, 'si', 'mmhg'],
    [{ units: 'us' }, 'us', 'mmhg'],
    [{ gas: 'kpa' }, 'si', 'kpa'],
    [{ units: '', gas: null }, 'si', 'mmhg'],
    [{ units: 'imperial', gas: 7 }, 'si', 'mmhg'],
    [{ units: 'us', gas: 'kpa' }, 'us', 'kpa'],
    ['si', 'si', 'mmhg'],
  ])('a stored memory %j of International gives %s and %s', (memory, units, gas) => {
    const OV = boot();
    const s = OV.data!.settings;
    s.unitsBy = { intl: memory };
    OV.setRegion('intl');
    expect([s.units, s.gas]).toEqual([units, gas]);
    OV.setRegion('za');
    // Whatever International's memory held does not carry over: South African mode comes back with
    // the si and kpa it was left with.
    expect([s.units, s.gas]).toEqual(['si', 'kpa']);
  });

  it('inRegion and the SATS gate', () => {
    const OV = boot();
    const tews = { id: 'tews', regions: ['za'], needsSats: true };
    const intlOnly = { id: 'x', regions: ['intl'] };
    G.SATS_VERIFIED = true;
    // An item that names no regions belongs to the current mode, and null is let through as well.
    // Only the list that lacks za gives false.
    expect([
      OV.inRegion(tews),
      OV.inRegion(intlOnly),
      OV.inRegion({ needsSats: true }),
      OV.inRegion(null),
    ]).toEqual([true, false, true, true]);
    OV.data!.settings.region = 'intl';
    // The flag is still true here, so it is the region list alone that shuts tews out of
    // International mode.
    expect([OV.inRegion(tews), OV.inRegion(intlOnly)]).toEqual([false, true]);
    OV.data!.settings.region = 'za';
    G.SATS_VERIFIED = false;
    // Now the region fits and the flag does not. Both conditions have to hold for an item that
    // needs SATS.
    expect(OV.inRegion(tews)).toBe(false);
    delete G.SATS_VERIFIED;
  });

  it('the mode line and caption', () => {
    const OV = boot();
    G.SATS_VERIFIED = true;
    expect(OV.modeLine()).toBe(
      'South African mode: SI units, blood gases in kPa, SATS triage, South African guideline bands, local quick numbers.',
    );
    delete G.SATS_VERIFIED;
    Object.assign(OV.data!.settings, { region: 'intl', units: 'us', gas: 'mmhg' });
    expect(OV.modeCaption()).toBe('International · US units · mmHg');
    expect(OV.modeLine()).toBe(
      'International mode: US conventional units, blood gases in mmHg, NEWS2, general guideline bands.',
    );
    // A fresh boot with noLoad answers za, although the settings of the earlier boot were moved to
    // intl just above.
    expect(boot({ noLoad: true }).region()).toBe('za');
  });

  it('the switch: two radios, the current one checked, ids by prefix', () => {
    const OV = boot();
    const sw = OV.regionSwitch('region-top');
    const radios = [...sw.querySelectorAll('input')];
    expect(radios.map((r) => [r.id, r.checked, r.getAttribute('aria-label')])).toEqual([
      ['region-top-za', true, 'South African mode'],
      ['region-top-intl', false, 'International mode'],
    ]);
    expect(sw.getAttribute('aria-label')).toBe('Mode');
    // The event is sent without ticking the radio, so the switch follows the radio that reports
    // the change.
    radios[1]!.dispatchEvent(new Event('change'));
    expect(OV.region()).toBe('intl');
  });
});

describe('acknowledgement', () => {
  const button = () => {
    const b = el('button', { text: 'Go' });
    // The button must be in the page: one outside it gets no run at all, and done would be called
    // at once.
    document.body.append(b);
    return b;
  };

  it('without a button, or with one no longer in the page: the message, then done at once', () => {
    const OV = boot();
    const live = el('p');
    const done = vi.fn();
    OV.ack!(null, { ok: false, message: 'No result', live, done });
    expect([live.textContent, live.classList.contains('err'), done.mock.calls.length]).toEqual([
      'No result',
      true,
      1,
    ]);
    // Leaving ok out counts as success, so the err class left by the failure before is removed. No
    // done is passed, which is why the count below goes from 1 to 2.
    OV.ack!(null, { message: 'Fine', live });
    expect(live.classList.contains('err')).toBe(false);
    const gone = el('button');
    OV.ack!(gone, { done });
    expect(done).toHaveBeenCalledTimes(2);
    expect(gone.classList.contains('ack-run')).toBe(false);
  });

  it('runs 1400 ms on success, 1200 on failure, keeps the size and swallows clicks', () => {
    vi.useFakeTimers();
    const OV = boot();
    const b = button();
    const action = vi.fn();
    b.addEventListener('click', action);
    OV.ack!(b, { ok: true });
    expect(b.className).toBe('ack-run ack-ok');
    expect(b.querySelectorAll('.ack-shape, .ack-mark')).toHaveLength(2);
    // happy-dom does no layout, so only the unit of the stored width is checked and not a size.
    expect(b.style.getPropertyValue('--ack-w')).toMatch(/px$/);
    // The action was registered before the run began, so the click has to be stopped ahead of a
    // listener already on the button.
    b.click();
    expect(action).not.toHaveBeenCalled();
    expect(OV.ackBusy!(b)).toBe(true);
    // Everything the run added must go: the classes, the fixed width and the two elements. The
    // label is a text node, so it is not among the children counted.
    vi.advanceTimersByTime(1400);
    expect([b.className, b.style.width, b.children.length]).toEqual(['', '', 0]);
    b.click();
    expect(action).toHaveBeenCalledTimes(1);
    OV.ack!(b, { ok: false });
    vi.advanceTimersByTime(1199);
    expect(b.classList.contains('ack-fail')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(b.classList.contains('ack-fail')).toBe(false);
  });

  it('a second ack ends the first at once and runs its own full time', () => {
    vi.useFakeTimers();
    const OV = boot();
    const b = button();
    const first = vi.fn();
    OV.ack!(b, { done: first });
    vi.advanceTimersByTime(300);
    OV.ack!(b, { ok: false });
    expect(first).toHaveBeenCalledTimes(1);
    expect(b.querySelectorAll('.ack-mark')).toHaveLength(1);
    // The first run would have ended at 1400 ms, which is 1100 ms after the second began. Still
    // being busy at 1199 ms means its timer no longer has effect.
    vi.advanceTimersByTime(1199);
    expect(OV.ackBusy!(b)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(OV.ackBusy!(b)).toBe(false);
  });
});

describe('note basket model', () => {
  // The same line exists in two languages with the same placeholders, so a result shows which
  // language worded it while its number can still be compared.
  const AF = { c: { t: { line: 'Resultaat {v} {u}' } }, basket: { addedToast: 'Bygevoeg ({n})' } };
  const EN = { c: { t: { line: 'Result {v} {u}' } } };

  function withRenderer(): Ov {
    const OV = boot({ packs: { af: ['Afrikaans', AF] } });
    // Object.assign replaces the whole c branch, so the existing English texts under it are spread
    // in first; giving only EN would lose them.
    Object.assign(G.LANG.en!.s!, { c: { ...(G.LANG.en!.s!.c as object), ...EN.c } });
    // The note keeps just the raw creatinine in µmol/L. Conversion, decimals and unit are looked
    // up when the line is worded, so 88.4 reads 1.00 mg/dL under us and 88 µmol/L under si.
    OV.noteKind('test', (a) => {
      const v = (a as { v: number }).v;
      return OV.t('c.t.line', {
        v: OV.h.fmt(OV.toDisp('creat', v), OV.dpOf('creat')),
        u: OV.unitOf('creat'),
      });
    });
    return OV;
  }

  it('numbers of a text', () => {
    // Commas are dropped whether they stand for decimals or thousands, so 5,5 becomes 55. The list
    // is sorted as strings, which puts 1000 before 55.
    expect(noteNums('5,5 and 1,000')).toEqual(['1000', '55']);
    expect(sameNums('\u22123.0', '-3')).toBe(true);
    // Trailing and leading zeros go and minus zero becomes 0. The hyphen in 9-14 is read as a
    // sign, giving 9 and -14, and digits inside names such as pCO2 and G3a count too.
    expect(noteNums('1.50 007 \u22120 9-14 pCO2 G3a')).toEqual([
      '-14',
      '0',
      '1.5',
      '2',
      '3',
      '7',
      '9',
    ]);
    expect(sameNums('eGFR 61', 'eGFR 60')).toBe(false);
    // Sorting makes the order of the numbers irrelevant, so a translation may place them
    // differently and still match.
    expect(sameNums('a 1 b 2', '2 then 1')).toBe(true);
    expect(noteNums(null)).toEqual([]);
  });

  it('a note is worded again in the language and units of the moment it is shown, in its stored units', () => {
    const OV = withRenderer();
    const s = OV.data!.settings;
    s.notesLang = 'af';
    s.units = 'us';
    const btn = el('button');
    document.body.append(btn);
    expect(OV.addNote({ r: 'test', a: { v: 88.4 } }, btn)).toBe(true);
    const item = OV.data!.basket[0] as Record<string, unknown>;
    // The units in force are stored with the arguments. Two wordings are kept, one in the notes'
    // language and one in English; the English one serves later as the reference for drift.
    expect(item).toMatchObject({
      r: 'test',
      a: { v: 88.4 },
      u: { units: 'us', gas: 'kpa' },
      text: 'Resultaat 1.00 mg/dL',
      en: 'Result 1.00 mg/dL',
    });
    s.notesLang = '';
    // The page now shows si, yet the note still reads in mg/dL because it is worded under its own
    // stored units. Those are applied only for the wording, so the setting is still si afterwards.
    s.units = 'si';
    expect(OV.basketText()).toBe('Result 1.00 mg/dL');
    expect(s.units).toBe('si');
    expect(document.getElementById('basketCount')!.textContent).toBe('1');
    expect(document.getElementById('basketBtn')!.getAttribute('aria-label')).toBe(
      'Note basket, 1 line',
    );
    // The toast follows the language of the page and not that of the notes, or it would use the
    // Afrikaans text from the pack.
    expect(document.getElementById('toast')!.textContent).toBe('Added to note (1)');
  });

  it('a drifted note shows as first written with the warning', () => {
    const OV = withRenderer();
    // Worded now, 88.4 gives 88 µmol/L, while the stored lines say 60. The numbers disagree, so
    // the note counts as drifted.
    const drifted = {
      t: 1,
      r: 'test',
      a: { v: 88.4 },
      u: { units: 'si' },
      text: 'Resultaat 60 µmol/L',
      en: 'Result 60 µmol/L',
    };
    expect(OV.noteDrift(drifted)).toBe(true);
    expect(OV.noteText(drifted)).toBe(
      'Resultaat 60 µmol/L\nWorked out by an earlier version of Pellam; shown as first written. Check it before use.',
    );
    // Only the English line is corrected and the Afrikaans one still says 60, yet there is no
    // drift: the comparison uses the English wording alone.
    const fine = { ...drifted, en: 'Result 88 µmol/L' };
    expect(OV.noteDrift(fine)).toBe(false);
    expect(OV.noteText(fine)).toBe('Result 88 µmol/L');
    // the drift check words the note in English; in another language the line shown is its own
    expect(OV.withLang('af', () => OV.noteText(fine))).toBe('Resultaat 88 µmol/L');
    // Here the warning is not joined to the text; the flag carries it, so the caller can show it
    // in its own way.
    expect(OV.withLang('af', () => OV.noteShown(drifted))).toEqual({
      text: 'Resultaat 60 µmol/L',
      drifted: true,
    });
  });

  it.each([
    ['older data with text only', { t: 1, text: 'Hb 120' }, 'Hb 120'],
    [
      'a renderer that is gone',
      { t: 1, r: 'gone', a: {}, text: 'kept line', en: 'kept line' },
      'kept line',
    ],
    ['a renderer that throws', { t: 1, r: 'boom', a: {}, text: 'kept', en: 'no digits' }, 'kept'],
    ['a hostile renderer id', { t: 1, r: 'constructor', a: {}, text: 'as stored' }, 'as stored'],
    ['junk', 'junk', ''],
  ])('%s shows as stored', (_, item, want) => {
    const OV = withRenderer();
    // The error must stay inside noteText, since one failing renderer would otherwise keep the
    // stored line from being shown.
    OV.noteKind('boom', () => {
      throw new Error('x');
    });
    expect(OV.noteText(item)).toBe(want);
  });

  it('nothing to add is refused with a cross', () => {
    const OV = withRenderer();
    OV.noteKind('empty', () => '');
    const btn = el('button');
    document.body.append(btn);
    // Refusal is decided on the worded line, before anything is stored: the basket stays empty and
    // its counter hidden.
    expect(OV.addNote({ r: 'empty', a: {} }, btn)).toBe(false);
    expect(OV.data!.basket).toEqual([]);
    expect(btn.classList.contains('ack-fail')).toBe(true);
    expect(document.getElementById('toast')!.textContent).toBe(
      'No result yet. Complete the inputs first, then try again.',
    );
    expect(document.getElementById('basketCount')!.hidden).toBe(true);
  });

  it('withUnits restores the settings after a throw', () => {
    const OV = withRenderer();
    // The units are changed for the length of the callback only. The error still reaches the
    // caller, but the earlier setting is put back first.
    expect(() =>
      OV.withUnits({ units: 'us' }, () => {
        throw new Error('x');
      }),
    ).toThrow();
    expect(OV.data!.settings.units).toBe('si');
  });
});

describe('drawing ahead at idle time', () => {
  /** Idle periods given by hand: each step spends 4 ms of the period it runs in. */
  function idlePeriods() {
    const waiting: IdleRequestCallback[] = [];
    let left = 0;
    // push returns the new length, which passes for the numeric handle that the real function
    // gives.
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => waiting.push(cb));
    return {
      spend: () => {
        left -= 4;
      },
      /** Runs the callbacks waiting now, in one idle period of `ms`. */
      period: (ms: number) => {
        left = ms;
        // splice empties the list before the first callback runs, so one asked for during this
        // period waits for the next. timeRemaining reads left afresh, so time spent by a step
        // shows at once.
        for (const cb of waiting.splice(0)) cb({ didTimeout: false, timeRemaining: () => left });
      },
      waiting: () => waiting.length,
    };
  }

  it('takes its steps when the pass starts, runs them while the period has room, and goes on in the next', () => {
    const OV = boot();
    const idle = idlePeriods();
    const ran: string[] = [];
    const steps = (name: string, n: number) =>
      Array.from({ length: n }, (_, i) => () => {
        ran.push(`${name}${i}`);
        idle.spend();
      });
    let taken = 0;
    // Each entry is a function that returns a list of steps. Counting its calls shows when the
    // steps are taken and how often.
    OV.ahead = [
      () => {
        taken++;
        return steps('a', 4);
      },
      () => steps('b', 2),
    ];
    drawAhead();
    // Asking for a pass only queues it; the lists are fetched in the first idle period, yet the
    // pass already counts as under way.
    expect(taken).toBe(0);
    expect(drawingAhead()).toBe(true);
    // 14 ms: three steps (14, 10, 6 ms left when each starts), not a fourth with 2 ms left
    idle.period(14);
    expect(ran).toEqual(['a0', 'a1', 'a2']);
    // a period too short for a step runs none, and waits for the next
    idle.period(5);
    // A step started above with 6 ms left but none starts with 5, although a step spends only 4.
    expect(ran).toHaveLength(3);
    idle.period(50);
    expect(ran).toEqual(['a0', 'a1', 'a2', 'a3', 'b0', 'b1']);
    // The pass went over several periods without fetching its lists again, so the remaining steps
    // come from the first fetch.
    expect(taken).toBe(1);
    expect(idle.waiting()).toBe(0);
    expect(drawingAhead()).toBe(false);
  });

  it('a newer pass ends the one under way; without idle callbacks nothing is drawn ahead', () => {
    const OV = boot();
    const idle = idlePeriods();
    const ran: string[] = [];
    let words = 'en';
    OV.ahead = [
      () => {
        // The word is fixed when the list is fetched, so each label tells which pass a step
        // belongs to.
        const under = words;
        return [1, 2, 3].map((i) => () => {
          ran.push(`${under}${i}`);
          idle.spend();
        });
      },
    ];
    drawAhead();
    idle.period(10);
    // With 10 ms, steps start at 10 and 6 and the third is left waiting at 2. It never runs,
    // because the newer pass takes its place.
    expect(ran).toEqual(['en1', 'en2']);
    words = 'af';
    drawAhead();
    idle.period(50);
    expect(ran).toEqual(['en1', 'en2', 'af1', 'af2', 'af3']);
    // a step that fails ends itself only, and the pass still ends
    const after: string[] = [];
    OV.ahead = [
      () => [
        () => {
          idle.spend();
          throw new Error('a broken step');
        },
        () => after.push('after'),
      ],
    ];
    drawAhead();
    // The error leaves the idle callback, yet another period has been asked for by then, which is
    // how the step after it still gets its turn.
    expect(() => idle.period(50)).toThrow('a broken step');
    expect(drawingAhead()).toBe(true);
    idle.period(50);
    expect(after).toEqual(['after']);
    expect(drawingAhead()).toBe(false);
    vi.unstubAllGlobals();
    // This stands for a browser without idle callbacks: drawAhead has to return quietly, and the
    // list of steps run stays at five.
    vi.stubGlobal('requestIdleCallback', undefined);
    expect(() => drawAhead()).not.toThrow();
    expect(ran).toHaveLength(5);
  });
});

describe('a copy laid out ahead', () => {
  it('is out of sight and of the page while it is laid out, and the page is as it was after', () => {
    const OV = boot();
    const main = document.getElementById('main') as HTMLElement;
    // The screen has what a second copy in the page could upset: ids, a label tied to one, a named
    // radio group and an autofocus.
    const screen = el('section', { class: 'view', id: 'view-calc' }, [
      el('h1', { id: 'title' }, 'Wells'),
      el('label', { for: 'w-dvt' }, 'Clinical signs of DVT'),
      el('input', { type: 'radio', name: 'w-dvt', id: 'w-dvt', value: '1' }),
      el('input', { type: 'text', id: 'w-age', name: 'w-age', autofocus: '' }),
    ]);
    main.append(screen);
    const radio = screen.querySelector('#w-dvt') as HTMLInputElement;
    radio.checked = true;
    const box = screen.querySelector('#w-age') as HTMLInputElement;
    box.focus();
    const before = document.body.innerHTML;
    const copy = document.createDocumentFragment();
    copy.append(...[...screen.children].map((c) => c.cloneNode(true)));
    // Two radios of one name share a group, so a checked copy under the same name would untick the
    // reader's own choice while it is in the page.
    (copy.querySelector('[type=radio]') as HTMLInputElement).checked = true;
    // what the page holds at the moment the copy is laid out
    let during: Record<string, unknown> = {};
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
      const holder = main.lastElementChild as HTMLElement;
      during = {
        ids: document.querySelectorAll('#w-dvt, #w-age, #title').length,
        named: document.getElementsByName('w-dvt').length,
        tied: holder.querySelectorAll('[for], [autofocus]').length,
        hidden: [holder.getAttribute('aria-hidden'), holder.inert],
        text: holder.textContent,
      };
      return 0;
    });
    const copyOf = vi.fn(() => copy);
    layOutAhead(screen, copyOf);
    // The counts are those of the screen alone: with the copy's ids left on there would be 6, and
    // with its name 2 radios in the group.
    expect(during).toEqual({
      ids: 3,
      named: 1,
      tied: 0,
      hidden: ['true', true],
      text: 'WellsClinical signs of DVT',
    });
    // Markup shows neither a ticked state nor the focus, so those two are checked separately.
    expect(document.body.innerHTML).toBe(before);
    expect(radio.checked).toBe(true);
    expect(document.activeElement).toBe(box);
    // once under the same words; again under others, and only once there is a copy to give
    layOutAhead(screen, copyOf);
    expect(copyOf).toHaveBeenCalledTimes(1);
    OV.data!.settings.lang = 'af';
    // A null must not mark the screen as done for the new language, or the call after it would be
    // skipped and the count would stay at 1.
    layOutAhead(screen, () => null);
    layOutAhead(screen, copyOf);
    expect(copyOf).toHaveBeenCalledTimes(2);
  });
});
