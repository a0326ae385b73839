// @vitest-environment happy-dom
// The clinician view of the TB patient sheet: the context worked out from the choices, the blocks
// of evidence with their drafts and statuses, and the actions row, on the shipped data set, on a
// fixture with approvals and on malformed data sets.
import { beforeEach, describe, expect, it } from 'vitest';
import { type SheetChoices, sheetContext } from '../../modules/61-p2hp';
import type { Ov, StoredRecord } from '../../modules/types';
import { boot } from '../support/boot';
import { copyOf, itemOf, twoApprovedSheet } from '../support/p2hp-fixture';
import { loadSkeleton } from '../support/skeleton';

type Rec = Record<string, unknown>;
const G = globalThis as unknown as { P2HP_TB: unknown };

let OV: Ov;
let shipped: unknown;
beforeEach(() => {
  loadSkeleton();
  // Only the label of the "Show patient" button is translated, and the Afrikaans test checks it.
  OV = boot({ packs: { af: ['Afrikaans', { p2hp: { show: 'Wys pasiënt' } }] } });
  shipped = G.P2HP_TB;
});

/**
 * Builds a new object on each call, which matters because sheetContext writes its corrections into
 * the choices it is given.
 */
const choices = (c: Partial<SheetChoices> = {}): SheetChoices => ({
  test: null,
  result: '',
  source: null,
  rx: '',
  ...c,
});

/** A data set of two tests and two topics, to tell the source rules apart. */
function twoTopics(): Rec {
  const src = (id: string) => ({ id, title: `Title ${id}`, year: 2020 });
  // The lists are arranged so that each order gives a different answer. The topics share s2 and
  // list their sources against the order of the data, and the first test names topic tb before ta.
  // Both tests have a result called r-none, and each of the two items of ta comes from a different
  // source.
  return {
    sources: [src('s1'), src('s2'), src('s3')],
    topics: [
      { id: 'ta', name: 'Topic A', sources: ['s2', 's1'] },
      { id: 'tb', name: 'Topic B', sources: ['s3', 's2'] },
    ],
    tests: [
      {
        id: 't1',
        results: [
          { id: 'r-none', topic: null, reason: 'why' },
          { id: 'r-b', topic: 'tb' },
          { id: 'r-a', topic: 'ta' },
        ],
      },
      { id: 't2', results: [{ id: 'r-none', topic: null }] },
    ],
    items: [
      { id: 'ta.x', topic: 'ta', sourceId: 's1', panel: 'meaning', derivation: 'restated' },
      { id: 'ta.y', topic: 'ta', sourceId: 's2', panel: 'meaning', derivation: 'restated' },
    ],
    emptyPanels: [],
  };
}

describe('the context of the choices', () => {
  // The data set is given as a function because the table is built before beforeEach has run, when
  // `shipped` is still undefined. The last column lists only the values that the case is about.
  it.each<[string, () => unknown, Partial<SheetChoices>, Rec]>([
    [
      'first visit: the first test, no result, the sources its results name',
      () => shipped,
      {},
      { test: 'xpert-mtb-rif', result: '', topic: null, sources: ['phc-stg-2020'], items: 0 },
    ],
    [
      'the susceptible result opens its topic with all its items',
      () => shipped,
      { result: 'pos-rif-s' },
      { test: 'xpert-mtb-rif', result: 'pos-rif-s', topic: 'tb-ds-adult', items: 39 },
    ],
    [
      'an unknown test falls back to the first and an unknown result to none',
      () => shipped,
      { test: 'nope', result: 'nope', source: 'nope' },
      { test: 'xpert-mtb-rif', result: '', source: 'phc-stg-2020' },
    ],
    [
      'without a topic: the sources of every topic the test names, first appearance, no repeats',
      twoTopics,
      { result: 'r-none' },
      { test: 't1', topic: null, sources: ['s3', 's2', 's1'], source: 's3' },
    ],
    [
      'a test that names no topic offers every source in data order',
      twoTopics,
      { test: 't2', result: 'r-none' },
      { test: 't2', sources: ['s1', 's2', 's3'], source: 's1' },
    ],
    [
      "with a topic: the topic's sources in its order, and its items from the chosen source only",
      twoTopics,
      { result: 'r-a', source: 's1' },
      { topic: 'ta', sources: ['s2', 's1'], source: 's1', items: 1 },
    ],
    [
      'a source outside the topic list becomes the first of it',
      twoTopics,
      { result: 'r-a', source: 's3' },
      { source: 's2', items: 1 },
    ],
    [
      'a missing data set offers no test, no source and nothing below',
      () => undefined,
      { test: 'xpert-mtb-rif', result: 'pos-rif-s', source: 'phc-stg-2020' },
      { test: null, result: '', topic: null, sources: [], source: null, items: 0 },
    ],
    [
      'a malformed data set counts as empty',
      () => ({ tests: [1, { id: 7 }, { id: 'ok', results: 'x' }], topics: 'x', sources: [null] }),
      { result: 'r' },
      { test: 'ok', result: '', topic: null, sources: [], source: null },
    ],
  ])('%s', (_name, data, given, want) => {
    const ch = choices(given);
    // Has to run before the choices are read below. It replaces an unknown test with the first
    // one, an unknown result with '' and a source that is not on offer with the first on offer.
    // For r-a with s3, the topic offers s2 and s1, so the source becomes s2 and one item is left,
    // ta.y.
    const ctx = sheetContext(data(), ch);
    // Test, result and source are read from the choices, the other three from the context
    // returned. Without a topic the sources are gathered in the order the results name their
    // topics: tb gives s3 and s2, then ta adds s1, since s2 is already there.
    const got: Rec = {
      test: ch.test,
      result: ch.result,
      source: ch.source,
      topic: ctx.topic?.id ?? null,
      sources: ctx.sources,
      items: ctx.items.length,
    };
    // Picks from the actual values the keys that the case names, so one it leaves out is not
    // checked.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]))).toEqual(want);
  });
});

/** Draws the view into its section, after the data set and the choices given. */
function draw(d: unknown, pick: (s: HTMLElement) => void = () => {}): HTMLElement {
  // The global is set first because the draw reads it; the choices are made last because their
  // selects exist only once the view is drawn.
  G.P2HP_TB = d;
  const section = document.getElementById('view-p2hp') as HTMLElement;
  OV.views.p2hp?.(section);
  pick(section);
  return section;
}
/**
 * Acts as a user would: sets the value, then sends the change event that a script's assignment
 * does not fire.
 */
const choose = (section: HTMLElement, id: string, value: string) => {
  const select = section.querySelector<HTMLSelectElement>(`#${id}`) as HTMLSelectElement;
  select.value = value;
  select.dispatchEvent(new Event('change'));
};

describe('the clinician view', () => {
  it('shows the susceptible result: warnings first, the card, the mapping, then every panel', () => {
    const section = draw(shipped, (s) => choose(s, 'p2hp-result', 'pos-rif-s'));
    const body = section.querySelector('#p2hp-body') as HTMLElement;
    // Compares the direct children of the body, so both the order of the blocks and the absence of
    // any further block are checked.
    expect(Array.from(body.children).map((c) => c.className)).toEqual([
      'p2hp-warnbox',
      'card p2hp-for',
      'p2hp-topic',
      ...Array(7).fill('p2hp-panel'),
    ]);
    const warnings = Array.from(body.querySelectorAll('.p2hp-warnbox [data-item]'));
    expect(warnings.map((b) => b.getAttribute('data-item'))).toEqual([
      'tb-ds-adult.warn-updated',
      'tb-ds-adult.consult-ntcp',
    ]);
    // bare blocks: no drafts, no badge, no status for an excluded item
    expect(warnings.every((b) => !b.querySelector('.p2hp-draft, .p2g-badge'))).toBe(true);
    expect(warnings.every((b) => !b.hasAttribute('data-status'))).toBe(true);
    // The mapping is the item that ties the result to the sheet. It stands under the topic heading
    // and not in a panel, so the panel counts below leave it out.
    const mapping = body.querySelector('.p2hp-topic [data-item]') as HTMLElement;
    expect([
      body.querySelector('.p2hp-topic h2')?.textContent,
      mapping.querySelector('.p2hp-blabel')?.textContent,
      mapping.querySelector('blockquote')?.textContent,
      mapping.querySelector('.p2hp-src')?.textContent,
    ]).toEqual([
      'Sheet: Drug-susceptible pulmonary TB in adults',
      'Why this result opens this sheet',
      'If Xpert MTB/RIF is positive and susceptible to RIF: treat for TB.',
      '17.4.1 PULMONARY TUBERCULOSIS (TB) IN ADULTS, page 17.24',
    ]);
    // Each panel is reduced to its key, its heading and its number of items. A panel without items
    // is still drawn for the clinician and gives 0.
    const panels = Array.from(body.querySelectorAll<HTMLElement>('[data-panel]')).map((p) => [
      p.dataset.panel,
      p.querySelector('h3')?.textContent,
      p.querySelectorAll('[data-item]').length,
    ]);
    // The panels hold 3 + 5 + 13 + 3 + 0 + 3 + 9 = 36 items. With the two warnings and the mapping
    // above, that makes the 39 that the context counts for this topic.
    expect(panels).toEqual([
      ['meaning', 'What the result means', 3],
      ['todo', 'What to do now', 5],
      ['medicines', 'Medicines', 13],
      ['timeline', 'Timeline', 3],
      ['followup', 'Follow-up', 0],
      ['danger', 'Danger signs', 3],
      ['clinician', 'For the clinician only (never on the patient sheet)', 9],
    ]);
    const followup = body.querySelector('[data-panel="followup"]') as HTMLElement;
    // textContent joins the parts without a blank between them: the heading, the line on the empty
    // panel, then the note from the data set.
    expect(followup.textContent).toBe(
      'Follow-up' +
        'Follow-up: this guideline gives nothing for this panel; hidden on the patient sheet.' +
        'Note: The guideline section gives no follow-up visit schedule for adults.',
    );
    // missed-doses stands after the timeline items in the data and is still the last of "todo"
    const todo = body.querySelectorAll('[data-panel="todo"] [data-item]');
    expect(todo[todo.length - 1]?.getAttribute('data-item')).toBe('tb-ds-adult.missed-doses');
    // With no approved sentence the patient sheet cannot be opened, yet the preview is still
    // offered, so the drafts can be looked at before approval.
    expect(section.querySelector('#p2hp-show')?.hasAttribute('disabled')).toBe(true);
    expect(section.querySelector('#p2hp-count')?.textContent).toBe(
      'No patient sentences are approved yet. A clinician must approve each sentence before it can be shown.',
    );
    expect(section.querySelector('#p2hp-preview')).not.toBeNull();
  });

  // The expected list holds the status, the printed columns, the quote or the line that stands in
  // for it, the remark below, and the number of drafts. Where there is a draft, its sentence and
  // its badge follow, so such a list has seven entries and the others five.
  it.each<[string, string, unknown[]]>([
    [
      'a dose row: clinician only, the printed columns above its cells, not shown to the patient',
      'dose-30-37',
      [
        null,
        'Columns as printed: Pre-treatment body weight kg | RHZE (150/75/400/275) | RH',
        '30–37 kg | 2 tablets | 2 tablets',
        'Clinician only',
        0,
      ],
    ],
    [
      'a sentence: its derivation, its English draft and its status badge',
      'what-is-tb',
      [
        'unreviewed',
        null,
        'Guideline text not available in this version.',
        'Restated from the quote',
        1,
        'TB is an infection caused by a germ called Mycobacterium tuberculosis.',
        'Unreviewed: not for patient use',
      ],
    ],
    [
      'a sentence item whose sentence the data set lacks shows it as missing, with its status',
      'hiv-resistance',
      [
        'unreviewed',
        null,
        'Guideline text not available in this version.',
        'Restated from the quote',
        1,
        'Patient sentence not available in this version.',
        'Unreviewed: not for patient use',
      ],
    ],
    [
      'an excluded item without a reason: its quote and source line only',
      'dx-methods',
      [null, null, 'Guideline text not available in this version.', null, 0],
    ],
  ])('%s', (_name, key, want) => {
    const section = draw(shipped, (s) => choose(s, 'p2hp-result', 'pos-rif-s'));
    const block = section.querySelector(`[data-item="tb-ds-adult.${key}"]`) as HTMLElement;
    const drafts = block.querySelectorAll('.p2hp-draft');
    // An item without a quote shows a line saying so in its place, and the third entry takes
    // whichever of the two is there. Parts that a block lacks are listed as null.
    const got = [
      block.getAttribute('data-status'),
      block.querySelector('.p2hp-cols')?.textContent ?? null,
      (block.querySelector('blockquote') ?? block.querySelector('.p2hp-missing'))?.textContent,
      block.querySelector('.p2hp-meta')?.textContent ?? null,
      drafts.length,
    ];
    // Added only for blocks with a draft, so a dose row that wrongly gained one would fail on the
    // count and on the length of the list.
    if (drafts.length > 0) {
      got.push(
        drafts[0]?.querySelector('.p2hp-sentence')?.textContent ?? null,
        drafts[0]?.querySelector('[data-badge]')?.textContent ?? null,
      );
    }
    expect(got).toEqual(want);
  });

  it('shows a result without a sheet as a note with its reason, and no buttons', () => {
    const section = draw(shipped, (s) => choose(s, 'p2hp-result', 'pos-rif-r'));
    // The note carries the reason that the data set gives for this result; the two sentences run
    // together because textContent puts nothing between blocks.
    expect(section.querySelector('#p2hp-body')?.textContent).toBe(
      'This result opens no patient sheet.Note: The guideline directs MDR-TB treatment and drug susceptibility testing for this result; the MDR-TB sheet is not built.',
    );
    // Both buttons need a topic to act on, so the row stays empty here.
    expect(section.querySelector('#p2hp-actions')?.childElementCount).toBe(0);
  });

  // None of these may make the draw throw: a missing value, a plain string, and an object whose
  // lists are not arrays all count as a data set with nothing in it.
  it.each([
    ['missing', undefined],
    ['not an object', 'x'],
    ['with lists of the wrong kind', { tests: { id: 'x' }, items: 3 }],
  ])('offers no test and draws nothing below the choices with a data set %s', (_n, d) => {
    const section = draw(d);
    expect(section.querySelectorAll('#p2hp-test option').length).toBe(0);
    expect(section.querySelector('#p2hp-body')?.childElementCount).toBe(0);
    expect(section.querySelector('#p2hp-actions')?.childElementCount).toBe(0);
    // The heading is still there, which shows that the view was drawn and did not stop halfway.
    expect(section.querySelector('h1')?.textContent).toBe('Test result for the patient');
  });

  it('redraws the source, the actions and the body on a change of result, and clears the result on a change of test', () => {
    const d = twoTopics();
    let section = draw(d, (s) => choose(s, 'p2hp-result', 'r-a'));
    // No source was chosen, so the first in the topic's own list is taken: s2, although s1 comes
    // first in the data.
    expect(section.querySelector<HTMLSelectElement>('#p2hp-source')?.value).toBe('s2');
    expect(section.querySelector('#p2hp-show')).not.toBeNull();
    choose(section, 'p2hp-result', 'r-none');
    // The result r-none has no topic, so the buttons go and the body gives the reason in their
    // stead.
    expect(section.querySelector('#p2hp-show')).toBeNull();
    expect(section.querySelector('#p2hp-body')?.textContent).toContain('Note: why');
    choose(section, 'p2hp-result', 'r-a');
    choose(section, 'p2hp-source', 's1');
    // Of the two items only ta.x comes from s1, so the first block changes from ta.y to ta.x.
    expect(section.querySelector('[data-item]')?.getAttribute('data-item')).toBe('ta.x');
    choose(section, 'p2hp-test', 't2');
    // Fetched again after the change of test, so that the checks look at what is on the page now.
    section = document.getElementById('view-p2hp') as HTMLElement;
    expect(section.querySelector<HTMLSelectElement>('#p2hp-result')?.value).toBe('');
    expect(section.querySelector('#p2hp-body')?.childElementCount).toBe(0);
    // the choices outlive a redraw of the view
    choose(section, 'p2hp-result', 'r-none');
    // Draws again with the same data and makes no choice. Falling back to the defaults would show
    // t1 and an empty result, so t2 and r-none can only be the choices kept from before.
    section = draw(d);
    expect(section.querySelector<HTMLSelectElement>('#p2hp-test')?.value).toBe('t2');
    expect(section.querySelector<HTMLSelectElement>('#p2hp-result')?.value).toBe('r-none');
  });

  it('counts the approved sentences and enables "Show patient"; in Afrikaans it counts the translations and shows each draft', () => {
    const d = twoApprovedSheet();
    let section = draw(d, (s) => choose(s, 'p2hp-result', 'pos-rif-s'));
    expect(section.querySelector('#p2hp-count')?.textContent).toBe(
      'Approved sentences on the patient sheet: 2',
    );
    expect(section.querySelector('#p2hp-show')?.hasAttribute('disabled')).toBe(false);
    // With the interface in English there is a single count; a second line for the translations
    // appears only in another language.
    expect(section.querySelectorAll('.p2hp-count').length).toBe(1);
    // A copy, so that changing the sentence below leaves the fixture behind the first draw as it
    // was.
    const stale = copyOf(d);
    const phases = itemOf(stale, 'phases');
    // Changes the English sentence alone. The translation was made from the earlier wording, so
    // its draft has to carry a warning.
    (phases.patientText as Rec).en = 'Your treatment has two parts.';
    (OV.data as StoredRecord).settings.lang = 'af';
    section = draw(stale);
    const counts = Array.from(section.querySelectorAll('.p2hp-count')).map((c) => c.textContent);
    // The first count is for the approved English sentences, this second one for their
    // translations. With no translation approved, the patient would read every sentence in
    // English.
    expect(counts[1]).toBe(
      'In Afrikaans: 0 approved; the patient sheet shows every other sentence in English.',
    );
    // Gives the drafts of one item in page order, each as its language, its status and whether it
    // has a warning.
    const draftsOf = (key: string) =>
      Array.from(section.querySelectorAll(`[data-item="tb-ds-adult.${key}"] .p2hp-draft`)).map(
        (box) => [
          box.querySelector('.p2hp-sentence')?.getAttribute('lang'),
          box.querySelector('[data-badge]')?.getAttribute('data-badge'),
          box.querySelector('.warn') !== null,
        ],
      );
    // The English of this item was not touched, so its translation is unreviewed but has no
    // warning, in contrast to the next item.
    expect(draftsOf('what-is-tb')).toEqual([
      ['en', 'approved', false],
      ['af', 'unreviewed', false],
    ]);
    // the English changed since the translation was made: the translation is stale
    expect(draftsOf('phases')).toEqual([
      ['en', 'approved', false],
      ['af', 'unreviewed', true],
    ]);
    expect(section.querySelector('#p2hp-show')?.textContent).toBe('Wys pasiënt');
  });

  it('keeps the prescription as typed across redraws, and writes nothing to the stored record', () => {
    // A snapshot as text: anything the view wrote into the stored record would make the comparison
    // at the end fail.
    const before = JSON.stringify(OV.data);
    let section = draw(shipped, (s) => choose(s, 'p2hp-result', 'pos-rif-s'));
    const rx = section.querySelector('#p2hp-rx') as HTMLTextAreaElement;
    // Turns off the browser's own suggestions and spelling marks for what is typed here, and ties
    // the box to its warning for screen readers.
    expect([
      rx.getAttribute('rows'),
      rx.getAttribute('autocomplete'),
      rx.getAttribute('spellcheck'),
    ]).toEqual(['3', 'off', 'false']);
    expect(rx.getAttribute('aria-describedby')).toBe('p2hp-rx-warn');
    // The tag, the written-out entity, the indent and the closing blank would each be changed by a
    // redraw that read the text as markup or trimmed it.
    rx.value = '<b>&amp;\n  two lines ';
    rx.dispatchEvent(new Event('input'));
    // The text box is looked up again after this redraw, so the value compared is the one the view
    // put back, not what was left in the old element.
    section = draw(shipped);
    expect((section.querySelector('#p2hp-rx') as HTMLTextAreaElement).value).toBe(
      '<b>&amp;\n  two lines ',
    );
    // The prescription survives the redraw without being part of the stored record, so it is not
    // saved along with the other data.
    expect(JSON.stringify(OV.data)).toBe(before);
  });
});
