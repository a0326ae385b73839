// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as forms from '../../modules/20-forms';
import * as how from '../../modules/23-how';
import * as diagrams from '../../modules/23b-how-diagrams';
import type { CalcDefinition, HowBlock, Ov, SourceRef } from '../../modules/types';
import { boot } from '../support/boot';

/**
 * Draws calculator explanations in a simulated DOM and checks the resulting elements, their text
 * and the attributes that screen readers use. A new OV is booted before each test with small
 * Afrikaans and English packs, so a test may change settings or remove a function without
 * affecting the next. Blocks mostly go through OV.howBody, by way of the drawn helper. Inline
 * marks, scale ordering and reference lists are also tested directly through OV.rich,
 * OV.__scaleOrder and OV.refList. The last group covers the whole disclosure and drawing the same
 * blocks again after the language, packs or sources change.
 */
let OV: Ov;
// Storage is cleared before booting, so nothing stored by an earlier test can reach the new OV.
// Tests below switch the language and region, and one deletes OV.howScale; they rely on this fresh
// start.
beforeEach(() => {
  localStorage.clear();
  // The two tst groups differ on purpose: the Afrikaans low text "onder 15" cannot be read as a
  // range while the English "<15" can, and the mid and high ranges are the same in both.
  OV = boot({
    extra: [forms, how, diagrams],
    packs: {
      af: [
        'Afrikaans',
        {
          tst: {
            low: 'onder 15',
            mid: '15–29',
            high: '≥30',
            g5: 'Nierversaking',
            g4: 'Ernstig',
            g3: 'Matig',
          },
        },
      ],
      en: [
        'English',
        {
          tst: {
            low: '<15',
            mid: '15–29',
            high: '≥30',
            g5: 'Kidney failure',
            g4: 'Severe',
            g3: 'Moderate',
          },
        },
      ],
    },
  });
});

/** The drawn element of one block. */
const drawn = (b: HowBlock): HTMLElement => {
  // The empty source list keeps a references section out, so the first .hw-sec belongs to the
  // block itself. A block that draws nothing gives null here despite the cast.
  const body = OV.howBody([b], []);
  return body.querySelector('.hw-sec') as HTMLElement;
};
/**
 * Serialising through innerHTML shows both the tags that rich creates and the escaping of plain
 * text, which textContent would hide.
 */
const html = (s: string) => {
  const d = document.createElement('div');
  d.append(OV.rich!(s));
  return d.innerHTML;
};

describe('inline marks', () => {
  // The last rows fix the limits of the marks. A mark ends at the first closing brace, so in
  // a^{b_{c}} the superscript holds the raw text "b_{c" and the second brace stays outside. An
  // unclosed ^{ stays literal, and typed HTML comes out as text. Gas formulas are still lowered
  // inside a subscript, as _{PaCO2} shows. Of the powers here, only 10^{9} gets a zero-width
  // space, where a line may break.
  it.each([
    ['QT ÷ RR^{1/3}', 'QT ÷ RR<sup>1/3</sup>'],
    ['10^{9}/L', '10\u200b<sup>9</sup>/L'],
    ['x^{2}', 'x<sup>2</sup>'],
    ['10^{x}', '10<sup>x</sup>'],
    ['C_{cr}', 'C<sub>cr</sub>'],
    ['8 ~{(±2)}', '8 <span class="rq">(±2)</span>'],
    ['HCO3', 'HCO<sub>3</sub>'],
    ['PaCO2 − pCO2', 'PaCO<sub>2</sub> − pCO<sub>2</sub>'],
    ['PaO2/FiO2, PAO2, SpO2', 'PaO<sub>2</sub>/FiO<sub>2</sub>, PAO<sub>2</sub>, SpO<sub>2</sub>'],
    ['5 cmH2O', '5 cmH<sub>2</sub>O'],
    ['_{PaCO2}', '<sub>PaCO<sub>2</sub></sub>'],
    ['a^{b_{c}}', 'a<sup>b_{c</sup>}'],
    ['<b>x</b> ^{', '&lt;b&gt;x&lt;/b&gt; ^{'],
  ])('%j', (text, out) => {
    expect(html(text)).toBe(out);
  });
});

describe('equation rows', () => {
  const eq = (rows: unknown[]) => drawn({ t: 'eq', rows });

  // The visible formula is hidden from screen readers and the row carries a spoken label instead.
  // In that label ÷, ×, √ and the power become words, while + and = stay as signs and the ~{} mark
  // leaves only its content.
  it('keeps an operator with its right-hand operand, and is read by its spoken form', () => {
    const sec = eq([['QTc', 'QT ÷ RR^{1/2} + 2 × √x', '~{ms}']]);
    const row = sec.querySelector('.eq-row') as HTMLElement;
    expect(row.getAttribute('role')).toBe('math');
    expect(row.getAttribute('aria-label')).toBe(
      'QTc = QT divided by RR to the power of 1/2 + 2 times square root of x ms',
    );
    expect(row.querySelector('.eq-v')?.getAttribute('aria-hidden')).toBe('true');
    // The non-breaking space comes after each operator and an ordinary space before it, so a long
    // formula can wrap before "÷" but never between "÷" and "RR". RR1/2 is the superscript with
    // its tag dropped by textContent.
    expect(row.querySelector('.eq-r')?.textContent).toBe('QT ÷\u00a0RR1/2 +\u00a02 ×\u00a0√x');
    expect(row.querySelector('.eq-s')?.textContent).toBe('=');
    expect(sec.querySelector('.hw-h')?.textContent).toBe('Formula');
  });

  // Only the minus with a space on both sides is bound to what follows. The signs in 2×b and c−d
  // have no spaces and stay as typed.
  it('leaves operators that do not stand between spaces alone', () => {
    const r = eq([['a', '2×b − c−d']]).querySelector('.eq-r');
    expect(r?.textContent).toBe('2×b −\u00a0c−d');
  });

  // The caption is not an .eq-row, so the two rows found are the second and third entries. A
  // leading "≈" moves out of the right side and replaces "=", and an empty left side turns the
  // sign into "or", in the spoken label as well.
  it('draws "or" for a continuation row and "≈" for an approximate right side', () => {
    const sec = eq([{ c: 'Caption', q: '±2' }, ['Weight', '≈ age ÷ 4 + 4'], ['', '(age + 4) × 2']]);
    const [approx, cont] = [...sec.querySelectorAll('.eq-row')] as HTMLElement[];
    expect(approx?.classList.contains('after-cap')).toBe(true);
    expect(approx?.querySelector('.eq-s')?.textContent).toBe('≈');
    expect(approx?.querySelector('.eq-r')?.textContent).toBe('age ÷\u00a04 +\u00a04');
    expect(approx?.getAttribute('aria-label')).toBe('Weight ≈ age divided by 4 + 4');
    expect(cont?.classList.contains('cont')).toBe(true);
    expect(cont?.querySelector('.eq-s')?.textContent).toBe('or');
    expect(cont?.getAttribute('aria-label')).toBe('or (age + 4) times 2');
    expect(sec.querySelector('.eq-cap')?.textContent).toBe('Caption ±2');
  });
});

describe('headings and notes', () => {
  // A missing h takes the default heading of the block type, which a note lacks, while an empty h
  // removes the default.
  it.each([
    [{ t: 'eq', rows: [] }, 'Formula'],
    [{ t: 'where', rows: [] }, 'Where'],
    [{ t: 'points', rows: [] }, 'Points'],
    [{ t: 'bands', rows: [] }, 'Interpretation'],
    [{ t: 'steps', rows: [] }, 'Steps'],
    [{ t: 'note', text: 'A remark.' }, null],
    [{ t: 'note', text: 'A remark.', h: 'Note' }, 'Note'],
    [{ t: 'eq', rows: [], h: '' }, null],
  ] as [HowBlock, string | null][])('%j is headed %j', (b, heading) => {
    // A missing heading gives undefined, which is turned into null so that it can be compared with
    // the expected value in the table.
    expect(drawn(b).querySelector('.hw-h')?.textContent ?? null).toBe(heading);
  });

  // The inner eq would be headed "Formula" on its own, but within a step only an explicit h is
  // drawn. The selector looks inside .step-b, so the outer "Steps" heading is not counted.
  it('gives blocks inside a step no default heading', () => {
    const sec = drawn({
      t: 'steps',
      rows: [
        { h: 'First', b: [{ t: 'eq', rows: [['A', 'B']] }] },
        { h: 'Second', b: [{ t: 'note', text: 'n', h: 'Why' }] },
      ],
    });
    expect([...sec.querySelectorAll('.step-h')].map((s) => s.textContent)).toEqual([
      'First',
      'Second',
    ]);
    expect([...sec.querySelectorAll('.step-b .hw-h')].map((h) => h.textContent)).toEqual(['Why']);
  });

  it('draws list notes as criteria and other items as muted remarks', () => {
    expect(drawn({ t: 'note', items: ['a', 'b'], list: true }).querySelector('ul')?.className).toBe(
      'hw-note crit',
    );
    expect(drawn({ t: 'note', items: ['a'] }).querySelector('ul')?.className).toBe('hw-note');
  });

  // Two blocks go in and one section comes out: the unknown type is skipped without stopping the
  // note after it. With undefined, howBody still returns an element that can be queried.
  it('draws nothing for an unknown block type and copes with missing blocks', () => {
    const body = OV.howBody([{ t: 'table' } as unknown as HowBlock, { t: 'note', text: 'x' }]);
    expect(body.querySelectorAll('.hw-sec')).toHaveLength(1);
    expect(OV.howBody(undefined).querySelectorAll('.hw-sec')).toHaveLength(0);
  });
});

describe('points', () => {
  // Each group is a name followed by pairs of value and points. The joining word and the closing
  // "; " are part of the chip's text, so neighbouring chips do not run together when read aloud:
  // "<45 scores 0; ".
  it('draws chips with points, the "0" muted, and the word "scores" for screen readers', () => {
    const sec = drawn({
      t: 'points',
      groups: [
        [
          'Age',
          [
            ['<45', '0'],
            ['45–64', '1'],
            ['≥65', '2'],
          ],
        ],
      ],
    });
    const chips = [...sec.querySelectorAll('.chip')];
    expect(chips.map((c) => c.querySelector('.chip-p')?.className)).toEqual([
      'chip-p zero',
      'chip-p',
      'chip-p',
    ]);
    expect(chips[0]?.textContent).toBe('<45 scores 0; ');
    expect([...sec.querySelectorAll('thead th')].map((t) => t.textContent)).toEqual([
      'Parameter',
      'Value and points',
    ]);
  });

  // Rows before the first { g } record form a body of their own, hence two bodies here. The group
  // heading spans the three columns named in cols, and each column after the first is marked as
  // numeric.
  it('starts a labelled body at each group record and never runs cells together', () => {
    const sec = drawn({
      t: 'points',
      cols: ['Criterion', 'A', 'B'],
      rows: [['Top', '1', '2'], { g: 'Group' }, ['In group', '3', '4']],
      foot: ['Total', '0–9'],
    });
    const bodies = sec.querySelectorAll('tbody');
    expect(bodies).toHaveLength(2);
    expect(bodies[1]?.querySelector('.grp-h')?.textContent).toBe('Group');
    expect(bodies[1]?.querySelector('.grp-h')?.getAttribute('colspan')).toBe('3');
    expect(sec.querySelector('table')?.className).toBe('hw-pts multi');
    expect([...sec.querySelectorAll('thead th')].map((th) => th.className)).toEqual([
      '',
      'num',
      'num',
    ]);
    // The spaces between cells are real text. Without them the row would read "Top12" when taken
    // as plain text.
    expect(bodies[0]?.textContent).toBe('Top 1 2');
    expect(sec.querySelector('tfoot')?.textContent).toBe('Total 0–9');
  });
});

describe('scale diagrams', () => {
  // Builds rows of just a range and a meaning, which is as little as the ordering needs.
  const rows = (...ranges: string[]) => ranges.map((r) => [r, `m ${r}`]);

  // A scale needs at least two bands that join without gap or overlap, and the result runs from
  // lowest to highest. Whole numbers join one apart (6, then 7) and one-decimal values a tenth
  // apart (24.9, then 25.0). So 5–6 with 8–9 fails because 7 is uncovered, and 1–2 with 2–3
  // because 2 falls in both. Mixed units, a plain hyphen and a reversed range also give null.
  it.each([
    [
      ['≥90', '60–89', '45–59', '30–44', '15–29', '<15'],
      ['<15', '15–29', '30–44', '45–59', '60–89', '≥90'],
    ],
    [
      ['<10%', '10–<20%', '≥20%'],
      ['<10%', '10–<20%', '≥20%'],
    ],
    [
      ['5–6', '7–9', '10–15'],
      ['5–6', '7–9', '10–15'],
    ],
    [
      ['25.0–29.9', '18.5–24.9', '<18.5'],
      ['<18.5', '18.5–24.9', '25.0–29.9'],
    ],
    [
      ['0', '1', '2 – 3'],
      ['0', '1', '2 – 3'],
    ],
    [['5–6', '8–9'], null],
    [['≥3'], null],
    [['≤300', '≤200', '≤100'], null],
    [['5-6', '7-9'], null],
    [['<1%', '2'], null],
    [['<15', '15–29', '≥30 ms'], null],
    [['<10', '10^{2}'], null],
    [['≥5–9', '10'], null],
    [['9–5', '10'], null],
    [['1–2', '2–3'], null],
  ])('%j → %j', (ranges, order) => {
    // If the function were missing, the optional call would give undefined, which equals neither a
    // list nor null, so these cases would still fail.
    expect(OV.__scaleOrder?.(rows(...ranges))).toEqual(order);
  });

  // The ranges join up, but a fourth cell in just one row is enough to refuse the scale and leave
  // the drawing to the table.
  it('no scale with a further text in any row', () => {
    expect(
      OV.__scaleOrder?.([
        ['<15', 'a'],
        ['15–29', 'b', 'good', 'more'],
      ]),
    ).toBeNull();
  });

  // The rows run from highest to lowest, the reverse of the scale, so the next test also shows
  // that the pieces are sorted.
  const EGFR: HowBlock = {
    t: 'bands',
    rows: [
      ['≥90', 'G1', 'good'],
      ['60–89', 'G2', 'good'],
      ['45–59', 'G3a', 'caution'],
      ['30–44', 'G3b', 'caution'],
      ['15–29', 'G4', 'danger'],
      ['<15', 'G5', 'danger'],
    ],
  };

  // The picture is hidden from screen readers because the table, moved into .sr-only, already
  // carries the same content. A zero-width space after each dash lets a range wrap in a narrow
  // piece.
  it('draws the eGFR stages as a six-piece horizontal scale; the table stays, hidden', () => {
    const sec = drawn(EGFR);
    const scale = sec.querySelector('.scale') as HTMLElement;
    expect(scale.className).toBe('scale');
    expect(scale.getAttribute('aria-hidden')).toBe('true');
    expect([...scale.querySelectorAll('.sc-r')].map((r) => r.getAttribute('data-l'))).toEqual([
      '<15',
      '15–\u200b29',
      '30–\u200b44',
      '45–\u200b59',
      '60–\u200b89',
      '≥90',
    ]);
    const bars = [...scale.querySelectorAll('.sc-b')];
    expect(bars.map((b) => b.getAttribute('data-lvl'))).toEqual([
      'danger',
      'danger',
      'caution',
      'caution',
      'good',
      'good',
    ]);
    expect(bars[0]?.classList.contains('sc-first')).toBe(true);
    expect(bars[5]?.classList.contains('sc-last')).toBe(true);
    // Labels live in data-l attributes and not in text nodes, so the picture adds nothing to the
    // text of the section.
    expect(scale.textContent).toBe('');
    expect(sec.querySelector('.sr-only table.bands')?.querySelectorAll('tbody tr')).toHaveLength(6);
  });

  it('draws the table alone without the diagrams module or without a scale', () => {
    // howBody must treat howScale as optional. Without it the table is drawn in the open, with no
    // .sr-only wrapper, and the level shows as a pill in the cell.
    delete OV.howScale;
    const sec = drawn(EGFR);
    expect(sec.querySelector('.scale')).toBeNull();
    expect(sec.querySelector('.sr-only')).toBeNull();
    expect(sec.querySelector('thead .num')).toBeNull();
    const pill = sec.querySelector('tbody tr td .lvl-good');
    expect(pill?.textContent).toBe('G1');
  });

  it('turns vertical for long labels', () => {
    const long: HowBlock = {
      t: 'bands',
      rows: [
        ['<10', 'Hyperchloraemic'],
        ['10–20', 'Intermediate'],
        ['>20', 'Raised'],
      ],
    };
    // the longest word has 15 characters: × 3 bands = 45, vertical in a narrow section only;
    // × 6 bands = 90, always vertical
    expect(OV.howScale?.(long)?.className).toBe('scale vert-narrow');
    // The longest meaning here, such as G3a, has 3 characters; over 6 bands that makes 18, far
    // below the 45 that already turns the scale in a narrow section.
    expect(OV.howScale?.(EGFR)?.className).toBe('scale');
    // Only the range is kept from each row; the meaning is replaced by the 15-character word, so
    // the number of bands is what differs from the first case.
    const six = rows('<1', '1', '2', '3', '4', '≥5').map(([r]) => [r, 'Hyperchloraemic']);
    expect(OV.howScale?.({ t: 'bands', rows: six })?.className).toBe('scale vert');
  });

  it('parses range texts in the interface language, and labels English beneath', () => {
    const block: HowBlock = {
      t: 'bands',
      rows: [
        ['@tst.low', '@tst.g5', 'danger'],
        ['@tst.mid', '@tst.g4', 'caution'],
        ['@tst.high', '@tst.g3'],
      ],
    };
    // In English the keys resolve to <15, 15–29 and ≥30, which join into a scale. The rows hold
    // keys, so the same block can give a scale in one language and none in another.
    const en = OV.howScale?.(block);
    expect([...(en?.querySelectorAll('.sc-m') ?? [])].map((m) => m.getAttribute('data-l'))).toEqual(
      ['Kidney failure', 'Severe', 'Moderate'],
    );
    OV.data!.settings.lang = 'af';
    // "onder 15" is no range: the table is drawn in Afrikaans
    expect(OV.howScale?.(block)).toBeNull();
    const sec = drawn(block);
    expect(sec.querySelector('.scale')).toBeNull();
    expect(sec.querySelector('tbody th .term-l')?.textContent).toBe('onder 15');
    // in Afrikaans with a range that parses, the meaning carries its English beneath
    const ok = { ...block, rows: (block.rows ?? []).slice(1) } as HowBlock;
    // Dropping the first row leaves 15–29 and ≥30, which still join. A line break in data-l parts
    // the local word from its English, and the row without a level gets no data-lvl attribute at
    // all.
    const labels = [...(OV.howScale?.(ok)?.querySelectorAll('.sc-m') ?? [])];
    expect(labels.map((m) => m.getAttribute('data-l'))).toEqual([
      'Ernstig\nSevere',
      'Matig\nModerate',
    ]);
    expect(labels[1]?.hasAttribute('data-lvl')).toBe(false);
  });
});

describe('references', () => {
  // With no blocks, whatever is drawn comes from the references alone.
  const body = (refs: readonly SourceRef[]) => OV.howBody([], refs);

  it('heads one reference "Source", two "Sources", none with no section', () => {
    expect(body(['A']).querySelector('.hw-refs .hw-h')?.textContent).toBe('Source');
    expect(body(['A', 'B']).querySelector('.hw-refs .hw-h')?.textContent).toBe('Sources');
    expect(body([]).querySelector('.hw-refs')).toBeNull();
  });

  it('links a guideline title in a new tab without opener or referrer', () => {
    // g is an index into the guideline list of the region, and the link is the second item of that
    // entry. The second argument is added as a class beside "refs".
    const list = OV.refList([{ t: 'STG', g: 0, y: '2019' }], 'about');
    expect(list.className).toBe('refs about');
    const a = list.querySelector('a') as HTMLAnchorElement;
    // The expected link is read from the region data, so editing that list does not break the
    // test. A missing entry still fails, since undefined never equals an attribute value.
    expect(a.getAttribute('href')).toBe(OV.REGIONS.za?.guidelines[0]?.[1]);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.querySelector('.sr-only')?.textContent).toBe(' (opens in a new tab)');
    expect(a.querySelector('.ext svg')).not.toBeNull();
    expect(list.querySelector('.ref-y')?.textContent).toBe('2019');
  });

  // An index beyond the list, below zero or not whole gives no link but keeps the title. In the
  // last row the index is valid, but there is no title to carry the link.
  it.each([
    [{ t: 'Title', g: 99 }, 'Title'],
    [{ t: 'Title', g: -1 }, 'Title'],
    [{ t: 'Title', g: 1.5 }, 'Title'],
    [{ g: 0, a: 'Author' }, 'Author'],
  ])('%j draws a plain title and no link', (ref, text) => {
    const list = OV.refList([ref]);
    expect(list.querySelector('a')).toBeNull();
    expect(list.textContent).toBe(text);
  });

  it('writes authors, title, journal, detail and year apart', () => {
    const list = OV.refList([
      { a: 'Inker LA', t: 'New equations.', j: 'N Engl J Med', x: 'Suppl 1', y: '2021' },
      'A plain citation.',
    ]);
    expect(list.querySelector('.ref-j')?.tagName).toBe('I');
    // Parts, and also whole entries, are separated by real spaces: the year 2021 is followed by a
    // space before the plain citation.
    expect(list.textContent).toBe(
      'Inker LA New equations. N Engl J Med Suppl 1 2021 A plain citation.',
    );
    expect(OV.refList(undefined).childNodes).toHaveLength(0);
  });

  // The list for a region wins when regionSources has one for the current mode; otherwise the
  // general sources serve. A definition with neither, or null, gives an empty list, so callers can
  // pass the result straight on.
  it('chooses the references of the current mode', () => {
    const def = {
      sources: ['general'],
      regionSources: { intl: ['intl'] },
    } as unknown as CalcDefinition;
    expect(OV.sourceOf(def)).toEqual(['general']);
    OV.data!.settings.region = 'intl';
    expect(OV.sourceOf(def)).toEqual(['intl']);
    expect(OV.sourceOf({} as CalcDefinition)).toEqual([]);
    expect(OV.sourceOf(null)).toEqual([]);
  });
});

describe('the section', () => {
  it('is a closed disclosure headed "How it is calculated"', () => {
    const d = OV.howBlock([{ t: 'note', text: 'n' }], ['S']) as HTMLDetailsElement;
    expect(d.tagName).toBe('DETAILS');
    expect(d.open).toBe(false);
    expect(d.querySelector('summary')?.textContent).toBe('How it is calculated');
    // One section is the note and the other the references, which are a .hw-sec of the same grid.
    expect(d.querySelectorAll('.how-grid > .hw-sec')).toHaveLength(2);
  });

  describe('drawn again', () => {
    // This array and NONE are shared by the draws below. Passing the very same objects again tests
    // that nothing kept from an earlier draw is returned stale.
    const BLOCKS: readonly HowBlock[] = [
      {
        t: 'bands',
        rows: [
          ['@tst.low', '@tst.g5', 'danger'],
          ['@tst.mid', '@tst.g4'],
        ],
      },
    ];
    const NONE: readonly SourceRef[] = [];
    // Reads the whole first range cell. With dual terms the local and English texts run together,
    // which is why "onder 15<15" is expected below.
    const first = (b: HTMLElement) => b.querySelector('tbody th')?.textContent;

    // The set of three proves that the nodes are distinct. Removing the table body from the first
    // and second copies must not show in a fourth draw, which is compared with the untouched
    // third.
    it('gives an equal copy of its own, never the node drawn before', () => {
      const REFS = ['S'];
      const [a, b, c] = [1, 2, 3].map(() => OV.howBody(BLOCKS, REFS));
      expect(new Set([a, b, c]).size).toBe(3);
      expect(b?.outerHTML).toBe(a?.outerHTML);
      a?.querySelector('tbody')?.remove();
      b?.querySelector('tbody')?.remove();
      expect(OV.howBody(BLOCKS, REFS).outerHTML).toBe(c?.outerHTML);
    });

    // Each change happens between two draws of the same blocks, so the second draw must notice it
    // by itself; nothing tells howBody to start afresh.
    it.each([
      ['the language', () => (OV.data!.settings.lang = 'af'), 'onder 15<15'],
      [
        'a pack part',
        () => packPart({ code: 'en', name: 'English' }, { tst: { low: '<16' } }),
        '<16',
      ],
    ])('follows %s', (_what, change, text) => {
      expect(first(OV.howBody(BLOCKS, NONE))).toBe('<15');
      change();
      expect(first(OV.howBody(BLOCKS, NONE))).toBe(text);
    });

    // Switching dual terms off leaves the language as it is, so the setting has to count
    // separately. The last two draws differ only in their sources.
    it('follows dual terms and its sources', () => {
      OV.data!.settings.lang = 'af';
      expect(OV.howBody(BLOCKS, NONE).querySelector('.term-en')?.textContent).toBe('<15');
      OV.data!.settings.dualTerms = false;
      expect(OV.howBody(BLOCKS, NONE).querySelector('.term-en')).toBeNull();
      expect(OV.howBody(BLOCKS, ['A']).querySelector('.hw-refs')?.textContent).toContain('A');
      expect(OV.howBody(BLOCKS, ['B']).querySelector('.hw-refs')?.textContent).toContain('B');
    });
  });

  it('draws the bands of every calculator without failing', () => {
    // The id is passed as the message of the expectation, so a failure names the calculator whose
    // blocks could not be drawn.
    for (const def of OV.calcList) {
      expect(() => OV.howBody(def.how, OV.sourceOf(def)), def.id).not.toThrow();
    }
  });
});
