// The TB patient sheet: the clinician view of "#p2hp" and the patient sheet over it. The clinician
// chooses a test, a result and a guideline, and sees every piece of guideline evidence behind the
// sheet for that result: the exact quote and its source line, how the patient sentence was made,
// its review status and the drafts. From here the clinician types an optional prescription, gives
// an optional population figure and opens the patient sheet (approved sentences only) or its draft
// preview. The choices and the prescription live in memory for the life of the page and are never
// stored; the data set is read afresh at every draw through `p2hpGate` (it loads after this module).
import { keepFocus } from './00-core';
import { type Child, P2HP_MARKS as M, ov, type Rec } from './types';

declare module './types' {
  interface Ov {
    /** Opens the patient sheet of the current choices; the draft preview when the flag is exactly true. */
    p2hpOpen(preview?: unknown): void;
    /** Closes the patient sheet; with true, focus goes back to the clinician view. */
    p2hpClose(moveFocus?: boolean): void;
  }
}

/** What the clinician chose, kept in memory only. */
export interface SheetChoices {
  /** Test id, or null. */
  test: string | null;
  /** Result id, or the empty text for none. */
  result: string;
  /** Source id, or null. */
  source: string | null;
  /** The prescription exactly as typed. */
  rx: string;
}

/** A background element that the open sheet made inert, with what it had before. */
interface Shaded {
  node: HTMLElement;
  inert: boolean;
  ariaHidden: string | null;
}

/** The page state of the sheet: the choices, the open overlay and the button that opened it. */
export interface SheetPage {
  choices: SheetChoices;
  overlay: { node: HTMLElement; shaded: Shaded[] } | null;
  opener: HTMLElement | null;
  saving: boolean;
}

export function freshPage(): SheetPage {
  return {
    choices: { test: null, result: '', source: null, rx: '' },
    overlay: null,
    opener: null,
    saving: false,
  };
}

/** The context of a draw, worked out from the choices and the data set. */
export interface SheetContext {
  d: unknown;
  tests: Rec[];
  test: Rec | null;
  result: Rec | null;
  topic: Rec | null;
  /** Source ids to choose from. */
  sources: string[];
  source: string | null;
  /** The evidence items of the topic and source, in data order. */
  items: Rec[];
}

/** The panels of the clinician view, in its order. */
export const VIEW_PANELS = [
  'meaning',
  'todo',
  'medicines',
  'timeline',
  'followup',
  'danger',
  'clinician',
] as const;
/** The items lifted to the warning box, by the key after the topic id, in this order. */
export const WARNINGS = ['warn-updated', 'consult-ntcp'] as const;
const DERIVATIONS = ['restated', 'clinician-action-to-patient-action'];

/** A list of the texts in v; anything else is skipped. */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : [];
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const idOf = (r: Rec | null): string | null => (r && typeof r.id === 'string' ? r.id : null);

/**
 * The context of the choices, repairing them in place: the chosen test or else the first; the
 * chosen result of that test or none; its topic; the sources to choose from and the chosen one
 * or else the first; the topic's items from that source.
 */
export function sheetContext(d: unknown, ch: SheetChoices): SheetContext {
  const gate = ov().p2hpGate;
  const tests = gate.listOf(d, 'tests').filter((x) => typeof x.id === 'string');
  const test = tests.find((x) => x.id === ch.test) ?? tests[0] ?? null;
  ch.test = idOf(test);
  const results = test ? gate.listOf(test, 'results') : [];
  const result = ch.result === '' ? null : (results.find((r) => r.id === ch.result) ?? null);
  if (!result) ch.result = '';
  const topics = gate.listOf(d, 'topics');
  const topicOf = (id: unknown) =>
    typeof id === 'string' ? (topics.find((tp) => tp.id === id) ?? null) : null;
  const topic = result ? topicOf(result.topic) : null;
  let sources: string[];
  if (topic) sources = texts(topic.sources);
  else {
    sources = results.flatMap((r) => texts(topicOf(r.topic)?.sources));
    if (sources.length === 0) {
      sources = gate
        .listOf(d, 'sources')
        .map((s) => s.id)
        .filter((id): id is string => typeof id === 'string');
    }
  }
  sources = [...new Set(sources)];
  const source =
    ch.source !== null && sources.includes(ch.source) ? ch.source : (sources[0] ?? null);
  ch.source = source;
  const topicId = idOf(topic);
  const items = topicId && source !== null ? gate.itemsOf(d, topicId, source) : [];
  return { d, tests, test, result, topic, sources, source, items };
}

/** A pack text by its path, or the fallback where the pack has none. */
function named(path: string, fallback: string): string {
  const text = ov().t(path);
  return text === path ? fallback : text;
}

/** The option text of a source: its title and year, or its id where the data set lacks it. */
function sourceName(d: unknown, id: string): string {
  const OV = ov();
  const s = OV.p2hpGate.listOf(d, 'sources').find((x) => x.id === id);
  if (!s || typeof s.title !== 'string') return id;
  return OV.t('p2hp.sourceOpt', { title: s.title, year: String(s.year ?? '') });
}

/** The source's title for the footer, with the year only where the title lacks it. */
export function footerSource(d: unknown, id: string | null): string {
  const s = ov()
    .p2hpGate.listOf(d, 'sources')
    .find((x) => x.id === id);
  if (!s || typeof s.title !== 'string') return id ?? '';
  const year = typeof s.year === 'number' || typeof s.year === 'string' ? String(s.year) : '';
  return year === '' || s.title.includes(year) ? s.title : `${s.title}, ${year}`;
}

// ---------------------------------------------------------------- evidence blocks

function noteLine(reason: unknown): HTMLElement | null {
  const OV = ov();
  if (!filled(reason)) return null;
  return OV.el('p', { class: 'p2hp-note-l' }, [
    OV.el('strong', null, `${OV.t('p2hp.note')}: `),
    OV.el('span', { lang: 'en' }, reason),
  ]);
}

/** The quote (or its columns and cells) and the source line, each visibly missing where absent. */
function evidenceParts(it: Rec): Child[] {
  const OV = ov();
  const { el } = OV;
  const evidence = OV.p2hpGate.evidenceText(it);
  const cellsShown =
    typeof it.quote !== 'string' && !Array.isArray(it.fragments) && Array.isArray(it.cells);
  const columns = cellsShown ? texts(it.columns) : [];
  const hasSource = filled(it.section) && filled(it.page);
  return [
    columns.length > 0
      ? el('p', { class: 'p2hp-cols' }, OV.t('p2hp.columns', { cols: columns.join(' | ') }))
      : null,
    filled(evidence)
      ? el('blockquote', { class: 'p2hp-quote', lang: 'en' }, evidence)
      : el('p', { class: 'p2hp-missing' }, OV.t('p2hp.textMissing')),
    hasSource
      ? el(
          'p',
          { class: 'p2hp-src', lang: 'en' },
          OV.t('p2hp.srcLine', { section: it.section, page: it.page }),
        )
      : el('p', { class: 'p2hp-src p2hp-missing' }, OV.t('p2hp.srcMissing')),
  ];
}

/** One draft box: its label, the sentence in its language (or the missing line) and its badge. */
function draftBox(label: string, text: string, lang: string, review: unknown, stale: boolean) {
  const OV = ov();
  const { el } = OV;
  return el('div', { class: 'p2hp-draft' }, [
    el('p', { class: 'p2hp-draft-l' }, label),
    filled(text)
      ? el('p', { class: 'p2hp-sentence', lang }, text)
      : el('p', { class: 'p2hp-sentence p2hp-missing' }, OV.t('p2hp.sentenceMissing')),
    OV.p2hpGlance.badge(review),
    stale ? OV.warnLine(OV.t('p2hp.langStale')) : null,
  ]);
}

/** The meta line, the reason it stays off the sheet, or its drafts. */
function fullParts(it: Rec, l: string): Child[] {
  const OV = ov();
  const gate = OV.p2hpGate;
  const { el } = OV;
  const excluded = it.derivation === 'excluded';
  const clinicianOnly = it.clinicianOnly === true;
  const derivation =
    !excluded && typeof it.derivation === 'string' && DERIVATIONS.includes(it.derivation)
      ? OV.t(`p2hp.derivation.${it.derivation}`)
      : null;
  const meta =
    clinicianOnly || derivation
      ? el('p', { class: 'p2hp-meta' }, [
          clinicianOnly ? el('span', { class: 'p2hp-tag' }, OV.t('p2hp.clinicianOnly')) : null,
          derivation ? el('span', { class: 'p2hp-deriv' }, derivation) : null,
        ])
      : null;
  if (excluded || clinicianOnly) {
    const why = filled(it.excludedWhy)
      ? el('p', { class: 'p2hp-why', lang: 'en' }, OV.t('p2hp.excluded', { why: it.excludedWhy }))
      : null;
    return [meta, why];
  }
  // a sentence the data set does not carry yet shows as missing, with its review status
  const en = gate.textOf(it.patientText, 'en');
  const parts: Child[] = [
    meta,
    draftBox(OV.t('p2hp.draft'), en, 'en', gate.reviewOf(it, 'en'), false),
  ];
  if (l !== 'en' && filled(en)) {
    const translation = gate.textOf(it.patientText, l);
    const review = gate.reviewOf(it, l);
    if (filled(translation) && review) {
      const label = OV.t('p2hp.langDraft', { lang: OV.langName(l) });
      parts.push(draftBox(label, translation, l, review, gate.translationStale(it, l)));
    }
  }
  return parts;
}

/** An evidence block: bare (quote and source line) or full (with the patient drafts). */
export function evidenceBlock(it: Rec, full: boolean, label?: string): HTMLElement {
  const OV = ov();
  const status = it.derivation === 'excluded' ? null : OV.p2hpGate.itemStatus(it);
  return OV.el(
    'div',
    { class: 'p2hp-block', 'data-item': String(it.id ?? ''), 'data-status': status },
    [
      label ? OV.el('p', { class: 'p2hp-blabel' }, label) : null,
      evidenceParts(it),
      full ? fullParts(it, OV.langCode()) : null,
    ],
  );
}

// ---------------------------------------------------------------- the clinician view's parts

function labelled(id: string, label: string, control: HTMLElement): HTMLElement {
  const OV = ov();
  return OV.el('div', { class: 'p2hp-field' }, [
    OV.el('label', { class: 'flabel', for: id }, label),
    control,
  ]);
}

function select(id: string, value: string, options: readonly [string, string][]) {
  const OV = ov();
  const node = OV.el(
    'select',
    { id },
    options.map(([v, text]) => OV.el('option', { value: v }, text)),
  ) as HTMLSelectElement;
  node.value = value;
  return node;
}

/** The guideline choice. */
function drawSources(box: HTMLElement, ctx: SheetContext, onChange: (id: string) => void): void {
  const OV = ov();
  const choice = select(
    'p2hp-source',
    ctx.source ?? '',
    ctx.sources.map((id) => [id, sourceName(ctx.d, id)]),
  );
  choice.addEventListener('change', () => onChange(choice.value));
  box.replaceChildren(labelled('p2hp-source', OV.t('p2hp.sourceLabel'), choice));
}

/** The count of approved sentences, and the buttons that open the sheet or its preview. */
function drawActions(box: HTMLElement, ctx: SheetContext, st: SheetPage): void {
  const OV = ov();
  const gate = OV.p2hpGate;
  const { el } = OV;
  const topicId = idOf(ctx.topic);
  if (!topicId || ctx.source === null) {
    box.replaceChildren();
    return;
  }
  const n = gate.approvedCount(ctx.d, topicId, ctx.source);
  const l = OV.langCode();
  const lines: HTMLElement[] = [
    n === 0
      ? el('p', { class: 'p2hp-count hint', id: 'p2hp-count' }, OV.t('p2hp.noneApproved'))
      : el('p', { class: 'p2hp-count hint', id: 'p2hp-count' }, OV.t('p2hp.approvedCount', { n })),
  ];
  if (n > 0 && l !== 'en' && ctx.items.some((it) => filled(gate.textOf(it.patientText, l)))) {
    const k = gate.translatedCount(ctx.d, topicId, ctx.source, l);
    lines.push(
      el('p', { class: 'p2hp-count hint' }, OV.t('p2hp.langCount', { lang: OV.langName(l), n: k })),
    );
  }
  const opener = (id: string, text: string, cls: string, preview: boolean) => {
    const button = el('button', { type: 'button', class: cls, id, text });
    button.addEventListener('click', () => {
      st.opener = button;
      openSheet(st, preview);
    });
    return button as HTMLButtonElement;
  };
  const show = opener('p2hp-show', OV.t('p2hp.show'), 'btn primary', false);
  show.disabled = n === 0;
  if (n === 0) show.setAttribute('aria-describedby', 'p2hp-count');
  const preview = OV.p2hpGlance.hasGlance(ctx.d, topicId)
    ? opener('p2hp-preview', OV.t('p2hp.preview'), 'btn', true)
    : null;
  box.replaceChildren(...lines, el('div', { class: 'actions p2hp-buttons' }, [show, preview]));
}

/** The warning box: the topic's warnings that exist among the items, as bare blocks. */
function warningBox(
  items: readonly Rec[],
  topicId: string,
  used: Set<unknown>,
): HTMLElement | null {
  const OV = ov();
  const found = WARNINGS.map((key) => items.find((it) => it.id === `${topicId}.${key}`)).filter(
    (it): it is Rec => it !== undefined,
  );
  if (found.length === 0) return null;
  for (const it of found) used.add(it);
  return OV.el('section', { class: 'p2hp-warnbox', 'aria-labelledby': 'p2hp-warn-h' }, [
    OV.el('h2', { class: 'p2hp-warn-h', id: 'p2hp-warn-h' }, [
      OV.svg(OV.icon.warn ?? ''),
      OV.el('span', null, OV.t('p2hp.checkCurrent')),
    ]),
    found.map((it) => evidenceBlock(it, false)),
  ]);
}

/** The card of things for the patient: the prescription box and the population form. */
function forPatient(ctx: SheetContext, st: SheetPage): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const rx = el('textarea', {
    id: 'p2hp-rx',
    rows: '3',
    autocomplete: 'off',
    spellcheck: 'false',
    'aria-describedby': 'p2hp-rx-warn',
  }) as HTMLTextAreaElement;
  rx.value = st.choices.rx;
  rx.addEventListener('input', () => {
    st.choices.rx = rx.value;
  });
  return el('section', { class: 'card p2hp-for', id: 'p2hp-for' }, [
    el('div', { class: 'p2hp-field' }, [
      el('label', { class: 'flabel', for: 'p2hp-rx' }, OV.t('p2hp.rxLabel')),
      el('p', { class: 'warn', id: 'p2hp-rx-warn' }, [
        OV.svg(OV.icon.warn ?? ''),
        el('span', null, OV.t('p2hp.rxWarn')),
      ]),
      rx,
    ]),
    OV.p2hpPop.form(ctx.d),
  ]);
}

/** A panel of the clinician view: its blocks, or the empty-panel line with its note. */
function panelSection(key: string, blocks: readonly Rec[], empty: Rec | null): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const heading = OV.t(`p2hp.panel.${key}`);
  const id = `p2hp-ph-${key}`;
  return el('section', { class: 'p2hp-panel', 'data-panel': key, 'aria-labelledby': id }, [
    el('h3', { class: 'p2hp-panel-h', id }, heading),
    empty
      ? [
          el('p', { class: 'p2hp-empty' }, OV.t('p2hp.empty', { panel: heading })),
          noteLine(empty.reason),
        ]
      : blocks.map((it) => evidenceBlock(it, true)),
  ]);
}

/** The body under the choices: nothing, the no-sheet note, or the sheet's evidence. */
function drawBody(box: HTMLElement, ctx: SheetContext, st: SheetPage): void {
  const OV = ov();
  const { el } = OV;
  const topicId = idOf(ctx.topic);
  if (!ctx.result) {
    box.replaceChildren();
    return;
  }
  if (!topicId || !ctx.topic) {
    box.replaceChildren(
      el('div', { class: 'p2hp-nosheet', id: 'p2hp-none' }, [
        el('p', null, el('strong', null, OV.t('p2hp.none'))),
        noteLine(ctx.result.reason),
      ]),
    );
    return;
  }
  const used = new Set<unknown>();
  const warnings = warningBox(ctx.items, topicId, used);
  const mapping = ctx.items.find((it) => it.id === ctx.result?.evidence) ?? null;
  if (mapping) used.add(mapping);
  const panels = VIEW_PANELS.map((key) => {
    const blocks = ctx.items.filter((it) => it.panel === key && !used.has(it));
    const empty =
      ctx.source === null ? null : OV.p2hpGate.emptyPanelOf(ctx.d, topicId, ctx.source, key);
    return empty || blocks.length > 0 ? panelSection(key, blocks, empty) : null;
  });
  const name = typeof ctx.topic.name === 'string' ? ctx.topic.name : topicId;
  box.replaceChildren(
    ...[
      warnings,
      forPatient(ctx, st),
      el('div', { class: 'p2hp-topic' }, [
        el(
          'h2',
          { class: 'p2hp-topic-h', id: 'p2hp-topic-h' },
          OV.t('p2hp.topic', { topic: name }),
        ),
        mapping ? evidenceBlock(mapping, false, OV.t('p2hp.mapping')) : null,
      ]),
      ...panels,
    ].filter((x): x is HTMLElement => x !== null),
  );
}

function welcomeShows(): boolean {
  const card = document.getElementById('welcome');
  return !!card && !card.hidden;
}

/** The screen of "#p2hp": the head, the choices with the actions row, the body, the notice. */
export function p2hpView(section: HTMLElement, st: SheetPage): void {
  const OV = ov();
  const { el } = OV;
  closeSheet(st, false);
  if (welcomeShows()) OV.dismissWelcome?.();
  const ch = st.choices;
  const ctx = sheetContext(OV.p2hpGate.sheetData(), ch);
  const sourceBox = el('div', { class: 'p2hp-sourcebox' });
  const actionsBox = el('div', { class: 'p2hp-actions', id: 'p2hp-actions' });
  const bodyBox = el('div', { class: 'p2hp-body', id: 'p2hp-body', 'aria-live': 'polite' });

  const redrawBelow = () =>
    keepFocus(() => {
      const now = sheetContext(OV.p2hpGate.sheetData(), ch);
      drawSources(sourceBox, now, onSource);
      drawActions(actionsBox, now, st);
      drawBody(bodyBox, now, st);
    });
  const onSource = (id: string) => {
    ch.source = id === '' ? null : id;
    redrawBelow();
  };

  const testChoice = select(
    'p2hp-test',
    ch.test ?? '',
    ctx.tests.map((x) => [String(x.id), named(`p2hp.test.${x.id}`, String(x.id))]),
  );
  testChoice.addEventListener('change', () => {
    ch.test = testChoice.value === '' ? null : testChoice.value;
    ch.result = '';
    keepFocus(() => p2hpView(section, st));
  });
  const results = ctx.test ? OV.p2hpGate.listOf(ctx.test, 'results') : [];
  const resultChoice = select('p2hp-result', ch.result, [
    ['', OV.t('p2hp.choose')],
    ...results
      .filter((r) => typeof r.id === 'string')
      .map((r): [string, string] => [String(r.id), named(`p2hp.result.${r.id}`, String(r.id))]),
  ]);
  resultChoice.addEventListener('change', () => {
    ch.result = resultChoice.value;
    redrawBelow();
  });

  section.replaceChildren(
    el('div', { class: 'tool-head' }, [
      el('div', { class: 'tool-titles' }, [
        el('h1', { class: 'tool-name' }, OV.t('p2hp.title')),
        el('p', { class: 'tool-intro' }, OV.t('p2hp.lede')),
      ]),
    ]),
    el('section', { class: 'card p2hp-choices', id: 'p2hp-choices' }, [
      el('div', { class: 'p2hp-fields' }, [
        labelled('p2hp-test', OV.t('p2hp.testLabel'), testChoice),
        labelled('p2hp-result', OV.t('p2hp.resultLabel'), resultChoice),
        sourceBox,
      ]),
      actionsBox,
    ]),
    bodyBox,
    OV.notice(),
  );
  drawSources(sourceBox, ctx, onSource);
  drawActions(actionsBox, ctx, st);
  drawBody(bodyBox, ctx, st);
}

// ---------------------------------------------------------------- the patient sheet

/** A sheet label (a key under `p2hp.patient`) in l where its review approves it, else in English. */
export function sheetLabel(
  d: unknown,
  key: string,
  l: string,
  vals?: Rec,
): { text: string; lang: string } {
  const OV = ov();
  const path = `p2hp.patient.${key}`;
  const en = OV.tEn(path, vals);
  if (OV.p2hpGate.sheetLabelLang(d, key, l, OV.tEn(path)) === l && l !== 'en') {
    const text = OV.withLang(l, () => OV.t(path, vals));
    // a pack that lacks the text gives the English, which is then marked as English
    if (text !== en) return { text, lang: l };
  }
  return { text: en, lang: 'en' };
}

/** The sentence panels of the sheet: approved sentences only, each with its picture when allowed. */
function sheetPanels(ctx: SheetContext, l: string, preview: boolean): HTMLElement[] {
  const OV = ov();
  const gate = OV.p2hpGate;
  const glance = OV.p2hpGlance;
  const { el } = OV;
  const out: HTMLElement[] = [];
  for (const key of gate.PATIENT_PANELS) {
    const shown = ctx.items.filter((it) => it.panel === key && gate.sentenceShown(it));
    if (shown.length === 0) continue;
    const heading = sheetLabel(ctx.d, `panel.${key}`, l);
    const id = `p2p-h-${key}`;
    const entries = shown.map((it) => {
      const sentence = gate.sentenceText(it, l);
      const picture = glance.pictoShown(it, preview);
      return el(
        'li',
        { class: picture ? 'p2p-li p2p-li-pic' : 'p2p-li', [M.sentence]: String(it.id) },
        [
          picture ? glance.pic(it.picto, 'p2g-pic-sentence') : null,
          el('div', { class: 'p2p-li-body' }, [
            el('span', { class: M.sentenceTextClass, lang: sentence.lang }, sentence.text),
            preview && filled(it.picto) ? glance.badge(gate.reviewOf(it, 'picto')) : null,
          ]),
        ],
      );
    });
    out.push(
      el('section', { class: M.panelClass, 'data-panel': key, 'aria-labelledby': id }, [
        el('h2', { id, lang: heading.lang }, heading.text),
        el('ul', { class: 'p2p-list' }, entries),
      ]),
    );
  }
  return out;
}

/** The patient sheet's content, in its order, built once from the choices of the moment. */
export function buildSheet(ctx: SheetContext, rx: string, preview: boolean): HTMLElement {
  const OV = ov();
  const { el } = OV;
  const l = OV.langCode();
  const topicId = idOf(ctx.topic) ?? '';
  const title = sheetLabel(ctx.d, 'title', l);
  const rxLabel = sheetLabel(ctx.d, 'rxLabel', l);
  const footer = sheetLabel(ctx.d, 'footer', l, { source: footerSource(ctx.d, ctx.source) });
  const date = sheetLabel(ctx.d, 'date', l, { date: OV.todayISO() });
  return el('article', { class: 'p2p-sheet', [M.part]: 'sheet' }, [
    el('h1', { id: 'p2p-title', lang: title.lang }, title.text),
    OV.p2hpGlance.section(ctx.d, topicId, preview, l),
    OV.p2hpPop.sheet(ctx.d, preview, l),
    sheetPanels(ctx, l, preview),
    rx.trim() === ''
      ? null
      : el('section', { class: M.rxClass, 'aria-labelledby': 'p2p-rx-h' }, [
          el(
            'p',
            { class: M.rxLabelClass, id: 'p2p-rx-h', lang: rxLabel.lang },
            el('strong', null, rxLabel.text),
          ),
          // exactly as typed: never trimmed, parsed or checked
          el('p', { class: M.rxTextClass, lang: l }, rx),
        ]),
    el('footer', { class: 'p2p-foot', [M.part]: 'footer' }, [
      el('p', { lang: footer.lang }, footer.text),
      el('p', { lang: date.lang }, date.text),
    ]),
  ]);
}

/** Saves the sheet as an image and acknowledges the real outcome on the button. */
async function saveImage(st: SheetPage, button: HTMLElement, sheet: HTMLElement): Promise<void> {
  const OV = ov();
  if (st.saving) return;
  st.saving = true;
  let ok = false;
  try {
    ok = (await OV.p2hpImage.save(sheet)) === true;
  } catch {
    ok = false;
  }
  st.saving = false;
  const message = OV.t(ok ? 'p2hp.imageSaved' : 'p2hp.imageFailed');
  if (OV.ack) OV.ack(button, { ok, message });
  else OV.toast(message);
}

function printPage(): void {
  const print = (globalThis as { print?: () => void }).print;
  if (typeof print !== 'function') return;
  try {
    print.call(globalThis);
  } catch {
    // printing unavailable: nothing happens
  }
}

/** Background children that the open sheet leaves alone: scripts, styles and the toast. */
const LEFT_ALONE = ['SCRIPT', 'STYLE', 'TEMPLATE', 'LINK'];

/** Makes every other direct child of the body inert and hidden, and notes what each had. */
function shadeBackground(overlay: HTMLElement): Shaded[] {
  const shaded: Shaded[] = [];
  for (const node of Array.from(document.body.children)) {
    if (!(node instanceof HTMLElement) || node === overlay) continue;
    // the toast stays above the sheet, so that its outcome is seen and announced
    if (LEFT_ALONE.includes(node.tagName) || node.id === 'toast' || node.inert) continue;
    shaded.push({ node, inert: node.inert, ariaHidden: node.getAttribute('aria-hidden') });
    node.inert = true;
    node.setAttribute('aria-hidden', 'true');
  }
  return shaded;
}

/** Gives each shaded child back its own inert and aria-hidden, as they were. */
function unshade(shaded: readonly Shaded[]): void {
  for (const s of shaded) {
    s.node.inert = s.inert;
    if (s.ariaHidden === null) s.node.removeAttribute('aria-hidden');
    else s.node.setAttribute('aria-hidden', s.ariaHidden);
  }
}

/** Opens the sheet (the draft preview when preview is exactly true); nothing without a topic. */
export function openSheet(st: SheetPage, preview: unknown): void {
  const OV = ov();
  const { el } = OV;
  const draft = preview === true;
  const ctx = sheetContext(OV.p2hpGate.sheetData(), st.choices);
  if (!ctx.topic) return;
  closeSheet(st, false);
  const l = OV.langCode();
  const sheet = buildSheet(ctx, st.choices.rx, draft);
  const button = (id: string, key: string, onclick: (b: HTMLElement) => void) => {
    const b = el('button', { type: 'button', class: 'btn', id, text: OV.t(key) });
    b.addEventListener('click', () => onclick(b));
    return b;
  };
  const exit = button('p2hp-exit', 'p2hp.exit', () => closeSheet(st, true));
  const overlay = el(
    'div',
    {
      class: 'p2hp-patient',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'p2p-title',
      lang: 'en',
      tabindex: '-1',
      'data-preview': draft ? 'true' : null,
    },
    [
      el('div', { class: 'p2p-bar', lang: l }, [
        exit,
        draft
          ? null
          : button('p2hp-save-image', 'p2hp.saveImage', (b) => void saveImage(st, b, sheet)),
        button('p2hp-print', 'p2hp.print', printPage),
      ]),
      draft
        ? el('p', { class: 'warn p2p-banner', lang: l }, [
            OV.svg(OV.icon.warn ?? ''),
            el('span', null, OV.t('p2hp.previewBanner')),
          ])
        : null,
      sheet,
    ],
  );
  overlay.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    closeSheet(st, true);
  });
  document.body.append(overlay);
  document.body.classList.add('p2hp-showing');
  st.overlay = { node: overlay, shaded: shadeBackground(overlay) };
  overlay.scrollTop = 0;
  exit.focus();
}

/** Closes the open sheet; with moveFocus, focus goes to "Show patient" or else to the opener. */
export function closeSheet(st: SheetPage, moveFocus: boolean): void {
  const open = st.overlay;
  if (!open) return;
  st.overlay = null;
  open.node.remove();
  document.body.classList.remove('p2hp-showing');
  unshade(open.shaded);
  if (moveFocus !== true) return;
  const show = document.getElementById('p2hp-show') as HTMLButtonElement | null;
  const opener = st.opener?.isConnected ? st.opener : null;
  // "Show patient" cannot take focus while disabled: the preview button that opened the sheet does
  const target = !show ? opener : !show.disabled ? show : document.getElementById('p2hp-preview');
  (target ?? opener)?.focus();
}

export function install(): void {
  const OV = ov();
  const st = freshPage();
  OV.views.p2hp = (section) => p2hpView(section, st);
  OV.p2hpOpen = (preview) => openSheet(st, preview);
  OV.p2hpClose = (moveFocus) => closeSheet(st, moveFocus === true);
  // every change of the address closes the sheet, focus staying where it is
  if (typeof window !== 'undefined')
    window.addEventListener('hashchange', () => closeSheet(st, false));
}
