// Population picture of the patient sheet: a figure the clinician gives (how many to highlight,
// out of 100 or 1000, a statement in their own words and where the figure comes from), drawn as
// one mark per person. The entry lives in memory only, like the prescription, and is never
// stored. Its labels are patient wording in English: the picture reaches the patient sheet only
// once the data set's review approves them; the draft preview shows it regardless.

import { popLabelsApproved, popReview } from './62-p2hp-tb-data';
import { badge } from './64-p2hp-glance';
import { G, P2HP_MARKS as M } from './types';

declare module './types' {
  interface Ov {
    /** The population picture: the clinician's form and the section on the sheet. */
    p2hpPop: PopulationPicture;
  }
}

export interface PopulationPicture {
  /** The clinician's form, built from the entry; one element that rebuilds its own content. */
  form(d: unknown): HTMLElement;
  /** The section for the sheet, or null: without a figure, or on the sheet while unapproved. */
  sheet(d: unknown, preview: boolean, langUi: string): HTMLElement | null;
  /** The labels' approval text: the three English templates joined by " | ". */
  labelsText(): string;
}

export type PopMode = 'none' | 'mine';
export type PopOf = '100' | '1000';

/** The clinician's entry, as typed. */
export interface PopEntry {
  mode: PopMode;
  count: string;
  of: PopOf;
  statement: string;
  source: string;
}

/** A valid figure of the entry. */
export interface PopFigure {
  x: number;
  n: number;
  statement: string;
  source: string;
}

export interface PopError {
  key: 'errCount' | 'errStatement' | 'errSource';
  vals: Record<string, number>;
}

export function freshEntry(): PopEntry {
  return { mode: 'none', count: '', of: '100', statement: '', source: '' };
}

/** The grid of the marks picture: columns and cell size for 100 and for 1000 people. */
export const GRIDS: Readonly<Record<PopOf, { cols: number; cell: number }>> = {
  '100': { cols: 10, cell: 24 },
  '1000': { cols: 40, cell: 9 },
};

const LABELS = ['p2hp.patient.pop.title', 'p2hp.patient.pop.label', 'p2hp.patient.pop.source'];

/**
 * The numbers of a statement, each as its digits without leading zeros. A digit followed by one
 * blank, comma or no-break space and then exactly three digits that end a word loses that
 * separator ("1 000" and "1,000" are 1000); then every run of digits is one number.
 */
export function statementNumbers(text: string): string[] {
  const joined = text.replace(/(\d)[ ,\u00a0](?=\d{3}(?![\p{L}\p{N}_]))/gu, '$1');
  return (joined.match(/[0-9]+/g) ?? []).map((run) => run.replace(/^0+(?=\d)/, ''));
}

/** The errors of an entry, in order; none while the picture is "none". */
export function entryErrors(e: PopEntry): PopError[] {
  if (e.mode !== 'mine') return [];
  const n = Number(e.of);
  const errors: PopError[] = [];
  const count = e.count.trim();
  if (!/^[0-9]+$/.test(count) || Number(count) > n) {
    errors.push({ key: 'errCount', vals: { n } });
  } else {
    const x = Number(count);
    const found = statementNumbers(e.statement);
    if (!found.includes(String(x)) || !found.includes(String(n))) {
      errors.push({ key: 'errStatement', vals: { x, n } });
    }
  }
  if (e.source.trim() === '') errors.push({ key: 'errSource', vals: {} });
  return errors;
}

/** The figure of an entry, or null while it is "none" or has an error. */
export function figureOf(e: PopEntry): PopFigure | null {
  if (e.mode !== 'mine' || entryErrors(e).length > 0) return null;
  return {
    x: Number(e.count.trim()),
    n: Number(e.of),
    statement: e.statement.trim(),
    source: e.source.trim(),
  };
}

/** The approval text from the English pack; empty when English lacks one of the labels. */
export function labelsText(): string {
  const OV = G.OV;
  const texts = LABELS.map((path) => {
    const text = OV.tEn(path);
    return text === path ? '' : text;
  });
  return texts.includes('') ? '' : texts.join(' | ');
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One mark per person in reading order: the first x highlighted circles, the rest small squares. */
export function marksPicture(x: number, n: number): SVGSVGElement {
  const grid = n === 1000 ? GRIDS['1000'] : GRIDS['100'];
  const rows = Math.ceil(n / grid.cols);
  const { cell } = grid;
  const r = 0.36 * cell;
  const side = 0.9 * r;
  const at = (v: number) => String(Math.round(v * 100) / 100);
  const node = document.createElementNS(SVG_NS, 'svg');
  node.setAttribute('viewBox', `0 0 ${grid.cols * cell} ${rows * cell}`);
  node.setAttribute('class', 'p2pop-icons');
  node.setAttribute('aria-hidden', 'true');
  node.setAttribute('focusable', 'false');
  node.setAttribute(M.popIcons, '');
  for (let i = 0; i < n; i++) {
    const cx = (i % grid.cols) * cell + cell / 2;
    const cy = Math.floor(i / grid.cols) * cell + cell / 2;
    let mark: SVGElement;
    if (i < x) {
      mark = document.createElementNS(SVG_NS, 'circle');
      mark.setAttribute('cx', at(cx));
      mark.setAttribute('cy', at(cy));
      mark.setAttribute('r', at(r));
      mark.setAttribute('class', 'p2pop-hl');
      mark.setAttribute(M.highlighted, '');
    } else {
      mark = document.createElementNS(SVG_NS, 'rect');
      mark.setAttribute('x', at(cx - side / 2));
      mark.setAttribute('y', at(cy - side / 2));
      mark.setAttribute('width', at(side));
      mark.setAttribute('height', at(side));
      mark.setAttribute('class', 'p2pop-rest');
    }
    mark.setAttribute(M.person, '');
    node.append(mark);
  }
  return node;
}

// ---------------------------------------------------------------- the form

const FIELD_IDS = {
  mode: 'p2hp-pop-mode',
  count: 'p2hp-pop-count',
  of: 'p2hp-pop-of',
  statement: 'p2hp-pop-statement',
  source: 'p2hp-pop-source',
  errors: 'p2hp-pop-err',
} as const;

/** Which field each error is about. */
const ERROR_FIELD: Record<PopError['key'], keyof typeof FIELD_IDS> = {
  errCount: 'count',
  errStatement: 'statement',
  errSource: 'source',
};

function labelled(id: string, label: string, control: HTMLElement): HTMLElement {
  const OV = G.OV;
  return OV.el('div', { class: 'p2hp-pop-field' }, [
    OV.el('label', { for: id, text: label }),
    control,
  ]);
}

function choice(id: string, value: string, options: readonly [string, string][]): HTMLElement {
  const OV = G.OV;
  const select = OV.el(
    'select',
    { id },
    options.map(([v, label]) => OV.el('option', { value: v, text: label })),
  ) as HTMLSelectElement;
  select.value = value;
  return select;
}

/** Writes the current errors into the error line and marks the fields they are about. */
function drawErrors(box: HTMLElement, entry: PopEntry): void {
  const OV = G.OV;
  const errors = entryErrors(entry);
  const line = box.querySelector<HTMLElement>(`#${FIELD_IDS.errors}`);
  const text = line?.querySelector<HTMLElement>('.p2hp-pop-err-t');
  if (line && text) {
    text.textContent = errors.map((e) => OV.t(`p2hp.pop.${e.key}`, e.vals)).join(' ');
    line.hidden = errors.length === 0;
  }
  for (const key of ['count', 'statement', 'source'] as const) {
    const field = box.querySelector<HTMLElement>(`#${FIELD_IDS[key]}`);
    if (!field) continue;
    const bad = errors.some((e) => ERROR_FIELD[e.key] === key);
    if (bad) field.setAttribute('aria-invalid', 'true');
    else field.removeAttribute('aria-invalid');
  }
}

/** Rebuilds the form's content from the entry. */
function drawForm(box: HTMLElement, entry: PopEntry, d: unknown): void {
  const OV = G.OV;
  const on = (fn: (value: string) => void) => (e: Event) => {
    fn((e.target as HTMLInputElement).value);
    drawErrors(box, entry);
  };
  const mode = choice(FIELD_IDS.mode, entry.mode, [
    ['none', OV.t('p2hp.pop.none')],
    ['mine', OV.t('p2hp.pop.mine')],
  ]);
  mode.addEventListener('change', (e) => {
    entry.mode = (e.target as HTMLSelectElement).value === 'mine' ? 'mine' : 'none';
    drawForm(box, entry, d);
    document.getElementById(FIELD_IDS.mode)?.focus();
  });
  const parts: HTMLElement[] = [
    OV.el('h3', { id: 'p2hp-pop-h', text: OV.t('p2hp.pop.title') }),
    labelled(FIELD_IDS.mode, OV.t('p2hp.pop.mode'), mode),
  ];
  if (entry.mode === 'mine') {
    const describedBy = { 'aria-describedby': FIELD_IDS.errors };
    const count = OV.el('input', {
      id: FIELD_IDS.count,
      type: 'text',
      inputmode: 'numeric',
      autocomplete: 'off',
      value: entry.count,
      oninput: on((v) => {
        entry.count = v;
      }),
      ...describedBy,
    });
    const of = choice(FIELD_IDS.of, entry.of, [
      ['100', '100'],
      ['1000', '1000'],
    ]);
    of.addEventListener(
      'change',
      on((v) => {
        entry.of = v === '1000' ? '1000' : '100';
      }),
    );
    const statement = OV.el('textarea', {
      id: FIELD_IDS.statement,
      rows: '2',
      autocomplete: 'off',
      spellcheck: 'false',
      oninput: on((v) => {
        entry.statement = v;
      }),
      ...describedBy,
    }) as HTMLTextAreaElement;
    statement.value = entry.statement;
    const source = OV.el('input', {
      id: FIELD_IDS.source,
      type: 'text',
      autocomplete: 'off',
      value: entry.source,
      oninput: on((v) => {
        entry.source = v;
      }),
      ...describedBy,
    });
    parts.push(
      OV.el('p', { class: 'p2hp-pop-hint', text: OV.t('p2hp.pop.hint') }),
      OV.el('div', { class: 'p2hp-pop-row' }, [
        labelled(FIELD_IDS.count, OV.t('p2hp.pop.count'), count),
        labelled(FIELD_IDS.of, OV.t('p2hp.pop.of'), of),
      ]),
      labelled(FIELD_IDS.statement, OV.t('p2hp.pop.statement'), statement),
      labelled(FIELD_IDS.source, OV.t('p2hp.pop.source'), source),
    );
    if (!popLabelsApproved(d, labelsText())) {
      parts.push(
        OV.el('p', {
          class: 'p2hp-pop-hint',
          id: 'p2hp-pop-pending',
          text: OV.t('p2hp.pop.pending'),
        }),
      );
    }
  }
  const errors = OV.el('p', { class: 'warn', id: FIELD_IDS.errors, role: 'status', hidden: true }, [
    OV.svg(OV.icon.warn ?? ''),
    OV.el('span', { class: 'p2hp-pop-err-t' }),
  ]);
  parts.push(errors);
  box.replaceChildren(...parts);
  drawErrors(box, entry);
}

/** The form element of an entry: it rebuilds its own content when the picture choice changes. */
export function popForm(entry: PopEntry, d: unknown): HTMLElement {
  const box = G.OV.el('div', { class: 'p2hp-pop', role: 'group', 'aria-labelledby': 'p2hp-pop-h' });
  drawForm(box, entry, d);
  return box;
}

// ---------------------------------------------------------------- the section on the sheet

/** The sheet's population section of an entry, or null (see `PopulationPicture.sheet`). */
export function popSheet(
  entry: PopEntry,
  d: unknown,
  preview: boolean,
  langUi: string,
): HTMLElement | null {
  const OV = G.OV;
  const figure = figureOf(entry);
  if (!figure) return null;
  const approved = popLabelsApproved(d, labelsText());
  if (!approved && preview !== true) return null;
  return OV.el(
    'section',
    { class: 'p2pop', [M.part]: 'population', 'aria-labelledby': 'p2pop-h' },
    [
      OV.el('h2', {
        id: 'p2pop-h',
        lang: 'en',
        text: OV.tEn(LABELS[0] as string, { n: figure.n }),
      }),
      approved ? null : badge(popReview(d)),
      marksPicture(figure.x, figure.n),
      OV.el('p', {
        class: 'p2pop-statement',
        [M.popStatement]: true,
        lang: langUi || 'en',
        text: figure.statement,
      }),
      OV.el('p', {
        class: 'p2pop-label',
        [M.popLabel]: true,
        lang: 'en',
        text: OV.tEn(LABELS[1] as string),
      }),
      OV.el('p', {
        class: 'p2pop-source',
        [M.popSource]: true,
        lang: 'en',
        text: OV.tEn(LABELS[2] as string, { source: figure.source }),
      }),
    ],
  );
}

export function install(): void {
  const entry = freshEntry();
  G.OV.p2hpPop = Object.freeze({
    form: (d: unknown) => popForm(entry, d),
    sheet: (d: unknown, preview: boolean, langUi: string) => popSheet(entry, d, preview, langUi),
    labelsText,
  });
}
