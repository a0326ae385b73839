// Calculator screen: the tool head, the patient pad, the declarative form, the result panel with
// Copy result, Add to note and Reset, the linked tools, the after-section, the explanation and the
// standing notice; the shared result panel, the note renderers "calc" and "units", and the result
// bar of narrow screens.
import {
  type DrawnParts,
  drawnUnder,
  fmt,
  isNum,
  keepFocus,
  layOutAhead,
  type Part,
  redrawParts,
  sameItems,
  setText,
  takeOverParts,
} from './00-core';
import type { PadCardHandle, PadKey } from './19-pad';
import {
  type BandLevel,
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
  isRecord,
  type Ov,
  ov,
  own,
  type ResultBarState,
} from './types';

declare module './types' {
  interface Ov {
    /** Draws the result panel into `box` (emptied first), or into a new element. */
    resultPanel(result: CalcResult | null, opts?: ResultPanelOptions): HTMLElement;
    /** The back link to the library and the head with abbreviation, name, intro and hive toggle. */
    toolHead(def: CalcDefinition): HTMLElement[];
    /** The calculator's copied and noted line for these arguments; empty without a result. */
    calcLine(def: CalcDefinition, args: unknown): string;
    /** A compute call that answers null, never throws, whatever the arguments are. */
    safeCompute(def: CalcDefinition, args: unknown): CalcResult | null;
    /** The result bar of narrow screens: the panel it stands for, and the result it shows. */
    resbar?: { watch(el: HTMLElement): void; set(state: ResultBarState): void; clear(): void };
  }
}

export interface ResultPanelOptions {
  box?: HTMLElement | null;
  invalid?: boolean;
  why?: string;
  resultDim?: string | undefined;
  bandEn?: string | undefined;
  extra?: Node | null;
  actions?: readonly HTMLElement[];
  links?: HTMLElement | null;
}

/** The band of the viewport's top that counts as covered by the header and the bar itself. */
const BAR_BAND_PX = 110;
const LEVELS: readonly string[] = ['good', 'caution', 'danger', 'info'];

const levelOf = (v: unknown): BandLevel =>
  typeof v === 'string' && LEVELS.includes(v) ? (v as BandLevel) : 'info';
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);
/** What a copy or note of this result would say, to tell whether a new result differs. */
const lineOf = (r: CalcResult | null): string => (r ? `${text(r.display)}|${text(r.summary)}` : '');
const lines = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : []);

// ---------------------------------------------------------------- computing and the line

/** A compute call that answers null, never throws, whatever the arguments are. */
export function safeCompute(def: CalcDefinition, args: unknown): CalcResult | null {
  if (!isRecord(args) || typeof def?.compute !== 'function') return null;
  try {
    const r = def.compute(args);
    return isRecord(r) ? (r as CalcResult) : null;
  } catch {
    return null;
  }
}

/** The headline in the alternative unit, when the definition's dimension shows it now. */
function altOf(dimKey: unknown, r: CalcResult): { value: string; unit: string } | null {
  const OV = ov();
  if (typeof dimKey !== 'string' || !OV.useAlt(dimKey)) return null;
  const d = own(OV.dims, dimKey);
  if (!d || !isNum(r.value) || !isNum(r.raw)) return null;
  return { value: fmt(d.toAlt(r.raw), d.dpA), unit: d.alt };
}

export function calcLine(def: CalcDefinition, args: unknown): string {
  const OV = ov();
  const r = safeCompute(def, args);
  if (!r) return '';
  const alt = altOf(def.resultDim, r);
  if (!alt) return text(r.summary);
  const abbr = OV.abbrOf(def);
  const band = text(r.band);
  return band
    ? OV.t('calc.altLineBand', { abbr, ...alt, band: band.toLowerCase() })
    : OV.t('calc.altLine', { abbr, ...alt });
}

/** The note kind "calc": a calculator's id and its arguments. */
export function calcNote(payload: unknown): string {
  if (!isRecord(payload)) return '';
  const def = own(G.__calcs, payload.id);
  return def ? ov().calcLine(def, Object.hasOwn(payload, 'a') ? payload.a : null) : '';
}

/** The note kind "units": the converter's id, a row's quantity and its value in unit A. */
export function unitsNote(payload: unknown): string {
  if (!isRecord(payload)) return '';
  const def = own(G.__calcs, payload.id);
  if (def?.custom !== 'units') return '';
  const q = Object.hasOwn(payload, 'q') ? payload.q : undefined;
  const v = Object.hasOwn(payload, 'v') ? payload.v : undefined;
  const r = safeCompute(def, { quantity: q, a: v });
  return r ? text(r.summary) : '';
}

// ---------------------------------------------------------------- the result panel

/** What each result panel shows, part by part, for its next redraw. */
let panels = new WeakMap<HTMLElement, DrawnParts>();
/** The box a result panel was first drawn in last. */
let lastPanel: HTMLElement | null = null;

/**
 * The panel drawn last, when its screen has since been drawn again in a new box: the parts that
 * stay the same (the label, Dr Quib's note of the same calculator, the result's elements where
 * only their texts differ) move into the new box instead of being made again.
 */
function takeOverPanel(box: HTMLElement): DrawnParts | undefined {
  const old = lastPanel;
  lastPanel = box;
  return takeOverParts(panels, old, box);
}

/**
 * Draws the result panel into its box. A redraw makes again only the parts whose texts differ
 * (on a key in a box, mostly the value, the band and the lines under them); the actions and the
 * linked tools stay in place while they are the same elements.
 */
export function resultPanel(result: CalcResult | null, opts: ResultPanelOptions = {}): HTMLElement {
  const OV = ov();
  const box = opts.box ?? OV.el('div', { class: 'result' });
  const drawn = panels.get(box) ?? takeOverPanel(box);
  panels.set(box, redrawParts(box, drawn, panelParts(result, opts)));
  return box;
}

/**
 * Whether the panel drawn in `opts.box` already shows what it would show for this result, part for
 * part, so that drawing it again changes nothing in it (and a screen reader has nothing to read).
 */
function panelStays(result: CalcResult | null, opts: ResultPanelOptions): boolean {
  const box = opts.box;
  const drawn = box ? panels.get(box) : undefined;
  if (!box || !drawn) return false;
  const parts = panelParts(result, opts);
  let count = 0;
  const stays = parts.every((part) => {
    const was = drawn.get(part.name);
    if (!was?.nodes.every((n) => n.parentNode === box)) return false;
    count += was.nodes.length;
    if (part.key !== null) return was.key === part.key;
    const made = part.make();
    const nodes =
      made === null ? [] : Array.isArray(made) ? made.filter((n) => n !== null) : [made];
    return nodes.length === was.nodes.length && nodes.every((n, i) => n === was.nodes[i]);
  });
  return stays && drawn.size === parts.length && box.childNodes.length === count;
}

/** The panel's parts for this result: what each shows, and how it is made or brought up to date. */
function panelParts(result: CalcResult | null, opts: ResultPanelOptions): Part[] {
  const OV = ov();
  const label = OV.t('form.result');
  const parts: Part[] = [
    { name: 'label', key: label, make: () => OV.el('p', { class: 'res-label' }, label) },
  ];
  if (!result) {
    const [cls, why] = opts.invalid
      ? ['res-none hint err', OV.t('form.invalid')]
      : opts.why
        ? ['res-none hint err', opts.why]
        : ['res-none muted', OV.t('form.enter')];
    parts.push({ name: 'none', key: `${cls}|${why}`, make: () => OV.el('p', { class: cls }, why) });
  } else {
    const alt = altOf(opts.resultDim, result);
    const value = alt ? alt.value : text(result.display);
    const unit = alt ? alt.unit : text(result.unit);
    parts.push({
      name: 'head',
      key: JSON.stringify([value, unit]),
      make: () =>
        OV.el('p', { class: 'res-head' }, [
          OV.el('span', { class: 'res-val' }, value),
          unit ? OV.el('span', { class: 'res-unit' }, unit) : null,
        ]),
      shape: unit ? 'unit' : '',
      update: ([head]) => {
        setText(head?.firstChild, value);
        if (unit) setText(head?.lastChild, unit);
      },
    });
    const band = text(result.band);
    const level = levelOf(result.bandLevel);
    const term = band ? OV.termNode(band, opts.bandEn || band) : '';
    const pill = `pill lvl-${level}`;
    parts.push({
      name: 'band',
      key: band ? JSON.stringify([pill, band, opts.bandEn || band, typeof term]) : '',
      make: () =>
        band ? OV.el('p', { class: 'res-band' }, OV.el('span', { class: pill }, term)) : null,
      // a band with its English beneath is a new element each time
      shape: band && typeof term === 'string' ? 'text' : undefined,
      update: ([line]) => {
        const span = line?.firstChild;
        if (!(span instanceof Element)) return;
        if (span.className !== pill) span.className = pill;
        setText(span, typeof term === 'string' ? term : '');
      },
    });
    const plain: string[] = [];
    const caveats: string[] = [];
    for (const l of lines(result.detail)) (OV.isCaveat(l) ? caveats : plain).push(l);
    parts.push({
      name: 'detail',
      key: JSON.stringify(plain),
      make: () =>
        plain.length
          ? OV.el(
              'ul',
              { class: 'res-detail' },
              plain.map((l) => OV.el('li', null, l)),
            )
          : null,
      shape: String(plain.length),
      update: ([list]) => {
        plain.forEach((l, i) => {
          setText(list?.childNodes[i], l);
        });
      },
    });
    // a part drawn by the definition is a new element on every redraw
    const extra = opts.extra ?? null;
    parts.push({ name: 'extra', key: null, make: () => extra });
    const notes = [...caveats, ...lines(result.notes)];
    parts.push({
      name: 'note',
      key: JSON.stringify([OV.langCode(), notes]),
      make: () => OV.quibNote(notes),
    });
  }
  // the row of actions stays while it holds the same buttons in the same state; a button switched
  // on or off is put in afresh, as on every redraw before, so that it shows its new state at once
  // (a kept one would fade into it over the buttons' colour transition)
  const actions = opts.actions ? [...opts.actions] : [];
  parts.push({
    name: 'actions',
    key: JSON.stringify(actions.map((b) => [buttonId(b), b.getAttribute('aria-disabled')])),
    make: () => OV.el('div', { class: 'actions res-actions' }, actions),
  });
  const links = opts.links ?? null;
  parts.push({ name: 'links', key: null, make: () => links });
  return parts;
}

/** A number for each button put in a row of actions, to tell one button from another in a key. */
let buttonIds = new WeakMap<HTMLElement, number>();
let buttonsSeen = 0;

function buttonId(button: HTMLElement): number {
  let n = buttonIds.get(button);
  if (n === undefined) {
    n = ++buttonsSeen;
    buttonIds.set(button, n);
  }
  return n;
}

/** The chart part drawn last in a panel. */
const drawnChart = (panel: HTMLElement): Node | undefined =>
  panels.get(panel)?.get('extra')?.nodes[0];

/** The back link and the head without its hive toggle, which the toggle then joins. */
function headOf(def: CalcDefinition): [back: HTMLElement, head: HTMLElement] {
  const OV = ov();
  return [
    OV.el('a', { class: 'back', href: '#calc' }, [
      OV.svg(OV.icon.back ?? ''),
      OV.el('span', null, OV.t('calc.back')),
    ]),
    OV.el('div', { class: 'tool-head' }, [
      OV.el('div', { class: 'tool-titles' }, [
        OV.el('p', { class: 'tool-abbr' }, OV.abbrOf(def)),
        OV.el('h1', { class: 'tool-name' }, OV.nameOf(def)),
        def.intro ? OV.el('p', { class: 'tool-intro' }, text(OV.tx(def.intro))) : null,
      ]),
    ]),
  ];
}

export function toolHead(def: CalcDefinition): HTMLElement[] {
  const [back, head] = headOf(def);
  head.append(ov().starBtn(def));
  return [back, head];
}

// ---------------------------------------------------------------- the result bar

/** The bar's page state: the panel it stands for, whether that shows, and what it says. */
interface BarState {
  target: HTMLElement | null;
  inView: boolean;
  shown: ResultBarState | null;
  observer: IntersectionObserver | null;
  /** What the bar element was last painted with: its texts, or the empty text while hidden. */
  painted: { node: HTMLElement; key: string } | null;
}
const bar: BarState = { target: null, inView: true, shown: null, observer: null, painted: null };

function paintBar(): void {
  const OV = ov();
  const node = document.getElementById('resbar');
  if (!node) return;
  const state = bar.shown;
  const show = !!state && !!bar.target && bar.target.isConnected && !bar.inView;
  // each span's class and text, in order
  const spans: [string, string][] = [];
  if (show && state) {
    const band = text(state.band);
    spans.push(['rb-name', text(state.name)], ['rb-val', text(state.value)]);
    if (state.unit) spans.push(['rb-unit', text(state.unit)]);
    if (band) spans.push([`rb-band lvl-${levelOf(state.level)}`, band]);
  }
  const key = show ? JSON.stringify(spans) : '';
  // painted again only when it would say something else
  if (bar.painted?.node === node && bar.painted.key === key) return;
  bar.painted = { node, key };
  node.setAttribute('aria-hidden', 'true');
  node.hidden = !show;
  const kids = node.children;
  // the same spans take the new texts; another set of spans is drawn anew
  if (kids.length === spans.length && spans.every(([cls], i) => sameKind(kids[i], cls))) {
    spans.forEach(([cls, words], i) => {
      const span = kids[i];
      if (span && span.className !== cls) span.className = cls;
      setText(span, words);
    });
    return;
  }
  node.replaceChildren(...spans.map(([cls, words]) => OV.el('span', { class: cls }, words)));
}

/** Whether a span of the bar is of the kind a class names (its first class, the level aside). */
const sameKind = (span: Element | undefined, cls: string): boolean =>
  !!span && span.classList[0] === cls.split(' ')[0];

function stopBar(): void {
  bar.observer?.disconnect();
  bar.observer = null;
}

/**
 * The result bar. A state set while the screen is drawn is kept, so that the bar shows the
 * current result as soon as the panel leaves the view; `clear`, which the router calls before
 * every view, is what forgets it.
 */
export const RESBAR: NonNullable<Ov['resbar']> = {
  watch(node) {
    stopBar();
    bar.target = node ?? null;
    bar.inView = true;
    if (!bar.target || typeof IntersectionObserver !== 'function') return paintBar();
    try {
      bar.observer = new IntersectionObserver(
        (entries) => {
          const entry = entries[entries.length - 1];
          if (!entry) return;
          bar.inView = entry.isIntersecting || entry.boundingClientRect.top > 0;
          paintBar();
        },
        { rootMargin: `-${BAR_BAND_PX}px 0px 0px 0px`, threshold: 0 },
      );
      bar.observer.observe(bar.target);
    } catch {
      bar.observer = null;
    }
    paintBar();
  },
  set(next) {
    bar.shown = next;
    paintBar();
  },
  clear() {
    stopBar();
    bar.target = null;
    bar.shown = null;
    paintBar();
  },
};

// ---------------------------------------------------------------- the calculator screen

/** What one drawing of a calculator screen keeps between its events. */
interface CalcScreen {
  def: CalcDefinition;
  vals: FormVals;
  /** Inputs marked invalid (key → true), filled and emptied by the form. */
  invalid: Record<string, unknown>;
  /** Inputs the user changed since the pad last filled them. */
  touched: Record<string, unknown>;
  result: CalcResult | null;
  args: ComputeArgs | null;
  card: PadCardHandle | null;
  formBox: HTMLElement;
  panel: HTMLElement;
  afterSec: HTMLElement | null;
  copyBtn: HTMLElement;
  addBtn: HTMLElement;
  resetBtn: HTMLElement;
  /** The linked-tools row drawn last, with the records it was drawn from. */
  links?: { records: readonly unknown[] | null; node: HTMLElement | null };
  /** Whether a copy of the result is still on its way to the clipboard. */
  copying: boolean;
}

const disable = (btn: HTMLElement, off: boolean) => {
  if (off === (btn.getAttribute('aria-disabled') === 'true')) return;
  if (off) btn.setAttribute('aria-disabled', 'true');
  else btn.removeAttribute('aria-disabled');
};

/** The stored values of a calculator, completed with defaults and stored back. */
function valsOf(def: CalcDefinition): FormVals {
  const OV = ov();
  const stored = own(OV.data?.calcVals, def.id);
  let vals: FormVals;
  if (!isRecord(stored)) {
    vals = OV.defaultVals(def.inputs);
  } else {
    vals = stored;
    for (const input of def.inputs) {
      if (input.fresh || !Object.hasOwn(vals, input.k)) {
        vals[input.k] = OV.defaultVals([input])[input.k];
      }
    }
  }
  if (OV.data) OV.data.calcVals[def.id] = vals;
  return vals;
}

/** The compute arguments of the form, with the mode's own; null while an input is invalid. */
function argsNow(s: CalcScreen): ComputeArgs | null {
  const OV = ov();
  const { def } = s;
  const a = OV.computeArgs(def.inputs, s.vals, s.invalid);
  if (!a || !def.regionArgs) return a;
  try {
    const extra = def.regionArgs(OV.region(), a);
    if (isRecord(extra)) for (const k of Object.keys(extra)) a[k] = extra[k];
    return a;
  } catch {
    // without the mode's own arguments the rule could word the result for the wrong mode
    return null;
  }
}

/** Whether a visible input shows an invalid mark. */
function shownInvalid(s: CalcScreen): boolean {
  const OV = ov();
  return s.def.inputs.some(
    (f) => Object.hasOwn(s.invalid, f.k) && s.invalid[f.k] && OV.isVisible(f, s.vals),
  );
}

/** A hook of the definition that draws part of the result; one that throws draws nothing. */
function hooked<T>(fn: () => T): T | null {
  try {
    return fn();
  } catch {
    return null;
  }
}

/** The form of the screen's values, marking into `invalid` and reporting changes to `onChange`. */
function formOf(
  s: CalcScreen,
  invalid: Record<string, unknown>,
  onChange: (key: string) => void,
): HTMLElement {
  return ov().buildForm(s.def.inputs, s.vals, { ...formLayout(s.def), invalid, onChange });
}

/** The ids' prefix and the layout of a calculator's form. */
function formLayout(def: CalcDefinition): { prefix: string; two: boolean } {
  const two =
    def.inputs.length > 3 &&
    def.inputs.every((f) => f.type === 'num' || f.type === 'seg' || f.type === 'date');
  return { prefix: `in-${def.id}`, two };
}

/** Draws the form into its box. */
function drawForm(s: CalcScreen): void {
  s.formBox.replaceChildren(
    formOf(s, s.invalid, (key) => {
      s.touched[key] = true;
      drawResult(s);
    }),
  );
}

/** The result of the screen's values as the panel would show it. */
interface ResultNow {
  args: ComputeArgs | null;
  result: CalcResult | null;
  why: string;
  bad: boolean;
  panel: ResultPanelOptions;
}

/** Works the result out from the values, with all the panel shows beside it. */
function resultNow(s: CalcScreen): ResultNow {
  const OV = ov();
  const { def } = s;
  const args = argsNow(s);
  const result = args ? safeCompute(def, args) : null;
  const why = args && !result && def.why ? (hooked(() => text(def.why?.(args))) ?? '') : '';
  const bandEn =
    result && OV.dualOn()
      ? text(OV.withLang('en', () => safeCompute(def, args))?.band) || undefined
      : undefined;
  const chart =
    result && args && def.chart ? hooked(() => def.chart?.(result, args) ?? null) : null;
  // a chart that draws the same as the one shown stays
  const shownChart = chart ? drawnChart(s.panel) : undefined;
  const extra = chart && shownChart && sameDrawing(shownChart, chart) ? shownChart : chart;
  const bad = shownInvalid(s);
  const panel: ResultPanelOptions = {
    box: s.panel,
    invalid: bad,
    why,
    resultDim: def.resultDim,
    bandEn,
    extra,
    actions: [s.copyBtn, s.addBtn, s.resetBtn],
    links: linksNow(s, result),
  };
  return { args, result, why, bad, panel };
}

/**
 * Works the result out from the values (or takes it worked out), then draws the result panel,
 * the result bar, the after-section and the pad card's marks, and saves.
 */
function drawResult(s: CalcScreen, now: ResultNow = resultNow(s)): void {
  const OV = ov();
  const { def, copyBtn, addBtn } = s;
  const before = lineOf(s.result);
  const { args, result, why, bad } = now;
  s.args = args;
  s.result = result;
  // a tick still showing from a copy or note of the previous result would swallow the press
  // that copies the new one, and leave the old line on the clipboard
  if (lineOf(result) !== before) {
    for (const b of [copyBtn, addBtn]) if (OV.ackBusy?.(b)) OV.ackEnd?.(b);
  }
  disable(copyBtn, !result);
  disable(addBtn, !result);
  keepFocus(() => resultPanel(result, now.panel));

  const name = OV.abbrOf(def);
  if (result) {
    const alt = altOf(def.resultDim, result);
    OV.resbar?.set({
      name,
      value: alt ? alt.value : text(result.display),
      unit: alt ? alt.unit : text(result.unit),
      band: text(result.band),
      level: levelOf(result.bandLevel),
    });
  } else {
    const band = bad
      ? OV.t('calc.checkInputs')
      : why
        ? OV.t('calc.noResult')
        : OV.t('common.incomplete');
    OV.resbar?.set({ name, value: '\u2014', unit: '', band, level: 'info' });
  }
  const after = s.afterSec;
  if (after && def.after) {
    try {
      def.after(after, result, args);
    } catch {
      after.hidden = true;
    }
  }
  s.card?.refresh();
  OV.save();
}

/** A field of a link record, as the row reads it. */
const linkField = (v: unknown, k: string): unknown => (isRecord(v) ? v[k] : undefined);

/** Whether two link records draw the same button, with the same action. */
const sameLink = (a: unknown, b: unknown): boolean =>
  a === b || ['id', 'text', 'href', 'onClick'].every((k) => linkField(a, k) === linkField(b, k));

/**
 * The linked-tools row of the result: the row drawn last while the definition gives the same
 * links (a hook that acts on the values gives a new action, and so a new row, each time).
 */
function linksNow(s: CalcScreen, result: CalcResult | null): HTMLElement | null {
  const OV = ov();
  const { def } = s;
  const records = result && def.links ? (hooked(() => def.links?.(result, s.vals)) ?? null) : null;
  const was = s.links;
  if (
    was &&
    Array.isArray(records) &&
    Array.isArray(was.records) &&
    records.length === was.records.length &&
    records.every((r, i) => sameLink(r, was.records?.[i]))
  ) {
    return was.node;
  }
  const node = records ? hooked(() => OV.linksRow(records)) : null;
  s.links = { records: Array.isArray(records) ? [...records] : null, node };
  return node;
}

/** The pad values that do not fit this calculator, without writing them anywhere. */
function skippedNow(s: CalcScreen): PadKey[] {
  return ov().patientPad.apply(s.def, { ...s.vals }).skipped;
}

/** A pad value changed: the inputs it fills take it, their own marks go. */
function onPad(s: CalcScreen, key: PadKey): void {
  const { used } = ov().patientPad.apply(s.def, s.vals, key);
  for (const input of used) {
    delete s.touched[input.k];
    delete s.invalid[input.k];
  }
  keepFocus(() => drawForm(s));
  drawResult(s);
  s.card?.refresh(skippedNow(s));
}

function onCopy(s: CalcScreen): void {
  const OV = ov();
  const args = s.args;
  const line = args ? OV.inNotesLang(() => OV.calcLine(s.def, args)) : '';
  if (!line) {
    OV.ack?.(s.copyBtn, { ok: false, message: OV.t('ack.noResult') });
    return;
  }
  s.copying = true;
  void OV.copy(line, s.copyBtn).finally(() => {
    s.copying = false;
  });
}

/** Reset: the defaults, then the pad's values, with every mark gone. */
function onReset(s: CalcScreen): void {
  const OV = ov();
  const { def } = s;
  s.vals = OV.defaultVals(def.inputs);
  if (OV.data) OV.data.calcVals[def.id] = s.vals;
  for (const k of Object.keys(s.invalid)) delete s.invalid[k];
  for (const k of Object.keys(s.touched)) delete s.touched[k];
  const again = OV.patientPad.apply(def, s.vals);
  s.card?.ctxVals(s.vals);
  drawForm(s);
  drawResult(s);
  s.card?.refresh(again.skipped);
  OV.ack?.(s.resetBtn, { ok: true, message: OV.t('ack.reset') });
}

/**
 * What a calculator screen shows that its definition and the texts of the moment alone decide:
 * the back link, the head (its hive toggle aside), the grid with the inputs card and the
 * explanation, the after-section's box and the standing notice. The boxes the screen then fills
 * are empty in it: the result panel, the pad card's place, the form box.
 */
interface Frame {
  key: readonly unknown[];
  nodes: DocumentFragment;
}

/** The frames of one calculator kept at once (languages, modes, dual terms). */
const FRAMES_KEPT = 4;

/**
 * Frames drawn before, by their calculator: every visit to a screen draws the same one, so a
 * copy of one drawn under the same texts is the same drawing. Kept unattached, never given out.
 */
let frames = new WeakMap<CalcDefinition, Frame[]>();

/** The result's column of the grid, empty. */
const resColumn = () => ov().el('div', { class: 'calc-res' });
/** The after-section's box, empty and hidden until the definition's hook draws into it. */
const afterBox = () =>
  ov().el('section', { id: 'calc-after', class: 'card calc-after', hidden: true });

function drawFrame(def: CalcDefinition): DocumentFragment {
  const OV = ov();
  const nodes = document.createDocumentFragment();
  const inputsCard = OV.el(
    'section',
    { class: 'card calc-form', 'aria-labelledby': `inputs-${def.id}` },
    [
      OV.el('h2', { class: 'sr-only', id: `inputs-${def.id}` }, OV.t('calc.inputs')),
      OV.el('div', { class: 'form-box' }),
    ],
  );
  const grid = OV.el('div', { class: 'calc-grid' }, [
    resColumn(),
    OV.el('div', { class: 'calc-inputs' }, [
      inputsCard,
      OV.howBlock(def.how ?? [], OV.sourceOf(def)),
    ]),
  ]);
  nodes.append(...headOf(def), grid);
  if (def.after) nodes.append(afterBox());
  nodes.append(OV.notice(def.standing));
  return nodes;
}

/** The frame kept for this calculator under this key, if any. */
const keptNodes = (def: CalcDefinition, key: readonly unknown[]): DocumentFragment | undefined =>
  frames.get(def)?.find((f) => sameItems(f.key, key))?.nodes;

/** Keeps a frame of the calculator drawn under this key, before the others. */
function keepFrame(def: CalcDefinition, key: readonly unknown[], nodes: DocumentFragment): void {
  const kept = frames.get(def) ?? [];
  kept.unshift({ key, nodes });
  kept.length = Math.min(kept.length, FRAMES_KEPT);
  frames.set(def, kept);
}

/** A copy of the calculator's frame, drawn now when none is kept for the texts of the moment. */
function frameOf(def: CalcDefinition, key: readonly unknown[]): DocumentFragment {
  const same = keptNodes(def, key);
  if (same) return same.cloneNode(true) as DocumentFragment;
  const nodes = drawFrame(def);
  keepFrame(def, key, nodes.cloneNode(true) as DocumentFragment);
  return nodes;
}

/**
 * The steps of drawing the calculator screens ahead: each calculator the mode offers, those in
 * the hive first, then the recent ones, gets its frame and its form's skeletons as its first
 * visit would draw them, then a copy of both laid out out of sight (`layOutAhead`). The
 * converter and the triage screen draw their own.
 */
export function calcsAhead(): (() => void)[] {
  const OV = ov();
  const first = [...(OV.data?.favs ?? []), ...(OV.data?.recent ?? [])];
  const offered = OV.visibleCalcs().filter((d) => !d.custom);
  const rank = (d: CalcDefinition) => {
    const at = first.indexOf(d.id);
    return at < 0 ? first.length : at;
  };
  // the frame and the form are a step each, so that an input never waits for both
  return offered
    .sort((a, b) => rank(a) - rank(b))
    .flatMap((def) => [
      () => {
        const key = drawnUnder();
        if (!keptNodes(def, key)) keepFrame(def, key, drawFrame(def));
      },
      () => OV.formAhead(def.inputs, formLayout(def)),
      () =>
        layOutAhead(def, () => {
          const frame = keptNodes(def, drawnUnder());
          if (!frame) return null;
          const copy = frame.cloneNode(true) as DocumentFragment;
          const form = OV.formAhead(def.inputs, formLayout(def)).cloneNode(true);
          copy.querySelector('.form-box')?.append(form);
          return copy;
        }),
    ]);
}

/**
 * A frame in the section, as each drawing of the screen finds it: the hive toggle, the result
 * column, the pad card, the form and the after-section's box are each drawing's own, and are
 * empty or absent here.
 */
interface FrameParts {
  /** The section's children: the back link, the head, the grid, the after-section, the notice. */
  top: HTMLElement[];
  head: HTMLElement;
  titles: HTMLElement;
  res: HTMLElement;
  inputs: HTMLElement;
  inputsCard: HTMLElement;
  formBox: HTMLElement;
  how: HTMLElement;
  after: HTMLElement | null;
}

/** The screen drawn last: its section and calculator, the frame and what fills it. */
interface ShownScreen {
  section: HTMLElement;
  def: CalcDefinition;
  frame: FrameParts;
  star: HTMLElement;
  card: HTMLElement | null;
  /** The state behind the drawing's form, result, buttons and pad card. */
  s: CalcScreen;
  /** Whether a selection of its text was started since (reading the selection would lay out). */
  selected: boolean;
  /** Whether a box in it was scrolled since (reading where it stands would lay out). */
  scrolled: boolean;
}
let shown: ShownScreen | null = null;
/** Each calculator's screen drawn last, wherever it is now (see `keptFrame`). */
let lastDrawn = new WeakMap<CalcDefinition, ShownScreen>();
/** The sections that tell the screen drawn last when a selection starts or a box scrolls in them. */
let watched = new WeakSet<HTMLElement>();

function watchSection(section: HTMLElement): void {
  if (watched.has(section)) return;
  watched.add(section);
  section.addEventListener('selectstart', () => {
    if (shown?.section === section) shown.selected = true;
  });
  // a box's scroll does not bubble: it is heard on its way down
  section.addEventListener(
    'scroll',
    () => {
      if (shown?.section === section) shown.scrolled = true;
    },
    { capture: true, passive: true },
  );
}

/** How a comparison of two drawings treats a node: passed over, without its children, or whole. */
type Look = 'skip' | 'shallow' | 'whole' | undefined;

/** The next child of a node, from `node` on, that a comparison does not pass over. */
function nextLooked(node: Node | null, look: (n: Node) => Look): Node | null {
  let at = node;
  while (at && look(at) === 'skip') at = at.nextSibling;
  return at;
}

/**
 * Whether two drawings show the same, node for node: names, attributes and texts, and each form
 * control's value and checked state (which the markup does not hold). What `look` names 'skip'
 * is passed over on both sides, a 'shallow' element is compared without its children, and a
 * 'whole' one (holding no form control) by the browser's own comparison.
 */
function sameDrawing(a: Node, b: Node, look: (n: Node) => Look = () => undefined): boolean {
  if (a.nodeType !== b.nodeType) return false;
  if (!(a instanceof Element) || !(b instanceof Element)) return a.nodeValue === b.nodeValue;
  const how = look(a);
  if (how === 'whole') return a.isEqualNode(b);
  if (a.localName !== b.localName || a.namespaceURI !== b.namespaceURI) return false;
  const attrs = a.attributes;
  if (attrs.length !== b.attributes.length) return false;
  for (const at of attrs)
    if (b.getAttributeNS(at.namespaceURI, at.localName) !== at.value) return false;
  if (
    a instanceof HTMLInputElement ||
    a instanceof HTMLTextAreaElement ||
    a instanceof HTMLSelectElement
  ) {
    const c = b as typeof a;
    if (a.value !== c.value) return false;
    if (a instanceof HTMLInputElement && a.checked !== (c as HTMLInputElement).checked)
      return false;
  }
  return how === 'shallow' || sameChildren(a, b, look);
}

/** Whether the children of two nodes show the same, one for one (see `sameDrawing`). */
function sameChildren(a: Node, b: Node, look: (n: Node) => Look): boolean {
  let x = nextLooked(a.firstChild, look);
  let y = nextLooked(b.firstChild, look);
  while (x && y) {
    if (!sameDrawing(x, y, look)) return false;
    x = nextLooked(x.nextSibling, look);
    y = nextLooked(y.nextSibling, look);
  }
  return x === null && y === null;
}

function partsOf(frame: DocumentFragment): FrameParts {
  const find = (sel: string) => frame.querySelector(sel) as HTMLElement;
  return {
    top: [...frame.children] as HTMLElement[],
    head: find('.tool-head'),
    titles: find('.tool-titles'),
    res: find('.calc-res'),
    inputs: find('.calc-inputs'),
    inputsCard: find('.calc-form'),
    formBox: find('.form-box'),
    how: find('.how'),
    after: find('#calc-after'),
  };
}

const childrenAre = (node: Element, kids: readonly (Element | null)[]): boolean => {
  const want = kids.filter((k) => k !== null);
  return node.children.length === want.length && want.every((k, i) => node.children[i] === k);
};

/**
 * The frame of this calculator's screen drawn last, under the same texts, when it is still in
 * this section, or was taken out of the page since (another calculator drawn into the section,
 * or the section emptied) and so holds no layout, focus, selection or place scrolled to: kept
 * (in place, laid out as it was, or to be put back), with that drawing's own parts taken out,
 * when it then equals a new copy of the frame node for node (an explanation left open, for one,
 * does not: a new drawing shows it folded). Never while the focus is in the section, nor once a
 * selection was started in it. Otherwise null.
 */
function keptFrame(
  section: HTMLElement,
  def: CalcDefinition,
  key: readonly unknown[],
): FrameParts | null {
  const was = lastDrawn.get(def);
  const model = keptNodes(def, key);
  if (!was || !model) return null;
  const f = was.frame;
  const inPlace =
    was.section === section &&
    childrenAre(section, f.top) &&
    !was.selected &&
    !section.contains(document.activeElement);
  const takenOut = !was.scrolled && f.top.every((n) => n.parentNode === null);
  const shape =
    (inPlace || takenOut) &&
    childrenAre(f.head, [f.titles, was.star]) &&
    childrenAre(f.inputs, [was.card, f.inputsCard, f.how]);
  if (!shape) return null;
  was.star.remove();
  was.card?.remove();
  f.formBox.replaceChildren();
  // the result's column (which may have been scrolled) and the after-section's box are new
  const res = resColumn();
  f.res.replaceWith(res);
  const after = f.after ? afterBox() : null;
  if (f.after && after) f.after.replaceWith(after);
  // the route's focus made the heading focusable; a new drawing's heading is not yet
  f.titles.querySelector('h1')?.removeAttribute('tabindex');
  const top = f.top.map((n) => (n === f.after && after ? after : n));
  const same = top.length === model.children.length;
  if (!same || !top.every((n, i) => n.isEqualNode(model.children[i] ?? null))) return null;
  return { ...f, top, res, after };
}

/** A screen kept whole: its state, reset to a new drawing's, and what is to be drawn into it. */
interface KeptScreen {
  was: ShownScreen;
  skipped: PadKey[];
  now: ResultNow;
}

/**
 * The whole screen drawn last in this section, kept as it stands (laid out as it was), when a new
 * drawing would show the same and act the same: the same calculator under the same texts, its
 * frame equal to a new copy node for node; the stored values the same record, and the form equal
 * to a new drawing of them, value for value; the result panel showing what it would show now,
 * part for part (a live region: one kept whose texts changed would be read out); the pad card as
 * a new one would be (see its `fresh`); and nothing passing: no focus in the section, no
 * selection started, no box scrolled, no button acknowledging, no copy on its way. The state
 * behind the drawing then becomes a new drawing's (no input touched, the form's own marks), and
 * the screen is drawn again in place. Otherwise null, and nothing shown has changed.
 */
function keptScreen(
  section: HTMLElement,
  def: CalcDefinition,
  key: readonly unknown[],
): KeptScreen | null {
  const OV = ov();
  const was = shown;
  const model = keptNodes(def, key);
  if (!was || !model || was.section !== section || was.def !== def) return null;
  if (was.selected || was.scrolled || section.contains(document.activeElement)) return null;
  const { s, frame: f } = was;
  if (s.copying || [s.copyBtn, s.addBtn, s.resetBtn].some((b) => OV.ackBusy?.(b))) return null;
  const form = s.formBox.firstChild;
  const shape =
    childrenAre(section, f.top) &&
    childrenAre(f.head, [f.titles, was.star]) &&
    childrenAre(f.inputs, [was.card, f.inputsCard, f.how]) &&
    f.res.childNodes.length === 1 &&
    f.res.firstChild === s.panel &&
    s.formBox.childNodes.length === 1 &&
    form instanceof HTMLElement &&
    s.afterSec === f.after;
  if (!shape) return null;
  // the route's focus made the heading focusable; a new drawing's heading is not yet
  f.titles.querySelector('h1')?.removeAttribute('tabindex');
  // the drawing's own parts are compared apart; the after-section is drawn again in place
  const whole = new Set<Node>([f.how, ...f.top.filter((n) => n !== f.head && !n.contains(f.res))]);
  const frameLook = (n: Node): Look =>
    n === was.star || n === was.card || (n instanceof Element && n.id === 'calc-after')
      ? 'skip'
      : n === f.res || n === f.formBox
        ? 'shallow'
        : whole.has(n)
          ? 'whole'
          : undefined;
  if (!sameChildren(section, model, frameLook)) return null;
  const vals = valsOf(def);
  if (vals !== s.vals) return null;
  const { skipped } = OV.patientPad.apply(def, vals);
  if (s.card && !s.card.fresh()) return null;
  // the form a new drawing would draw, with the marks it would make; the pad's tags are the
  // card's, drawn again by its refresh
  const invalid: Record<string, unknown> = {};
  const tags = (n: Node): Look =>
    n instanceof Element && n.classList.contains('padtag') ? 'skip' : undefined;
  if (
    !sameDrawing(
      form,
      formOf(s, invalid, () => {}),
      tags,
    )
  )
    return null;
  for (const k of Object.keys(s.invalid)) delete s.invalid[k];
  Object.assign(s.invalid, invalid);
  for (const k of Object.keys(s.touched)) delete s.touched[k];
  const now = resultNow(s);
  return panelStays(now.result, now.panel) ? { was, skipped, now } : null;
}

/** A screen kept whole drawn again in place: what a new drawing would show is what it shows. */
function drawKept({ was, skipped, now }: KeptScreen): void {
  const OV = ov();
  const { s } = was;
  const star = OV.starBtn(s.def);
  // a toggle still popping, or pressed in another tab, is put in afresh
  if (!star.isEqualNode(was.star)) {
    was.star.replaceWith(star);
    was.star = star;
  }
  shown = was;
  drawResult(s, now);
  s.card?.refresh(skipped);
  OV.resbar?.watch(s.panel);
}

/** The view "calcdetail": the screen of the calculator `id`. */
export function calcdetail(section: HTMLElement, id?: string | null): void {
  const OV = ov();
  const def = own(G.__calcs, id);
  // what a frame is drawn from besides its calculator
  const key = drawnUnder();
  const whole = def && !def.custom && shown ? keptScreen(section, def, key) : null;
  if (def && whole) {
    OV.pushRecent(def.id);
    drawKept(whole);
    return;
  }
  const kept = def && !def.custom ? keptFrame(section, def, key) : null;
  shown = null;
  // the converter and the triage screen empty the section themselves, or keep their drawing
  const itself =
    (def?.custom === 'units' && !!OV.unitsScreen) || (def?.custom === 'tews' && !!OV.renderTews);
  // a frame kept out of the page goes back in where a copy would
  const inPlace = kept?.top.every((n) => n.parentNode === section) ?? false;
  if (!inPlace && !itself) section.replaceChildren();
  if (!def) return;
  OV.pushRecent(def.id);

  if (def.custom === 'units' || def.custom === 'tews') {
    if (def.custom === 'units' && OV.unitsScreen) OV.unitsScreen(section, def);
    else if (def.custom === 'tews' && OV.renderTews) OV.renderTews(section, { standalone: true });
    else section.append(...toolHead(def), OV.notice(def.standing));
    return;
  }

  const vals = valsOf(def);
  const first = OV.patientPad.apply(def, vals);
  const copy = kept ? null : frameOf(def, key);
  const frame = kept ?? partsOf(copy as DocumentFragment);
  const s: CalcScreen = {
    def,
    vals,
    invalid: {},
    touched: {},
    result: null,
    args: null,
    card: null,
    formBox: frame.formBox,
    // read out whole on a change, though a redraw replaces only the parts that differ
    panel: OV.el('section', {
      id: 'calc-result',
      class: 'card result',
      'aria-live': 'polite',
      'aria-atomic': 'true',
    }),
    afterSec: frame.after,
    copying: false,
    copyBtn: OV.el('button', { type: 'button', class: 'btn primary', id: 'calc-copy' }, [
      OV.svg(OV.icon.copy ?? ''),
      OV.el('span', null, OV.t('common.copyResult')),
    ]),
    addBtn: OV.noteButton(
      () => (s.result && s.args ? { r: 'calc', a: { id: def.id, a: s.args } } : null),
      'calc-add-note',
    ),
    resetBtn: OV.el('button', {
      type: 'button',
      class: 'btn quiet',
      id: 'calc-reset',
      text: OV.t('common.reset'),
    }),
  };
  s.card = OV.padCard({
    def,
    vals,
    touched: s.touched,
    formBox: s.formBox,
    onPad: (key: PadKey) => onPad(s, key),
  });
  s.copyBtn.addEventListener('click', () => onCopy(s));
  s.resetBtn.addEventListener('click', () => onReset(s));

  const star = OV.starBtn(def);
  frame.head.append(star);
  frame.res.append(s.panel);
  if (s.card) frame.inputs.prepend(s.card.node);
  if (copy) section.append(copy);
  else if (kept && !inPlace) section.append(...kept.top);
  shown = {
    section,
    def,
    frame,
    star,
    card: s.card?.node ?? null,
    s,
    selected: false,
    scrolled: false,
  };
  lastDrawn.set(def, shown);
  watchSection(section);

  drawForm(s);
  drawResult(s);
  s.card?.refresh(first.skipped);
  OV.resbar?.watch(s.panel);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  bar.target = null;
  bar.inView = true;
  bar.shown = null;
  bar.painted = null;
  stopBar();
  OV.ahead.push(calcsAhead);
  OV.safeCompute = safeCompute;
  OV.calcLine = calcLine;
  panels = new WeakMap();
  lastPanel = null;
  buttonIds = new WeakMap();
  buttonsSeen = 0;
  frames = new WeakMap();
  shown = null;
  lastDrawn = new WeakMap();
  watched = new WeakSet();
  OV.resultPanel = resultPanel;
  OV.toolHead = toolHead;
  OV.resbar = RESBAR;
  OV.noteKind('calc', calcNote);
  OV.noteKind('units', unitsNote);
  OV.views.calcdetail = calcdetail;
}
