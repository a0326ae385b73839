// Custom pieces of the calculator screen: the unit converter (the screen of the definition whose
// `custom` is "units") and the paracetamol chart (the `chart` hook of the paracetamol definition).
import {
  drawnUnder,
  fmt,
  inputText,
  isNum,
  keepsDrawing,
  noteDrawing,
  parseDecimal,
  rnd,
  sameItems,
} from './00-core';
import {
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  G,
  isRecord,
  own,
  type Rec,
  type UnitRow,
} from './types';

declare module './types' {
  interface Ov {
    /** The unit converter's screen: the screen of the definition whose `custom` is "units". */
    unitsScreen?(section: HTMLElement, def: CalcDefinition): void;
  }
}

// ---------------------------------------------------------------- the paracetamol chart

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The drawing's own units; the style sheet scales it to the panel's width. */
export const CHART = Object.freeze({
  w: 380,
  h: 250,
  left: 38,
  right: 16,
  top: 24,
  bottom: 30,
  hours: 24,
  lo: 3,
  hi: 600,
  dot: 6.5,
});
const LEVEL_GRID: readonly number[] = [5, 10, 20, 50, 100, 200, 500];
const HOUR_GRID: readonly number[] = [0, 4, 8, 12, 16, 20, 24];
/** Hours at which the treatment lines are drawn: every whole hour from 4 to 24. */
const LINE_HOURS: readonly number[] = Array.from({ length: 21 }, (_, i) => i + 4);
const LABEL_100_AT = 6.2;
const LABEL_150_AT = 10.4;

const plotW = CHART.w - CHART.left - CHART.right;
const plotH = CHART.h - CHART.top - CHART.bottom;
const plotBottom = CHART.top + plotH;
const plotRight = CHART.left + plotW;
const LOG_LO = Math.log10(CHART.lo);
const LOG_SPAN = Math.log10(CHART.hi) - LOG_LO;

/** x of an hour: 0 to 24 h across the plot. */
export function chartX(hours: number): number {
  return CHART.left + (hours / CHART.hours) * plotW;
}

/** y of a level in mg/L on the log scale; a level below 3 or above 600 sits on that edge. */
export function chartY(mgL: number): number {
  const v = Math.min(CHART.hi, Math.max(CHART.lo, mgL));
  return plotBottom - ((Math.log10(v) - LOG_LO) / LOG_SPAN) * plotH;
}

/** A coordinate as an attribute: two decimals are finer than any screen shows. */
const at = (v: number): string => String(rnd(v, 2) + 0);

function shape(tag: string, attrs: Record<string, number | string>, text?: string): SVGElement {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) {
    node.setAttribute(name, typeof value === 'number' ? at(value) : value);
  }
  // words enter the drawing as text only, never as markup
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The line of a mg/L at 4 hours, through its values at every whole hour from 4 to 24 h. */
function linePoints(line: (h: number, at4?: number) => number, at4: number): string | null {
  const pts: string[] = [];
  for (const h of LINE_HOURS) {
    const v = line(h, at4);
    if (!isNum(v)) return null;
    pts.push(`${at(chartX(h))},${at(chartY(v))}`);
  }
  return pts.join(' ');
}

/**
 * The semi-log chart of a paracetamol result: the treatment line, the 100 line in International
 * mode, and the patient's point. Null when the result lacks its hours or level, or the treatment
 * line is not available: no chart rather than one without its line.
 */
export function paraChart(result: CalcResult, args: ComputeArgs): HTMLElement | null {
  const OV = G.OV;
  const line = OV.paraLine;
  if (!isRecord(result) || typeof line !== 'function') return null;
  const hours = result.hours;
  const level = result.levelMgL;
  if (!isNum(hours) || !isNum(level) || hours < 0 || hours > CHART.hours) return null;
  const intl = isRecord(args) && Object.hasOwn(args, 'region') && args.region === 'intl';

  const line150 = linePoints(line, 150);
  const line100 = intl ? linePoints(line, 100) : null;
  if (line150 === null || (intl && line100 === null)) return null;

  const label = OV.t(intl ? 'c.paracetamol.chart.ariaIntl' : 'c.paracetamol.chart.aria', {
    h: fmt(hours, 1),
    level: fmt(level, 0),
  });
  const chart = shape('svg', {
    viewBox: `0 0 ${CHART.w} ${CHART.h}`,
    class: 'pc-svg',
    role: 'img',
    'aria-label': label,
    focusable: 'false',
  });
  const grid = shape('g', { class: 'pc-grid' });
  const ticks = shape('g', { class: 'pc-t' });
  for (const v of LEVEL_GRID) {
    const y = chartY(v);
    grid.append(shape('line', { x1: CHART.left, y1: y, x2: plotRight, y2: y }));
    ticks.append(
      shape('text', { x: CHART.left - 6, y: y + 4, 'text-anchor': 'end', class: 'pc-tl' }, `${v}`),
    );
  }
  for (const h of HOUR_GRID) {
    const x = chartX(h);
    grid.append(shape('line', { x1: x, y1: CHART.top, x2: x, y2: plotBottom }));
    const anchor = h === 0 ? 'start' : h === CHART.hours ? 'end' : 'middle';
    ticks.append(
      shape('text', { x, y: plotBottom + 16, 'text-anchor': anchor, class: 'pc-th' }, `${h} h`),
    );
  }
  const axes = shape('g', { class: 'pc-axis' });
  axes.append(
    shape('line', { x1: CHART.left, y1: CHART.top, x2: CHART.left, y2: plotBottom }),
    shape('line', { x1: CHART.left, y1: plotBottom, x2: plotRight, y2: plotBottom }),
  );
  chart.append(
    grid,
    axes,
    ticks,
    shape('text', { x: 4, y: 12, class: 'pc-t pc-title' }, OV.t('c.paracetamol.chart.axis')),
  );

  if (intl && line100 !== null) {
    chart.append(
      shape('polyline', { points: line100, class: 'pc-line pc-l100' }),
      shape(
        'text',
        {
          x: chartX(LABEL_100_AT),
          y: chartY(line(LABEL_100_AT, 100)) + 20,
          class: 'pc-lt pc-t100',
        },
        OV.t('c.paracetamol.chart.line100'),
      ),
    );
  }
  chart.append(
    shape('polyline', { points: line150, class: 'pc-line pc-l150' }),
    shape(
      'text',
      { x: chartX(LABEL_150_AT), y: chartY(line(LABEL_150_AT, 150)) - 9, class: 'pc-lt pc-t150' },
      OV.t('c.paracetamol.chart.line150'),
    ),
  );
  // a level below the scale has no place on it; one above sits on the top edge
  if (level >= CHART.lo) {
    chart.append(
      shape('circle', { cx: chartX(hours), cy: chartY(level), r: CHART.dot, class: 'pc-pt' }),
    );
  }
  const box = OV.el('div', { class: 'para-chart' });
  box.append(chart);
  return box;
}

// ---------------------------------------------------------------- the unit converter

type Side = 'a' | 'b';

/** The stored converter values (row id → number in unit A), or null when none is a record yet. */
function storedUnits(id: string): Rec | null {
  const entry = own(G.OV.data?.calcVals, id);
  return isRecord(entry) ? entry : null;
}

/** Stores a row's value in unit A; a stored entry of the wrong shape gives way to a record. */
function storeUnit(id: string, row: string, v: number): void {
  const OV = G.OV;
  const data = OV.data;
  if (!data) return;
  let entry = storedUnits(id);
  if (!entry) {
    entry = {};
    data.calcVals[id] = entry;
  }
  entry[row] = v;
  OV.save();
}

/** What a converter row shows before its boxes hold numbers. */
interface UnitRowSpec {
  q: string;
  name: string;
  /** Each box: its id, its unit and its label. */
  a: readonly [fid: string, unit: string, label: string];
  b: readonly [fid: string, unit: string, label: string];
}

/** A converter row without its numbers, listeners and note button. */
function unitRowSkeleton(p: UnitRowSpec): HTMLElement {
  const { el } = G.OV;
  const headId = `unit-${p.q}-h`;
  const field = ([fid, unit, label]: UnitRowSpec['a']) =>
    el('div', { class: 'field fnum' }, [
      el('label', { class: 'flabel', for: fid }, el('span', { class: 'flabel-t' }, label)),
      el('div', { class: 'numbox' }, [
        el('input', {
          type: 'text',
          id: fid,
          inputmode: 'decimal',
          autocomplete: 'off',
          autocorrect: 'off',
          autocapitalize: 'off',
          spellcheck: 'false',
        }),
        el('span', { class: 'unit' }, unit),
      ]),
    ]);
  return el('div', { class: 'unit-row', role: 'group', 'aria-labelledby': headId }, [
    el('div', { class: 'unit-head' }, el('h2', { class: 'unit-q', id: headId }, p.name)),
    el('div', { class: 'fields two unit-pair' }, [field(p.a), field(p.b)]),
  ]);
}

/**
 * The converter's rows without their numbers, listeners and note buttons, as drawn last, and what
 * from: the table of rows and the words of the moment.
 */
let rowsDrawn: { from: unknown[]; rows: DocumentFragment } | null = null;

/** The rows' skeletons kept for the table and the words of the moment, drawn when none are. */
function rowsKept(rows: readonly UnitRow[]): DocumentFragment {
  const OV = G.OV;
  const from = [rows, ...drawnUnder()];
  if (!rowsDrawn || !sameItems(rowsDrawn.from, from)) {
    const text = (v: unknown): string => {
      const s = OV.tx(v);
      return typeof s === 'string' ? s : String(s ?? '');
    };
    const drawn = document.createDocumentFragment();
    for (const [q, nameKey, unitAKey, unitBKey] of rows) {
      const box = (side: Side, unitKey: string) => {
        const unit = text(unitKey);
        return [`unit-${q}-${side}`, unit, OV.t('calc.units.in', { unit })] as const;
      };
      drawn.append(
        unitRowSkeleton({ q, name: text(nameKey), a: box('a', unitAKey), b: box('b', unitBKey) }),
      );
    }
    rowsDrawn = { from, rows: drawn };
  }
  return rowsDrawn.rows;
}

/** A copy of the rows' skeletons, one per row of the table, in its order. */
function rowsCopy(rows: readonly UnitRow[]): HTMLElement[] {
  return [...(rowsKept(rows).cloneNode(true) as DocumentFragment).children] as HTMLElement[];
}

/** The converter's table of rows. */
const unitRows = (): readonly UnitRow[] => (Array.isArray(G.OV.UNITS) ? G.OV.UNITS : []);

/** What a drawing of the converter is made from besides the words of the moment. */
function drawnFrom(def: CalcDefinition): unknown[] {
  return [G.OV.isFav(def.id), JSON.stringify(storedUnits(def.id))];
}

/**
 * The converter's screen, drawn into the section; a section that still holds the drawing a new
 * one would make (a return with nothing changed) keeps it.
 */
function unitsScreen(section: HTMLElement, def: CalcDefinition): void {
  const OV = G.OV;
  const { el } = OV;
  const text = (v: unknown): string => {
    const s = OV.tx(v);
    return typeof s === 'string' ? s : String(s ?? '');
  };
  const convert = (q: string, side: Side, v: number): CalcResult | null =>
    OV.safeCompute(def, side === 'a' ? { quantity: q, a: v } : { quantity: q, b: v });
  const rows = unitRows();
  const key = drawnFrom(def);
  if (keepsDrawing(section, key)) {
    // this screen has no result bar
    OV.resbar?.clear();
    return;
  }
  section.replaceChildren();
  const stored = storedUnits(def.id);

  const skeletons = rowsCopy(rows);
  const blocks = rows.map((row, i) => {
    const [q, nameKey, , , , , start, dpA, dpB] = row;
    const name = text(nameKey);
    const held = stored ? own(stored, q) : undefined;
    const startA = isNum(held) ? held : start;
    const first = convert(q, 'a', startA);
    const startB = first && isNum(first.b) ? first.b : null;

    const node = skeletons[i] as HTMLElement;
    // the skeleton's two boxes, A then B, each in its number box
    const inputs = node.querySelectorAll('input');
    const boxAt = (i: number) => {
      const input = inputs[i] as HTMLInputElement;
      return { input, wrap: input.parentElement as HTMLElement };
    };
    const A = boxAt(0);
    const B = boxAt(1);
    A.input.value = inputText(startA, dpA + 1);
    B.input.value = startB === null ? '' : inputText(startB, dpB + 1);

    const mark = (box: typeof A, bad: boolean) => {
      box.wrap.classList.toggle('bad', bad);
      if (bad) box.input.setAttribute('aria-invalid', 'true');
      else box.input.removeAttribute('aria-invalid');
    };
    const typed = (side: Side) => {
      const [mine, other] = side === 'a' ? [A, B] : [B, A];
      const raw = mine.input.value;
      const n = parseDecimal(raw);
      mark(mine, raw.trim() !== '' && !isNum(n));
      if (!isNum(n)) {
        // nothing to convert: the other box empties, the stored value stays
        other.input.value = '';
        mark(other, false);
        return;
      }
      const r = convert(q, side, n);
      const otherValue = r ? (side === 'a' ? r.b : r.a) : null;
      mark(other, false);
      if (!isNum(otherValue)) {
        // a number beyond conversion is refused: an earlier conversion must not stay beside it
        mark(mine, true);
        other.input.value = '';
        return;
      }
      other.input.value = inputText(otherValue, side === 'a' ? dpB + 1 : dpA + 1);
      storeUnit(def.id, q, side === 'a' ? n : otherValue);
    };
    A.input.addEventListener('input', () => typed('a'));
    B.input.addEventListener('input', () => typed('b'));

    // the note is made from box A's number; without a conversion, addNote acknowledges the failure
    const noteBtn = OV.noteButton(() => {
      const v = parseDecimal(A.input.value);
      const r = isNum(v) ? convert(q, 'a', v) : null;
      return r && isNum(r.b) ? { r: 'units', a: { id: def.id, q, v } } : null;
    }, `unit-${q}-note`);
    noteBtn.classList.add('small');
    noteBtn.setAttribute('aria-label', OV.t('calc.units.noteAria', { q: name }));

    node.firstElementChild?.append(noteBtn);
    return node;
  });

  section.append(
    ...OV.toolHead(def),
    el('p', { class: 'lede units-lede', lang: OV.textLang('calc.units.lede') }, [
      OV.t('calc.units.lede'),
    ]),
    el('section', { class: 'card units-card' }, blocks),
    OV.howBlock(def.how ?? [], OV.sourceOf(def)),
  );
  // this screen has no result bar
  OV.resbar?.clear();
  section.append(OV.notice(def.standing));
  noteDrawing(section, key);
}

/**
 * The steps of drawing the converter's screen ahead (see `AheadSteps`), while the mode offers it:
 * its rows' skeletons and its explanation, as its first visit would draw them.
 */
export function unitsAhead(): (() => void)[] {
  const OV = G.OV;
  const def = OV.visibleCalcs().find((d) => d.custom === 'units');
  if (!def) return [];
  return [() => rowsKept(unitRows()), () => OV.howBody(def.how, OV.sourceOf(def))];
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  rowsDrawn = null;
  OV.unitsScreen = unitsScreen;
  OV.ahead.push(unitsAhead);
  const para = own(G.__calcs, 'paracetamol');
  if (para) para.chart = paraChart;
}
