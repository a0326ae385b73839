// @vitest-environment happy-dom
// The patient sheet over the clinician view: what it holds and in which language, the preview,
// the background it shuts off and gives back, Escape, focus after closing, and saving the image.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Ov, StoredRecord } from '../../modules/types';
import { boot } from '../support/boot';
import { twoApprovedSheet } from '../support/p2hp-fixture';
import { loadSkeleton } from '../support/skeleton';

/**
 * The view reads its data set from this global, so a test swaps the data by assigning here.
 */
const G = globalThis as unknown as { P2HP_TB: unknown };
let OV: Ov;
let shipped: unknown;
beforeEach(() => {
  loadSkeleton();
  // The Afrikaans pack holds just the two strings that the language test looks for.
  OV = boot({ packs: { af: ['Afrikaans', { p2hp: { exit: 'Terug', previewBanner: 'Konsep' } }] } });
  // Kept right after the boot, because view() overwrites the global with the data set of the test.
  shipped = G.P2HP_TB;
});

const byId = <T extends HTMLElement = HTMLElement>(id: string) =>
  document.getElementById(id) as T | null;
/**
 * Looked up anew on each call, so it tells whether a sheet is open now; null means that none is.
 */
const overlay = () => document.querySelector<HTMLElement>('.p2hp-patient');
/**
 * A missing root gives an empty list, so a failed lookup shows up as a failed comparison and not
 * as a thrown error.
 */
const texts = (root: ParentNode | null, sel: string) =>
  Array.from(root?.querySelectorAll(sel) ?? [], (n) => n.textContent);

/** The clinician view of the susceptible result, with a prescription typed. */
function view(d: unknown = twoApprovedSheet(), rx = ''): HTMLElement {
  // Has to come before the draw below, which reads the global.
  G.P2HP_TB = d;
  const section = byId('view-p2hp') as HTMLElement;
  section.hidden = false;
  OV.views.p2hp?.(section);
  const result = byId<HTMLSelectElement>('p2hp-result') as HTMLSelectElement;
  result.value = 'pos-rif-s';
  // Setting a value from a script fires no event, so the change is sent by hand; without it the
  // view would not learn of the result. The input event of the prescription box is needed for the
  // same reason.
  result.dispatchEvent(new Event('change'));
  const box = byId<HTMLTextAreaElement>('p2hp-rx') as HTMLTextAreaElement;
  box.value = rx;
  box.dispatchEvent(new Event('input'));
  return section;
}
/**
 * The event bubbles, so a handler on an ancestor of the target hears it, and it can be cancelled,
 * as a real key press can.
 */
const press = (target: Element, key: string) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

describe('the patient sheet', () => {
  it('holds the approved sentences with their pictures first, the prescription as typed and the footer', () => {
    // Markup, an ampersand, a vertical tab and a line break in one text: the checks below want
    // every character back unchanged and no b element made from it.
    view(twoApprovedSheet(), '<b>&\u000b a\nb');
    byId('p2hp-show')?.click();
    const o = overlay() as HTMLElement;
    expect([o.getAttribute('role'), o.getAttribute('aria-modal'), o.lang]).toEqual([
      'dialog',
      'true',
      'en',
    ]);
    // Follows aria-labelledby to the element it names, so a dangling id fails here.
    expect(byId(o.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Information about your test result',
    );
    expect(texts(o, '.p2p-bar button')).toEqual([
      'Back to clinician view',
      'Save as image',
      'Print',
    ]);
    const sheet = o.querySelector('[data-p2hp="sheet"]') as HTMLElement;
    expect(Array.from(sheet.children, (c) => c.tagName)).toEqual([
      'H1',
      'SECTION',
      'SECTION',
      'SECTION',
      'FOOTER',
    ]);
    const entries = Array.from(sheet.querySelectorAll('[data-sentence]'));
    expect(entries.map((e) => e.getAttribute('data-sentence'))).toEqual([
      'tb-ds-adult.what-is-tb',
      'tb-ds-adult.phases',
    ]);
    for (const e of entries) expect(e.firstElementChild?.hasAttribute('data-picto')).toBe(true);
    expect(sheet.querySelector('.p2p-rx-text')?.textContent).toBe('<b>&\u000b a\nb');
    expect(sheet.querySelector('.p2p-rx-text b')).toBeNull();
    // The first paragraph names the source and the second the date. The year must stand in the
    // first just once; with the g flag match returns every hit, so the length counts them.
    const footer = texts(sheet, '[data-p2hp="footer"] p');
    expect(footer[1]).toBe(`Date: ${OV.todayISO()}`);
    expect(footer[0]?.match(/2020/g)?.length).toBe(1);
    // Opening moves focus into the sheet, onto its first button, and marks the body for as long as
    // the sheet is open.
    expect(document.activeElement?.id).toBe('p2hp-exit');
    expect(document.body.classList.contains('p2hp-showing')).toBe(true);
  });

  it.each([
    ['blanks only', ' \n\t '],
    ['nothing', ''],
  ])('gives a prescription of %s no section', (_name, rx) => {
    // A prescription of nothing but white space counts as empty, although any other is kept with
    // its blanks.
    view(twoApprovedSheet(), rx);
    byId('p2hp-show')?.click();
    expect(overlay()?.querySelector('.p2p-rx')).toBeNull();
  });

  it('draws its labels and sentences in English, marked so, while the bar and the banner follow the interface', () => {
    // Set before the view is drawn, so that the view and the bar pick up the new language.
    (OV.data as StoredRecord).settings.lang = 'af';
    view(twoApprovedSheet());
    byId('p2hp-show')?.click();
    let o = overlay() as HTMLElement;
    const marked = 'h1, .p2p-panel h2, .p2p-li-t, [data-p2hp="footer"] p';
    const langs = Array.from(o.querySelectorAll(marked), (n) => n.getAttribute('lang'));
    // The set folds equal values into one, so a single 'en' means that all 7 elements carry it;
    // one without the attribute would add null. The count shows that the selector still finds them
    // all.
    expect([langs.length, new Set(langs)]).toEqual([7, new Set(['en'])]);
    expect([
      o.querySelector('.p2p-bar')?.getAttribute('lang'),
      byId('p2hp-exit')?.textContent,
    ]).toEqual(['af', 'Terug']);
    // The first sheet is still open when the preview is asked for, so the overlay is looked up
    // again before it is checked.
    byId('p2hp-preview')?.click();
    o = overlay() as HTMLElement;
    // The preview offers no button to save the image.
    expect([o.dataset.preview, o.querySelector('#p2hp-save-image')]).toEqual(['true', null]);
    expect(o.querySelector('.p2p-banner')?.getAttribute('lang')).toBe('af');
    expect(o.querySelector('.p2p-banner')?.textContent).toBe('Konsep');
  });

  it('opens nothing without a topic, and at most one sheet', () => {
    G.P2HP_TB = twoApprovedSheet();
    // Drawn with no result chosen, which leaves the view without a topic, so the open call that
    // follows has nothing to show.
    OV.views.p2hp?.(byId('view-p2hp') as HTMLElement);
    OV.p2hpOpen();
    expect(overlay()).toBeNull();
    view();
    OV.p2hpOpen();
    // The second call takes the place of the first: one sheet remains, and it is the preview.
    OV.p2hpOpen(true);
    expect(document.querySelectorAll('.p2hp-patient').length).toBe(1);
    expect(overlay()?.dataset.preview).toBe('true');
    // only exactly true asks for the preview
    OV.p2hpOpen('yes');
    // A truthy string opens the plain sheet, which has no data-preview attribute at all.
    expect(overlay()?.dataset.preview).toBeUndefined();
  });
});

describe('the background while the sheet is open', () => {
  it('is inert and hidden, but the toast; closing gives each child back what it had', () => {
    view();
    const top = byId('top') as HTMLElement;
    const rail = byId('tabbar') as HTMLElement;
    const scrim = byId('scrim') as HTMLElement;
    // Two children start with one of the two states already set, the rail hidden and the scrim
    // inert. Closing code that simply cleared both states everywhere would pass for the top bar
    // but fail for these two.
    rail.setAttribute('aria-hidden', 'true');
    scrim.inert = true;
    byId('p2hp-show')?.click();
    expect([top.inert, top.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // The toast stays reachable because the result of saving the image is announced there while
    // the sheet is open.
    const toast = byId('toast') as HTMLElement;
    expect([toast.inert, toast.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect(overlay()?.inert).toBe(false);
    byId('p2hp-exit')?.click();
    expect(overlay()).toBeNull();
    expect(document.body.classList.contains('p2hp-showing')).toBe(false);
    expect([top.inert, top.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // The two states are given back separately: the rail loses inert but keeps its own
    // aria-hidden, and the scrim the other way round.
    expect([rail.inert, rail.getAttribute('aria-hidden')]).toEqual([false, 'true']);
    expect([scrim.inert, scrim.hasAttribute('aria-hidden')]).toEqual([true, false]);
  });
});

describe('closing', () => {
  // The last column is the id of the button that gets focus back, or null when the sheet goes away
  // through a redraw or a change of address.
  it.each<[string, () => void, string | null]>([
    ['Escape in the sheet', () => press(byId('p2hp-exit') as HTMLElement, 'Escape'), 'p2hp-show'],
    ['"Back to clinician view"', () => byId('p2hp-exit')?.click(), 'p2hp-show'],
    ['a draw of the view', () => OV.views.p2hp?.(byId('view-p2hp') as HTMLElement), null],
    ['a change of the address', () => window.dispatchEvent(new Event('hashchange')), null],
  ])('by %s', (_name, close, focus) => {
    view();
    byId('p2hp-show')?.click();
    const seen: string[] = [];
    const listen = (e: KeyboardEvent) => seen.push(e.key);
    // Collects the keys that get as far as the document. The Escape that closes the sheet must not
    // be among them, or a handler there would act on the same key press.
    document.addEventListener('keydown', listen);
    close();
    // Taken off again so that it does not go on hearing the keys of later tests.
    document.removeEventListener('keydown', listen);
    expect(overlay()).toBeNull();
    expect(seen).toEqual([]);
    if (focus) expect(document.activeElement?.id).toBe(focus);
    else expect(document.activeElement?.id ?? '').not.toBe('p2hp-show');
  });

  it('gives focus to the preview button when "Show patient" is disabled', () => {
    // The shipped data set has no approved sentence, so the first button is disabled and cannot
    // take focus; the preview button is the one left to return to.
    view(shipped);
    expect(byId<HTMLButtonElement>('p2hp-show')?.disabled).toBe(true);
    byId('p2hp-preview')?.click();
    press(byId('p2hp-exit') as HTMLElement, 'Escape');
    expect(document.activeElement?.id).toBe('p2hp-preview');
  });
});

describe('saving the image', () => {
  it.each([
    [true, 'Image saved'],
    [false, 'The image could not be saved'],
  ])('acknowledges a save that resolves %s with its own toast', async (ok, message) => {
    let saves = 0;
    let given: Element | null = null;
    OV.p2hpImage = {
      svg: () => ({ svg: '', width: 1080, height: 0 }),
      save: async (sheet) => {
        saves += 1;
        given = sheet;
        return ok;
      },
    };
    view();
    byId('p2hp-show')?.click();
    const button = byId('p2hp-save-image') as HTMLElement;
    button.click();
    // The second click comes while the first save is still pending, and must not start another.
    button.click();
    // Gives the promise callbacks of the save their turn before the results are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(saves).toBe(1);
    // The image is made from the sheet alone, without the bar of buttons around it.
    expect(given).toBe(overlay()?.querySelector('[data-p2hp="sheet"]'));
    const toast = byId('toast') as HTMLElement;
    expect([toast.hidden, toast.textContent]).toEqual([false, message]);
    // The outcome is also marked on the wrapper around the button, with a class of its own for
    // success and for failure.
    expect(button.closest('.ack-run')?.classList.contains(ok ? 'ack-ok' : 'ack-fail')).toBe(true);
  });
});
