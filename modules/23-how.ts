// "How it is calculated": the blocks of a tool's explanation (formulas, symbols, points, bands,
// steps, notes), its references, the references of a calculator for the current mode, and the
// inline-markup renderer `rich`.
import { el, sameItems, textsNow } from './00-core';
import {
  type CalcDefinition,
  type Child,
  type HowBlock,
  isRecord,
  ov,
  own,
  type SourceRef,
} from './types';

declare module './types' {
  interface Ov {
    /** A text with its inline marks and chemical subscripts as nodes. */
    rich?(text: string): Node;
    /** "How it is calculated": the explanation's blocks and sources, folded. */
    howBlock(
      blocks: readonly HowBlock[] | null | undefined,
      refs?: readonly SourceRef[] | null,
    ): HTMLElement;
    /** The explanation's blocks and sources, unfolded. */
    howBody(
      blocks: readonly HowBlock[] | null | undefined,
      refs?: readonly SourceRef[] | null,
    ): HTMLElement;
    /** A list of references. */
    refList(refs: readonly SourceRef[] | null | undefined, cls?: string): HTMLElement;
    /** A calculator's references for the mode of the moment. */
    sourceOf(def: CalcDefinition | null | undefined): readonly SourceRef[];
  }
}

/** An inline mark: "^{…}" superscript, "_{…}" subscript, "~{…}" muted qualifier. */
const MARK = /([\^_~])\{([^}]*)\}/g;
/** Chemical names that get their digit as a subscript, tried in this order. */
const CHEM = /HCO3|PaCO2|pCO2|PaO2|PAO2|FiO2|SpO2|cmH2O/g;
const LEVELS = ['good', 'caution', 'danger', 'info'];

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const list = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const present = (v: unknown): boolean => str(v) !== '';

/** The children with one space text between each two, so copied text never runs together. */
export function spaced(items: readonly Child[]): Child[] {
  const out: Child[] = [];
  for (const item of items) {
    if (item === null || item === undefined || item === false || item === '') continue;
    if (out.length) out.push(' ');
    out.push(item);
  }
  return out;
}

/** Plain text with the automatic chemical subscripts. */
function chem(text: string, into: Node): void {
  let last = 0;
  for (const m of text.matchAll(CHEM)) {
    const word = m[0];
    const at = m.index ?? 0;
    if (at > last) into.appendChild(document.createTextNode(text.slice(last, at)));
    const sub = document.createElement('sub');
    if (word === 'cmH2O') {
      into.appendChild(document.createTextNode('cmH'));
      sub.textContent = '2';
      into.appendChild(sub);
      into.appendChild(document.createTextNode('O'));
    } else {
      into.appendChild(document.createTextNode(word.slice(0, -1)));
      sub.textContent = word.slice(-1);
      into.appendChild(sub);
    }
    last = at + word.length;
  }
  if (last < text.length) into.appendChild(document.createTextNode(text.slice(last)));
}

/** A text with inline marks as text pieces and inline elements. */
export function richNode(value: unknown): DocumentFragment {
  const s = str(value);
  const out = document.createDocumentFragment();
  let last = 0;
  for (const m of s.matchAll(MARK)) {
    const at = m.index ?? 0;
    const [, mark, content = ''] = m;
    if (at > last) chem(s.slice(last, at), out);
    const node = document.createElement(mark === '^' ? 'sup' : mark === '_' ? 'sub' : 'span');
    if (mark === '~') node.className = 'rq';
    // "10" and a superscript "9" stay two numbers in copied or read-out text
    if (mark === '^' && /\d/.test(s.charAt(at - 1)) && /^\d/.test(content)) {
      out.appendChild(document.createTextNode('\u200b'));
    }
    chem(content, node);
    out.appendChild(node);
    last = at + m[0].length;
  }
  if (last < s.length) chem(s.slice(last), out);
  return out;
}

/** Every operator that stands between two spaces keeps its right-hand operand on its line. */
export function operatorRule(text: string): string {
  return text.replace(/(?<= )([×÷+\u2212=]) /g, '$1\u00a0');
}

// the four treatments of a text
const rt = (v: unknown) => richNode(str(ov().tx(v)));
const term = (v: unknown) => ov().term(v, undefined, true);
const plain = (v: unknown) => str(ov().tx(v));

/** What a screen reader says for a piece of a formula. */
const spoken = (text: string): string =>
  text
    .replace(MARK, (_m, mark: string, c: string) =>
      mark === '^' ? ` ${ov().t('how.sp.power', { x: c })} ` : c,
    )
    .replace(/×/g, ` ${ov().t('how.sp.times')} `)
    .replace(/÷/g, ` ${ov().t('how.sp.divided')} `)
    .replace(/√/g, ` ${ov().t('how.sp.sqrt')} `)
    .replace(/\s+/g, ' ')
    .trim();

// ---------------------------------------------------------------- block contents

const eqBlock = (b: HowBlock): Child[] => {
  const rows: HTMLElement[] = [];
  let afterCaption = false;
  for (const row of list(b.rows)) {
    if (isRecord(row)) {
      rows.push(
        el(
          'div',
          { class: 'eq-cap' },
          spaced([
            el('strong', null, rt(row.c)),
            present(ov().tx(row.q)) ? el('span', { class: 'eq-capq' }, rt(row.q)) : null,
          ]),
        ),
      );
      afterCaption = true;
      continue;
    }
    if (!Array.isArray(row)) continue;
    const lhs = plain(row[0]);
    let rhs = plain(row[1]);
    const q = plain(row[2]);
    const cont = lhs.trim() === '';
    let sign = '=';
    if (cont) sign = ov().t('how.or');
    else if (rhs.startsWith('≈ ')) {
      rhs = rhs.slice(2);
      sign = '≈';
    }
    // the left side (or the word "or"), the sign, the right side, the qualifier
    const said = [cont ? '' : spoken(lhs), sign, spoken(rhs), spoken(q)].filter(Boolean).join(' ');
    const cls = `eq-row${cont ? ' cont' : ''}${afterCaption ? ' after-cap' : ''}`;
    rows.push(
      el('div', { class: cls, role: 'math', 'aria-label': said }, [
        el(
          'div',
          { class: 'eq-v', 'aria-hidden': 'true' },
          spaced([
            el('span', { class: 'eq-l' }, richNode(lhs)),
            el('span', { class: cont ? 'eq-s word' : 'eq-s' }, sign),
            el('span', { class: 'eq-r' }, richNode(operatorRule(rhs))),
            q ? el('span', { class: 'eq-q' }, richNode(q)) : null,
          ]),
        ),
      ]),
    );
    afterCaption = false;
  }
  return [el('div', { class: 'eq' }, spaced(rows))];
};

const whereBlock = (b: HowBlock): Child[] => [
  el(
    'dl',
    { class: 'where' },
    spaced(
      list(b.rows)
        .filter(Array.isArray)
        .map((r) =>
          el('div', { class: 'wr' }, spaced([el('dt', null, rt(r[0])), el('dd', null, rt(r[1]))])),
        ),
    ),
  ),
];

/** The column headings; with `nums`, every column after the first is a number column. */
const head = (cols: readonly unknown[], n: number, nums = false): HTMLElement => {
  const cells: HTMLElement[] = [];
  for (let i = 0; i < n; i++) {
    cells.push(el('th', { scope: 'col', class: nums && i ? 'num' : null }, plain(cols[i])));
  }
  return el('thead', null, el('tr', null, spaced(cells)));
};

const chip = (pair: unknown): HTMLElement | null => {
  if (!Array.isArray(pair)) return null;
  const pts = str(pair[1]);
  return el('span', { class: 'chip' }, [
    el('span', { class: 'chip-r' }, term(pair[0])),
    ' ',
    el('span', { class: 'sr-only' }, ov().t('how.scores')),
    ' ',
    el('span', { class: pts.trim() === '0' ? 'chip-p zero' : 'chip-p' }, pts),
    el('span', { class: 'sr-only' }, '; '),
  ]);
};

const groupedPoints = (b: HowBlock): Child[] => {
  const cols = b.cols ?? ['@how.col.param', '@how.col.valuePts'];
  const rows = list(b.groups)
    .filter(Array.isArray)
    .map((g) =>
      el(
        'tr',
        null,
        spaced([
          el('th', { scope: 'row' }, term(g[0])),
          el('td', null, el('div', { class: 'chips' }, spaced(list(g[1]).map(chip)))),
        ]),
      ),
    );
  return [
    el('table', { class: 'hw-pts grouped' }, [head(cols, 2), el('tbody', null, spaced(rows))]),
  ];
};

const pointsBlock = (b: HowBlock): Child[] => {
  if (Array.isArray(b.groups)) return groupedPoints(b);
  const rows = list(b.rows);
  const cols = b.cols ?? ['@how.col.criterion', '@how.col.points'];
  const n = Math.max(2, cols.length, ...rows.filter(Array.isArray).map((r) => r.length));
  const bodies: HTMLElement[] = [];
  let body: HTMLElement | null = null;
  for (const row of rows) {
    if (isRecord(row)) {
      body = el(
        'tbody',
        { class: 'grp' },
        el('tr', null, el('th', { scope: 'rowgroup', colspan: n, class: 'grp-h' }, rt(row.g))),
      );
      bodies.push(body);
      continue;
    }
    if (!Array.isArray(row)) continue;
    if (!body) {
      body = el('tbody');
      bodies.push(body);
    }
    const cells: HTMLElement[] = [el('th', { scope: 'row' }, term(row[0]))];
    for (let i = 1; i < n; i++) cells.push(el('td', { class: 'num' }, rt(row[i])));
    if (body.childNodes.length) body.append(' ');
    body.append(el('tr', null, spaced(cells)));
  }
  const foot = Array.isArray(b.foot)
    ? el(
        'tfoot',
        null,
        el(
          'tr',
          null,
          spaced([
            el('th', { scope: 'row' }, plain(b.foot[0])),
            el('td', { class: 'num', colspan: n > 2 ? n - 1 : null }, str(b.foot[1])),
          ]),
        ),
      )
    : null;
  return [
    el(
      'table',
      { class: n > 2 ? 'hw-pts multi' : 'hw-pts' },
      spaced([head(cols, n, true), ...bodies, foot]),
    ),
  ];
};

const bandsBlock = (b: HowBlock): Child[] => {
  const cols = b.cols ?? ['@how.col.range', '@how.col.meaning'];
  const rows = list(b.rows)
    .filter(Array.isArray)
    .map((r) => {
      const level = typeof r[2] === 'string' && LEVELS.includes(r[2]) ? r[2] : '';
      return el(
        'tr',
        null,
        spaced([
          el('th', { scope: 'row' }, term(r[0])),
          el('td', null, [
            level ? el('span', { class: `lvl-${level}` }, term(r[1])) : term(r[1]),
            present(ov().tx(r[3])) ? el('div', { class: 'band-more' }, rt(r[3])) : null,
          ]),
        ]),
      );
    });
  const table = el('table', { class: b.mono ? 'bands mono' : 'bands' }, [
    head(cols, 2),
    el('tbody', null, spaced(rows)),
  ]);
  let scale: HTMLElement | null = null;
  try {
    scale = ov().howScale?.(b) ?? null;
  } catch {
    scale = null;
  }
  // the table stays in the page, visually hidden, for screen readers and copied text
  return scale ? [scale, el('div', { class: 'sr-only' }, table)] : [table];
};

const stepsBlock = (b: HowBlock): Child[] => [
  el(
    'ol',
    { class: 'steps' },
    spaced(
      list(b.rows)
        .filter(isRecord)
        .map((step) =>
          el('li', { class: 'step' }, [
            el('div', { class: 'step-h' }, plain(step.h)),
            ' ',
            el('div', { class: 'step-b' }, spaced(list(step.b).map((s) => block(s, true)))),
          ]),
        ),
    ),
  ),
];

const noteBlock = (b: HowBlock): Child[] => {
  if (Array.isArray(b.items)) {
    const items = b.items.map((it) => el('li', null, b.list ? term(it) : rt(it)));
    return [el('ul', { class: b.list ? 'hw-note crit' : 'hw-note' }, spaced(items))];
  }
  return [el('p', { class: 'hw-note' }, rt(b.text))];
};

const DRAW: Record<string, (b: HowBlock) => Child[]> = {
  eq: eqBlock,
  where: whereBlock,
  points: pointsBlock,
  bands: bandsBlock,
  steps: stepsBlock,
  note: noteBlock,
};

/** One block in its frame; an unknown type (a fault of the content) draws nothing. */
function block(b: unknown, nested: boolean): HTMLElement | null {
  const draw = isRecord(b) ? own(DRAW, b.t) : undefined;
  if (!draw) return null;
  const hb = b as unknown as HowBlock;
  const heading =
    hb.h === undefined || hb.h === null
      ? nested || hb.t === 'note'
        ? ''
        : ov().t(`how.h.${hb.t}`)
      : plain(hb.h);
  return el(
    'section',
    { class: `hw-sec hwb-${hb.t}${hb.half ? ' half' : ''}` },
    spaced([
      heading ? el(nested ? 'h4' : 'h3', { class: 'hw-h' }, heading) : null,
      present(ov().tx(hb.sub)) ? el('p', { class: 'hw-sub' }, rt(hb.sub)) : null,
      ...draw(hb),
    ]),
  );
}

// ---------------------------------------------------------------- references

const guideline = (g: unknown): readonly [string, string] | undefined => {
  if (typeof g !== 'number' || !Number.isInteger(g) || g < 0) return undefined;
  const links = own(ov().REGIONS, 'za')?.guidelines ?? [];
  const link = g < links.length ? links[g] : undefined;
  return link && /^https?:\/\//.test(link[1]) ? link : undefined;
};

const reference = (ref: unknown): HTMLElement | null => {
  if (typeof ref === 'string') {
    return el('li', { class: 'ref' }, el('span', { class: 'ref-main' }, plain(ref)));
  }
  if (!isRecord(ref)) return null;
  const link = present(ref.t) ? guideline(ref.g) : undefined;
  const title = !present(ref.t)
    ? null
    : link
      ? el('a', { class: 'ref-t', href: link[1], target: '_blank', rel: 'noopener noreferrer' }, [
          plain(ref.t),
          el('span', { class: 'sr-only' }, ` ${ov().t('how.newTab')}`),
          ov().svg(ov().icon.ext ?? '', 'ico ext'),
        ])
      : el('span', { class: 'ref-t' }, plain(ref.t));
  return el(
    'li',
    { class: 'ref' },
    spaced([
      el(
        'span',
        { class: 'ref-main' },
        spaced([
          present(ref.a) ? el('span', { class: 'ref-a' }, str(ref.a)) : null,
          title,
          present(ref.j) ? el('i', { class: 'ref-j' }, str(ref.j)) : null,
          present(ov().tx(ref.x)) ? el('span', { class: 'ref-x' }, plain(ref.x)) : null,
        ]),
      ),
      present(ref.y) ? el('span', { class: 'ref-y' }, str(ref.y)) : null,
    ]),
  );
};

export function refList(refs: readonly SourceRef[] | null | undefined, cls?: string): HTMLElement {
  return el('ul', { class: cls ? `refs ${cls}` : 'refs' }, spaced(list(refs).map(reference)));
}

export function sourceOf(def: CalcDefinition | null | undefined): readonly SourceRef[] {
  if (!isRecord(def)) return [];
  const byMode = (def as CalcDefinition).regionSources;
  const forMode = isRecord(byMode) ? own(byMode, ov().region()) : undefined;
  if (Array.isArray(forMode)) return forMode;
  const sources = (def as CalcDefinition).sources;
  return Array.isArray(sources) ? sources : [];
}

// ---------------------------------------------------------------- the section

/** An explanation drawn before, kept unattached to be copied, with what it was drawn under. */
interface DrawnHow {
  refs: unknown;
  lang: string;
  dual: boolean;
  /** What its texts were read from (`textsNow`). */
  texts: readonly unknown[];
  node: HTMLElement;
}

/** The explanations of one set of blocks kept at once (languages, dual terms, sources). */
const DRAWN_KEPT = 6;

/**
 * Explanations drawn before, by their blocks. Drawing one is most of the script of a calculator
 * screen and the same one is drawn on every visit; it holds no listeners and depends only on its
 * blocks, its sources and the texts of the moment, so a copy of one drawn under the same ones is
 * the same drawing.
 */
let drawnHow = new WeakMap<object, DrawnHow[]>();

export function howBody(
  blocks: readonly HowBlock[] | null | undefined,
  refs?: readonly SourceRef[] | null,
): HTMLElement {
  if (!Array.isArray(blocks)) return drawHowBody(blocks, refs);
  const OV = ov();
  const lang = OV.langCode();
  const dual = OV.dualOn();
  const texts = textsNow(lang);
  const kept = drawnHow.get(blocks) ?? [];
  const same = kept.find(
    (d) => d.refs === refs && d.lang === lang && d.dual === dual && sameItems(d.texts, texts),
  );
  if (same) return same.node.cloneNode(true) as HTMLElement;
  const node = drawHowBody(blocks, refs);
  kept.unshift({ refs, lang, dual, texts, node: node.cloneNode(true) as HTMLElement });
  kept.length = Math.min(kept.length, DRAWN_KEPT);
  drawnHow.set(blocks, kept);
  return node;
}

function drawHowBody(
  blocks: readonly HowBlock[] | null | undefined,
  refs?: readonly SourceRef[] | null,
): HTMLElement {
  const items: Child[] = list(blocks).map((b) => block(b, false));
  const sources = list(refs);
  if (sources.length) {
    items.push(
      el('section', { class: 'hw-sec hw-refs' }, [
        el('h3', { class: 'hw-h' }, ov().t(sources.length === 1 ? 'how.source' : 'how.sources')),
        ' ',
        refList(sources as readonly SourceRef[]),
      ]),
    );
  }
  return el('div', { class: 'how-body' }, el('div', { class: 'how-grid' }, spaced(items)));
}

export function howBlock(
  blocks: readonly HowBlock[] | null | undefined,
  refs?: readonly SourceRef[] | null,
): HTMLElement {
  return el('details', { class: 'how' }, [
    el('summary', null, ov().t('how.summary')),
    ov().howBody(blocks, refs),
  ]);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  drawnHow = new WeakMap();
  OV.rich = richNode;
  OV.refList = refList;
  OV.sourceOf = sourceOf;
  OV.howBody = howBody;
  OV.howBlock = howBlock;
}
