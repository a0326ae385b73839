// Patient pad: four values of the current patient (age, sex, weight, serum creatinine), entered
// once and filled into every calculator input that takes them; its card on the calculator screen;
// and the linked tools that lead on from a result to a related tool.
import {
  fmt,
  focusHere,
  inputText,
  inR,
  isNum,
  keepFocus,
  sameItems,
  setHidden,
  setText,
  textsNow,
} from './00-core';
import { pad as padField } from './calc-kit';
import {
  type CalcDefinition,
  type CalcResult,
  type FormVals,
  G,
  type InputField,
  isRecord,
  ov,
  own,
  type PatientPad,
} from './types';

declare module './types' {
  interface Ov {
    /** A new pad with all four values empty. */
    emptyPad(): PatientPad;
    /** A new pad keeping only the valid values of a stored one. */
    cleanPad?(pad: unknown): unknown;
    /** The pad's rules: which inputs it fills, filling them, and which inputs differ from it. */
    patientPad: PatientPadApi;
    /** The pad card of a calculator screen, or null when no input of it takes a pad value. */
    padCard(ctx: PadContext): PadCardHandle | null;
    /** The linked-tools row under a result, or null for an empty or missing list. */
    linksRow(links: unknown): HTMLElement | null;
  }
}

/** The pad's own keys, in the order of its form and summary. */
export const PAD_KEYS = ['age', 'sex', 'weight', 'scr'] as const;
export type PadKey = (typeof PAD_KEYS)[number];

export interface PadApplied {
  /** The calculator inputs that took a pad value. */
  used: InputField[];
  /** Pad keys whose value lies outside the calculator input's own range. */
  skipped: PadKey[];
}

export interface PatientPadApi {
  INPUTS: readonly InputField[];
  keyOf(input: unknown): PadKey | '';
  linked(def: CalcDefinition): InputField[];
  apply(def: CalcDefinition, vals: FormVals, only?: PadKey | ''): PadApplied;
  status(
    def: CalcDefinition,
    vals: FormVals,
    touched: Record<string, unknown>,
  ): Record<string, 'pad' | 'changed'>;
  has(key: string): boolean;
}

export interface PadContext {
  def: CalcDefinition;
  vals: FormVals;
  touched: Record<string, unknown>;
  formBox: HTMLElement;
  onPad: (key: PadKey) => void;
}

export interface PadCardHandle {
  node: HTMLElement;
  refresh(skipped?: readonly PadKey[]): void;
  ctxVals(vals: FormVals): void;
  /** Whether the card, refreshed, shows and acts as a new card drawn now would. */
  fresh(): boolean;
}

/** One record of a `links` hook: a button under the result leading to a related tool. */
export interface LinkRecord {
  id: string;
  text: string;
  href?: string;
  onClick?: (e: Event) => void;
}

const SEXES: readonly unknown[] = ['female', 'male'];
/** Numbers within this distance count as the same value (a value converted for display and back). */
const SAME = 1e-6;

/** The pad's own form, in base units: the same fields it links in the calculators. */
export const PAD_INPUTS: readonly InputField[] = [
  padField.age(0, 120),
  padField.sex(),
  padField.weight(1, 400),
  padField.scr(10, 3000),
];

const PAD_FIELD: Record<PadKey, InputField> = Object.fromEntries(
  PAD_INPUTS.map((f) => [f.k, f]),
) as Record<PadKey, InputField>;

export function emptyPad(): PatientPad {
  return { age: '', sex: '', weight: '', scr: '' };
}

/** Whether a value counts as held by the pad under its key. */
export function present(key: PadKey, v: unknown): boolean {
  return key === 'sex' ? SEXES.includes(v) : isNum(v);
}

/** Whether a value lies within the pad's own range for its key. */
export function padTakes(key: PadKey, v: unknown): boolean {
  if (key === 'sex') return SEXES.includes(v);
  const f = PAD_FIELD[key];
  return inR(v, f.min as number, f.max as number);
}

/** A new pad keeping only valid values; anything that is no record gives an empty pad. */
export function cleanPad(v: unknown): PatientPad {
  const pad = emptyPad();
  if (!isRecord(v)) return pad;
  for (const key of PAD_KEYS) {
    const held = Object.hasOwn(v, key) ? v[key] : undefined;
    if (padTakes(key, held)) pad[key] = held;
  }
  return pad;
}

/** The pad key of a calculator input, or the empty text when it takes no pad value. */
export function keyOf(input: unknown): PadKey | '' {
  if (!isRecord(input)) return '';
  const { k, type } = input;
  if (k === 'age' && type === 'num' && input.unit === '@u.years') return 'age';
  if (k === 'weight' && type === 'num' && input.unit === 'kg') return 'weight';
  if ((k === 'scr' || k === 'creat') && type === 'num' && input.dim === 'creat') return 'scr';
  if (k === 'sex' && type === 'seg' && Array.isArray(input.opts) && input.opts.length > 0) {
    const fits = input.opts.every((o) => Array.isArray(o) && SEXES.includes(o[0]));
    if (fits) return 'sex';
  }
  return '';
}

const same = (a: unknown, b: unknown) => (isNum(a) && isNum(b) ? Math.abs(a - b) <= SAME : a === b);

/** The element with this id inside a box (the box need not be in the page yet). */
function byIdIn(box: HTMLElement, id: string): HTMLElement | null {
  for (const node of box.querySelectorAll<HTMLElement>('[id]')) if (node.id === id) return node;
  return null;
}

/** Whether a value fits a calculator input: a sex for a segmented field, a number in its range. */
function fits(input: InputField, key: PadKey, v: unknown): boolean {
  if (key === 'sex') return SEXES.includes(v);
  if (!isNum(v)) return false;
  const { min, max } = input;
  return !(isNum(min) && v < min) && !(isNum(max) && v > max);
}

// ---------------------------------------------------------------- the pad's rules

/** The stored pad (its shape is repaired when the record is read), or an empty one. */
function storedPad(): PatientPad {
  return ov().data?.pad ?? emptyPad();
}

function padVal(key: PadKey): unknown {
  const p = storedPad();
  return Object.hasOwn(p, key) ? p[key] : undefined;
}

/** The inputs of a calculator that take a pad value in this mode. */
export function linked(def: CalcDefinition): InputField[] {
  const OV = ov();
  return (Array.isArray(def?.inputs) ? def.inputs : []).filter((f) => keyOf(f) && OV.inRegion(f));
}

/** Fills the inputs (or those of one pad key) with the pad's values that fit them. */
export function apply(def: CalcDefinition, vals: FormVals, only?: PadKey | ''): PadApplied {
  const used: InputField[] = [];
  const skipped: PadKey[] = [];
  for (const input of linked(def)) {
    const key = keyOf(input) as PadKey;
    if (only && key !== only) continue;
    const v = padVal(key);
    if (!present(key, v)) continue;
    if (fits(input, key, v)) {
      vals[input.k] = v;
      used.push(input);
    } else if (!skipped.includes(key)) {
      skipped.push(key);
    }
  }
  return { used, skipped };
}

/** Each linked input's tag: "pad" when it holds the pad's value, "changed" when the user changed it. */
export function status(
  def: CalcDefinition,
  vals: FormVals,
  touched: Record<string, unknown>,
): Record<string, 'pad' | 'changed'> {
  const out: Record<string, 'pad' | 'changed'> = {};
  for (const input of linked(def)) {
    const key = keyOf(input) as PadKey;
    const held = Object.hasOwn(vals, input.k) ? vals[input.k] : undefined;
    const v = padVal(key);
    if (present(key, v) && same(held, v)) out[input.k] = 'pad';
    else if (Object.hasOwn(touched, input.k) && touched[input.k] && present(key, held)) {
      out[input.k] = 'changed';
    }
  }
  return out;
}

function has(key: string): boolean {
  return (
    (PAD_KEYS as readonly string[]).includes(key) && present(key as PadKey, padVal(key as PadKey))
  );
}

export const PATIENT_PAD: PatientPadApi = { INPUTS: PAD_INPUTS, keyOf, linked, apply, status, has };

const padName = (key: PadKey) => ov().t(`pad.name.${key}`);

/** The pad's values as one line, in the units of the moment. */
function summary(): string {
  const OV = ov();
  const parts: string[] = [];
  const age = padVal('age');
  if (isNum(age)) parts.push(OV.t('pad.sum.age', { v: fmt(age, Number.isInteger(age) ? 0 : 1) }));
  const sex = padVal('sex');
  if (present('sex', sex)) parts.push(OV.t(sex === 'female' ? 'f.female' : 'f.male'));
  const weight = padVal('weight');
  if (isNum(weight)) parts.push(OV.t('pad.sum.weight', { v: inputText(weight, 1) }));
  const scr = padVal('scr');
  if (isNum(scr)) {
    parts.push(
      OV.t('pad.sum.creat', {
        v: fmt(OV.toDisp('creat', scr), OV.dpOf('creat')),
        unit: OV.unitOf('creat'),
      }),
    );
  }
  return parts.length ? parts.join(' · ') : OV.t('pad.empty');
}

/** The label (or, for a segmented field, the legend) of a calculator input in the form box. */
function labelOf(box: HTMLElement, input: HTMLElement): Element | null {
  if (input instanceof HTMLFieldSetElement) return input.querySelector('legend');
  if (input instanceof HTMLInputElement && input.type === 'radio') {
    return input.closest('fieldset')?.querySelector('legend') ?? null;
  }
  return (
    box.querySelector(`label[for="${input.id}"]`) ??
    input.closest('label') ??
    input.closest('.field')?.querySelector('label') ??
    null
  );
}

// ---------------------------------------------------------------- the pad card

/** One drawing of the pad card on a calculator screen. */
interface PadCard {
  ctx: PadContext;
  /** The calculator's inputs that take a pad value. */
  inputs: InputField[];
  /** The calculator's values (Reset gives the card new ones). */
  vals: FormVals;
  /** Invalid marks of the pad's own form. */
  padInvalid: Record<string, unknown>;
  summaryLine: HTMLElement;
  skippedLine: HTMLElement;
  offer: HTMLElement;
  /** The texts the offer was last drawn with; empty while it shows nothing. */
  offerKey: string;
  /** The tags last drawn: what they say on which inputs, and their elements. */
  tags: { key: string; nodes: readonly HTMLElement[] } | null;
  editBody: HTMLElement;
  /** Edit pad's disclosure, Clear's box and its first button, and the card's heading. */
  edit: HTMLDetailsElement;
  clear: HTMLElement;
  clearBtn: Element | null;
  title: HTMLElement;
  /** The language and the texts the card was drawn under. */
  under: readonly unknown[];
}

/**
 * The pad's form drawn last, with what it was drawn from. Every calculator screen draws the same
 * form from the same stored pad, so the next screen's card takes this one while it would be drawn
 * the same: the same pad, settings, mode and texts, no invalid mark, nothing typed or chosen in it
 * since. Its handlers serve the card that holds it.
 */
interface DrawnForm {
  node: HTMLElement;
  holder: { card: PadCard };
  pad: unknown;
  key: string;
  texts: readonly unknown[];
  invalid: Record<string, unknown>;
  typed: boolean;
}
let drawnForm: DrawnForm | null = null;

/** What the pad's form shows besides its texts: the language, the mode, the settings, the pad. */
function formKey(): string {
  const OV = ov();
  return JSON.stringify([OV.langCode(), OV.region(), OV.data?.settings ?? null, storedPad()]);
}

/**
 * Whether a pad form drawn before shows what a new one drawn now would: drawn from this pad under
 * the same key and texts, with nothing typed in it since and no invalid mark.
 */
function formStands(
  was: DrawnForm,
  pad = storedPad(),
  key = formKey(),
  texts = textsNow(ov().langCode()),
): boolean {
  return (
    !was.typed &&
    was.pad === pad &&
    was.key === key &&
    sameItems(was.texts, texts) &&
    !Object.values(was.invalid).some(Boolean)
  );
}

/** Draws the pad's form; a card drawn for a new screen may take the form drawn last instead. */
function drawPadForm(card: PadCard, mayTake = false): void {
  const OV = ov();
  const pad = storedPad();
  const key = formKey();
  const texts = textsNow(OV.langCode());
  const was = drawnForm;
  if (mayTake && was && !was.node.isConnected && formStands(was, pad, key, texts)) {
    was.holder.card = card;
    card.padInvalid = was.invalid;
    card.editBody.replaceChildren(was.node);
    return;
  }
  const holder = { card };
  // the pad's own form writes straight into the stored pad
  const node = OV.buildForm(PAD_INPUTS, pad as unknown as FormVals, {
    prefix: 'pad',
    two: true,
    invalid: card.padInvalid,
    onChange: (k) => {
      OV.save();
      if ((PAD_KEYS as readonly string[]).includes(k)) holder.card.ctx.onPad(k as PadKey);
      refreshCard(holder.card);
    },
  });
  const drawn: DrawnForm = {
    node,
    holder,
    pad,
    key,
    texts,
    invalid: card.padInvalid,
    typed: false,
  };
  const typed = () => {
    drawn.typed = true;
  };
  node.addEventListener('input', typed);
  node.addEventListener('change', typed);
  drawnForm = drawn;
  card.editBody.replaceChildren(node);
}

/** Clear: an empty pad, its form drawn again. */
function onClear(card: PadCard, trigger: HTMLElement): void {
  const OV = ov();
  if (OV.data) OV.data.pad = emptyPad();
  for (const k of Object.keys(card.padInvalid)) delete card.padInvalid[k];
  OV.save();
  drawPadForm(card);
  refreshCard(card);
  OV.ack?.(trigger, { ok: true, message: OV.t('pad.cleared') });
}

/** Copies each changed field into the pad, within the pad's own ranges, and says what it left. */
function onUpdate(card: PadCard): void {
  const OV = ov();
  const changed = status(card.ctx.def, card.vals, card.ctx.touched);
  const taken: PadKey[] = [];
  const left: PadKey[] = [];
  const p = storedPad();
  for (const input of card.inputs) {
    if (changed[input.k] !== 'changed') continue;
    const key = keyOf(input) as PadKey;
    const v = card.vals[input.k];
    if (padTakes(key, v)) {
      p[key] = v;
      if (!taken.includes(key)) taken.push(key);
    } else if (!left.includes(key)) {
      left.push(key);
    }
  }
  OV.save();
  const fromOffer = card.offer.contains(document.activeElement);
  keepFocus(() => {
    drawPadForm(card);
    refreshCard(card);
  });
  // the offer goes with its button once nothing is left to take: the card's heading gets the focus
  const head = card.offer.parentElement?.querySelector<HTMLElement>('#pad-title');
  if (fromOffer && !card.offer.contains(document.activeElement) && head) focusHere(head);
  const notTaken = left.length ? OV.t('pad.notTaken', { list: left.map(padName).join(', ') }) : '';
  OV.toast(taken.length ? [OV.t('pad.updated'), notTaken].filter(Boolean).join(' ') : notTaken);
}

/** The offer to copy the changed values into the pad, when there are any. */
function drawOffer(card: PadCard, changed: Record<string, 'pad' | 'changed'>): void {
  const OV = ov();
  const names: string[] = [];
  for (const input of card.inputs) {
    if (changed[input.k] !== 'changed') continue;
    const name = padName(keyOf(input) as PadKey);
    if (!names.includes(name)) names.push(name);
  }
  const say = names.length ? OV.t('pad.offer', { list: names.join(', ') }) : '';
  const update = names.length ? OV.t('pad.update') : '';
  // drawn again only when it would say something else
  const key = say ? `${say}|${update}` : '';
  if (key === card.offerKey) return;
  card.offerKey = key;
  card.offer.hidden = !say;
  card.offer.replaceChildren(
    ...(say
      ? [
          OV.el('p', null, say),
          OV.el('button', {
            type: 'button',
            class: 'btn small',
            id: 'pad-update',
            text: update,
            onclick: () => onUpdate(card),
          }),
        ]
      : []),
  );
}

/**
 * The "pad" and "changed" tags on the labels of the calculator's linked inputs. A tag that is
 * already on its label as it should be stays; the others go or come.
 */
function drawTags(card: PadCard, st: Record<string, 'pad' | 'changed'>): void {
  const OV = ov();
  const { def, formBox } = card.ctx;
  const said = { pad: OV.t('pad.tag.pad'), changed: OV.t('pad.tag.changed') };
  // on most keys in a box the same tags stand where they were drawn: nothing to look for
  const key = JSON.stringify([said, card.inputs.map((input) => st[input.k] ?? '')]);
  const drawn = card.tags;
  if (drawn?.key === key && drawn.nodes.every((tag) => standing(formBox, tag))) return;
  const old = [...formBox.querySelectorAll<HTMLElement>('.padtag')];
  const kept = new Set<HTMLElement>();
  const nodes: HTMLElement[] = [];
  for (const input of card.inputs) {
    const kind = st[input.k];
    if (!kind) continue;
    const base = `in-${def.id}-${input.k}`;
    const words = said[kind];
    const cls = `padtag ${kind}`;
    // a segmented field is found through its first option, a number through its box
    const ids = input.type === 'seg' ? [`${base}-0-pad`, `${base}-pad`] : [`${base}-pad`];
    const same = old.find(
      (o) =>
        ids.includes(o.id) &&
        o.className === cls &&
        o.textContent === words &&
        o.parentNode?.lastChild === o,
    );
    if (same) {
      kept.add(same);
      nodes.push(same);
      continue;
    }
    const box =
      input.type === 'seg'
        ? (byIdIn(formBox, `${base}-0`) ?? byIdIn(formBox, base))
        : byIdIn(formBox, base);
    const label = box ? labelOf(formBox, box) : null;
    if (!box || !label) continue;
    const tag = OV.el('span', { class: cls, id: `${box.id}-pad` }, words);
    label.append(tag);
    nodes.push(tag);
  }
  for (const o of old) if (!kept.has(o)) o.remove();
  // a tag that found no label (the form not drawn yet) is looked for again on the next refresh
  const wanted = card.inputs.filter((input) => st[input.k]).length;
  card.tags = nodes.length === wanted ? { key, nodes } : null;
}

/** Whether a tag drawn still stands last on its label in the form box. */
const standing = (formBox: HTMLElement, tag: HTMLElement): boolean =>
  tag.parentNode?.lastChild === tag && formBox.contains(tag);

/** The summary, the tags and the offer; with `skipped`, the line naming the values left out. */
function refreshCard(card: PadCard, skipped?: readonly PadKey[]): void {
  const OV = ov();
  setText(card.summaryLine, summary());
  if (skipped) {
    setText(
      card.skippedLine,
      skipped.length ? OV.t('pad.skipped', { list: skipped.map(padName).join(', ') }) : '',
    );
    setHidden(card.skippedLine, skipped.length === 0);
  }
  const st = status(card.ctx.def, card.vals, card.ctx.touched);
  drawTags(card, st);
  drawOffer(card, st);
}

/** What the card's own texts are drawn under: the language and the texts of the moment. */
function cardKey(): unknown[] {
  const lang = ov().langCode();
  return [lang, ...textsNow(lang)];
}

/**
 * Whether the card, refreshed (which redraws its summary, skipped line, tags and offer), shows and
 * acts as a new card drawn now would: drawn under the same language and texts, its pad form the
 * one drawn last and as a new one would be (`formStands`), Edit pad folded, Clear neither asking
 * nor acknowledging, the heading not made focusable (Update pad focuses it). The calculator's
 * values and mode are the screen's to compare.
 */
function cardIsFresh(card: PadCard): boolean {
  const OV = ov();
  const form = drawnForm;
  return (
    sameItems(card.under, cardKey()) &&
    !!form &&
    card.editBody.childNodes.length === 1 &&
    card.editBody.firstChild === form.node &&
    formStands(form) &&
    !card.edit.open &&
    card.clear.firstChild === card.clearBtn &&
    !(card.clearBtn instanceof HTMLElement && OV.ackBusy?.(card.clearBtn)) &&
    !card.title.hasAttribute('tabindex')
  );
}

export function padCard(ctx: PadContext): PadCardHandle | null {
  const OV = ov();
  const inputs = linked(ctx.def);
  if (!inputs.length) return null;
  const editBody = OV.el('div', { class: 'pad-form' });
  const card: PadCard = {
    ctx,
    inputs,
    vals: ctx.vals,
    padInvalid: {},
    summaryLine: OV.el('p', { id: 'pad-summary', class: 'pad-summary' }),
    skippedLine: OV.el('p', { id: 'pad-skipped', class: 'pad-skipped hint', hidden: true }),
    offer: OV.el('div', { id: 'pad-offer', class: 'pad-offer', hidden: true }),
    offerKey: '',
    tags: null,
    editBody,
    edit: OV.el('details', { id: 'pad-edit', class: 'pad-edit' }, [
      OV.el('summary', null, OV.t('pad.edit')),
      editBody,
    ]) as HTMLDetailsElement,
    clear: OV.confirmButton(
      OV.t('pad.clear'),
      OV.t('pad.clearQ'),
      OV.t('pad.clear'),
      (trigger) => onClear(card, trigger),
      { small: true, id: 'pad-clear' },
    ),
    clearBtn: null,
    title: OV.el('h2', { id: 'pad-title', class: 'pad-title' }, OV.t('pad.title')),
    under: cardKey(),
  };
  card.clearBtn = card.clear.firstChild as Element | null;
  const node = OV.el(
    'section',
    { id: 'pad-card', class: 'card pad-card', 'aria-labelledby': 'pad-title' },
    [
      OV.el('div', { class: 'pad-head' }, [card.title, card.clear]),
      OV.el('p', { class: 'pad-hint hint' }, OV.t('pad.hint')),
      card.summaryLine,
      card.skippedLine,
      card.offer,
      card.edit,
    ],
  );
  drawPadForm(card, true);
  refreshCard(card);
  return {
    node,
    refresh: (skipped) => refreshCard(card, skipped),
    ctxVals: (next) => {
      card.vals = next;
    },
    fresh: () => cardIsFresh(card),
  };
}

export function linksRow(links: unknown): HTMLElement | null {
  const OV = ov();
  if (!Array.isArray(links)) return null;
  const buttons: HTMLElement[] = [];
  for (const link of links) {
    if (!isRecord(link) || typeof link.id !== 'string' || typeof link.text !== 'string') continue;
    const onclick = typeof link.onClick === 'function' ? link.onClick : null;
    buttons.push(
      typeof link.href === 'string'
        ? OV.el('a', { class: 'btn small', id: link.id, href: link.href, onclick }, link.text)
        : OV.el('button', { type: 'button', class: 'btn small', id: link.id, onclick }, link.text),
    );
  }
  if (!buttons.length) return null;
  return OV.el(
    'div',
    { id: 'linked-tools', class: 'linked', role: 'group', 'aria-labelledby': 'linked-title' },
    [
      OV.el('h3', { id: 'linked-title', class: 'linked-title' }, OV.t('linked.title')),
      OV.el('div', { class: 'actions' }, buttons),
    ],
  );
}

// ---------------------------------------------------------------- linked tools of four calculators

/** Scrolls the kidney medicines heading to the top and focuses it; nothing when it is absent. */
function toRenal(): void {
  const head = document.getElementById('renal-title');
  if (!head) return;
  head.scrollIntoView?.({ block: 'start' });
  focusHere(head);
}

/** eGFR and creatinine clearance lead to the kidney medicines list under their result. */
export function renalLinks(): LinkRecord[] {
  return [{ id: 'link-renal', text: ov().t('linked.renal'), onClick: toRenal }];
}

/**
 * The action of CHA₂DS₂-VASc's link for a record of values, one per record: the link drawn again
 * for the same values is the same link, and its row stays.
 */
let toHasbled = new WeakMap<object, () => void>();

/** CHA₂DS₂-VASc leads to HAS-BLED, carrying the age over before the route changes. */
export function chadsLinks(_result: CalcResult | null, vals: FormVals): LinkRecord[] {
  const OV = ov();
  // the pad is left as it is
  const onClick = () => {
    const target = own(G.__calcs, 'hasbled');
    const data = ov().data;
    if (!target || !data) return;
    const stored = own(data.calcVals, 'hasbled');
    const next = isRecord(stored) ? stored : ov().defaultVals(target.inputs);
    const age = isRecord(vals) && Object.hasOwn(vals, 'age') ? vals.age : undefined;
    if (isNum(age)) next.age = age;
    data.calcVals.hasbled = next;
    ov().save(true);
  };
  let action = isRecord(vals) ? toHasbled.get(vals) : undefined;
  if (!action) {
    action = onClick;
    if (isRecord(vals)) toHasbled.set(vals, action);
  }
  return [
    { id: 'link-hasbled', text: OV.t('linked.hasbled'), href: '#calc-hasbled', onClick: action },
  ];
}

/** The anion gap leads to the blood gas screen. */
export function anionGapLinks(): LinkRecord[] {
  return [{ id: 'link-abg', text: ov().t('linked.abg'), href: '#abg' }];
}

// ---------------------------------------------------------------- install

/**
 * The steps of drawing the pad card ahead (see `AheadSteps`): its form's skeletons, which the
 * first calculator screen of the page draws; later screens take that form over.
 */
export function padAhead(): (() => void)[] {
  return [() => ov().formAhead(PAD_INPUTS, { prefix: 'pad', two: true })];
}

export function install(): void {
  const OV = ov();
  drawnForm = null;
  OV.ahead.push(padAhead);
  toHasbled = new WeakMap();
  OV.emptyPad = emptyPad;
  OV.cleanPad = cleanPad;
  OV.patientPad = PATIENT_PAD;
  OV.padCard = padCard;
  OV.linksRow = linksRow;
  const links: [string, NonNullable<CalcDefinition['links']>][] = [
    ['egfr', renalLinks],
    ['crcl', renalLinks],
    ['chadsvasc', chadsLinks],
    ['aniongap', anionGapLinks],
  ];
  for (const [id, hook] of links) {
    const def = own(G.__calcs, id);
    if (def) def.links = hook;
  }
}
