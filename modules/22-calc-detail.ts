// Calculator screen: the tool head, the patient pad, the declarative form, the result panel with
// Copy result, Add to note and Reset, the linked tools, the after-section, the explanation and the
// standing notice; the shared result panel, the note renderers "calc" and "units", and the result
// bar of narrow screens.
import { fmt, isNum, keepFocus } from './00-core';
import type { PadCardHandle, PadKey } from './19-pad';
import {
  type BandLevel,
  type CalcDefinition,
  type CalcResult,
  type ComputeArgs,
  type FormVals,
  G,
  isRecord,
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
    /** The SATS triage screen (custom "tews"); owned by 16-calc-tews, which is not built yet. */
    renderTews?(section: HTMLElement, opts?: { standalone?: boolean }): void;
    /** The result bar of narrow screens: the panel it stands for, and the result it shows. */
    resbar?: { watch(el: HTMLElement): void; set(state: ResultBarState): void; clear(): void };
  }
}

export interface ResultPanelOptions {
  box?: HTMLElement | null;
  invalid?: boolean;
  why?: string;
  resultDim?: string;
  bandEn?: string;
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

export function install(): void {
  const OV = G.OV;

  // ---------------------------------------------------------------- computing and the line

  const safeCompute = (def: CalcDefinition, args: unknown): CalcResult | null => {
    if (!isRecord(args) || typeof def?.compute !== 'function') return null;
    try {
      const r = def.compute(args);
      return isRecord(r) ? (r as CalcResult) : null;
    } catch {
      return null;
    }
  };
  OV.safeCompute = safeCompute;

  /** The headline in the alternative unit, when the definition's dimension shows it now. */
  const altOf = (dimKey: unknown, r: CalcResult): { value: string; unit: string } | null => {
    if (typeof dimKey !== 'string' || !OV.useAlt(dimKey)) return null;
    const d = own(OV.dims, dimKey);
    if (!d || !isNum(r.value) || !isNum(r.raw)) return null;
    return { value: fmt(d.toAlt(r.raw), d.dpA), unit: d.alt };
  };

  OV.calcLine = (def, args) => {
    const r = safeCompute(def, args);
    if (!r) return '';
    const alt = altOf(def.resultDim, r);
    if (!alt) return text(r.summary);
    const abbr = OV.abbrOf(def);
    const band = text(r.band);
    return band
      ? OV.t('calc.altLineBand', { abbr, ...alt, band: band.toLowerCase() })
      : OV.t('calc.altLine', { abbr, ...alt });
  };

  OV.noteKind('calc', (payload) => {
    if (!isRecord(payload)) return '';
    const def = own(G.__calcs, payload.id);
    return def ? OV.calcLine(def, Object.hasOwn(payload, 'a') ? payload.a : null) : '';
  });
  OV.noteKind('units', (payload) => {
    if (!isRecord(payload)) return '';
    const def = own(G.__calcs, payload.id);
    if (def?.custom !== 'units') return '';
    const q = Object.hasOwn(payload, 'q') ? payload.q : undefined;
    const v = Object.hasOwn(payload, 'v') ? payload.v : undefined;
    const r = safeCompute(def, { quantity: q, a: v });
    return r ? text(r.summary) : '';
  });

  // ---------------------------------------------------------------- the result panel

  OV.resultPanel = (result, opts = {}) => {
    const box = opts.box ?? OV.el('div', { class: 'result' });
    box.replaceChildren(OV.el('p', { class: 'res-label' }, OV.t('form.result')));
    if (!result) {
      if (opts.invalid)
        box.append(OV.el('p', { class: 'res-none hint err' }, OV.t('form.invalid')));
      else if (opts.why) box.append(OV.el('p', { class: 'res-none hint err' }, opts.why));
      else box.append(OV.el('p', { class: 'res-none muted' }, OV.t('form.enter')));
    } else {
      const alt = altOf(opts.resultDim, result);
      const unit = alt ? alt.unit : text(result.unit);
      box.append(
        OV.el('p', { class: 'res-head' }, [
          OV.el('span', { class: 'res-val' }, alt ? alt.value : text(result.display)),
          unit ? OV.el('span', { class: 'res-unit' }, unit) : null,
        ]),
      );
      const band = text(result.band);
      if (band) {
        box.append(
          OV.el(
            'p',
            { class: 'res-band' },
            OV.el(
              'span',
              { class: `pill lvl-${levelOf(result.bandLevel)}` },
              OV.termNode(band, opts.bandEn || band),
            ),
          ),
        );
      }
      const detail = lines(result.detail);
      const plain = detail.filter((l) => !OV.isCaveat(l));
      if (plain.length) {
        box.append(
          OV.el(
            'ul',
            { class: 'res-detail' },
            plain.map((l) => OV.el('li', null, l)),
          ),
        );
      }
      if (opts.extra) box.append(opts.extra);
      const note = OV.quibNote([...detail.filter((l) => OV.isCaveat(l)), ...lines(result.notes)]);
      if (note) box.append(note);
    }
    box.append(
      OV.el('div', { class: 'actions res-actions' }, opts.actions ? [...opts.actions] : []),
    );
    if (opts.links) box.append(opts.links);
    return box;
  };

  OV.toolHead = (def) => [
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
      OV.starBtn(def),
    ]),
  ];

  // ---------------------------------------------------------------- the result bar

  let target: HTMLElement | null = null;
  let inView = true;
  let state: ResultBarState | null = null;
  let observer: IntersectionObserver | null = null;

  const paint = () => {
    const bar = document.getElementById('resbar');
    if (!bar) return;
    bar.setAttribute('aria-hidden', 'true');
    const show = !!state && !!target && target.isConnected && !inView;
    bar.hidden = !show;
    if (!show || !state) {
      bar.replaceChildren();
      return;
    }
    const band = text(state.band);
    const parts = [
      OV.el('span', { class: 'rb-name' }, text(state.name)),
      OV.el('span', { class: 'rb-val' }, text(state.value)),
    ];
    if (state.unit) parts.push(OV.el('span', { class: 'rb-unit' }, text(state.unit)));
    if (band) parts.push(OV.el('span', { class: `rb-band lvl-${levelOf(state.level)}` }, band));
    bar.replaceChildren(...parts);
  };
  const stop = () => {
    observer?.disconnect();
    observer = null;
  };
  OV.resbar = {
    // A state set while the screen is drawn is kept, so that the bar shows the current result as
    // soon as the panel leaves the view; `clear`, which the router calls before every view, is
    // what forgets it.
    watch: (node) => {
      stop();
      target = node ?? null;
      inView = true;
      if (!target || typeof IntersectionObserver !== 'function') return paint();
      try {
        observer = new IntersectionObserver(
          (entries) => {
            const entry = entries[entries.length - 1];
            if (!entry) return;
            inView = entry.isIntersecting || entry.boundingClientRect.top > 0;
            paint();
          },
          { rootMargin: `-${BAR_BAND_PX}px 0px 0px 0px`, threshold: 0 },
        );
        observer.observe(target);
      } catch {
        observer = null;
      }
      paint();
    },
    set: (next) => {
      state = next;
      paint();
    },
    clear: () => {
      stop();
      target = null;
      state = null;
      paint();
    },
  };

  // ---------------------------------------------------------------- the calculator screen

  const disable = (btn: HTMLElement, off: boolean) => {
    if (off) btn.setAttribute('aria-disabled', 'true');
    else btn.removeAttribute('aria-disabled');
  };

  /** The stored values of a calculator, completed with defaults and stored back. */
  const valsOf = (def: CalcDefinition): FormVals => {
    if (!OV.data) OV.data = OV.freshData();
    const data = OV.data;
    if (!isRecord(data.calcVals)) data.calcVals = {};
    const stored = own(data.calcVals, def.id);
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
    data.calcVals[def.id] = vals;
    return vals;
  };

  const calcdetail = (section: HTMLElement, id?: string | null) => {
    section.replaceChildren();
    const def = own(G.__calcs, id);
    if (!def) return;
    OV.pushRecent(def.id);

    if (def.custom === 'units' || def.custom === 'tews') {
      if (def.custom === 'units' && OV.unitsScreen) return OV.unitsScreen(section, def);
      if (def.custom === 'tews' && OV.renderTews)
        return OV.renderTews(section, { standalone: true });
      section.append(...OV.toolHead(def), OV.notice(def.standing));
      return;
    }

    let vals = valsOf(def);
    const first = OV.patientPad.apply(def, vals);
    const invalid: Record<string, unknown> = {};
    const touched: Record<string, unknown> = {};
    let result: CalcResult | null = null;
    let args: ComputeArgs | null = null;

    const copyBtn = OV.el('button', { type: 'button', class: 'btn primary', id: 'calc-copy' }, [
      OV.svg(OV.icon.copy ?? ''),
      OV.el('span', null, OV.t('common.copyResult')),
    ]);
    const addBtn = OV.noteButton(
      () => (result && args ? { r: 'calc', a: { id: def.id, a: args } } : null),
      'calc-add-note',
    );
    const resetBtn = OV.el('button', {
      type: 'button',
      class: 'btn quiet',
      id: 'calc-reset',
      text: OV.t('common.reset'),
    });
    const panel = OV.el('section', {
      id: 'calc-result',
      class: 'card result',
      'aria-live': 'polite',
    });
    const formBox = OV.el('div', { class: 'form-box' });
    const afterSec = def.after
      ? OV.el('section', { id: 'calc-after', class: 'card calc-after', hidden: true })
      : null;

    const drawForm = () => {
      const two =
        def.inputs.length > 3 &&
        def.inputs.every((f) => f.type === 'num' || f.type === 'seg' || f.type === 'date');
      formBox.replaceChildren(
        OV.buildForm(def.inputs, vals, {
          prefix: `in-${def.id}`,
          invalid,
          two,
          onChange: (key) => {
            touched[key] = true;
            compute();
          },
        }),
      );
    };

    const argsNow = (): ComputeArgs | null => {
      const a = OV.computeArgs(def.inputs, vals, invalid);
      if (!a || !def.regionArgs) return a;
      try {
        const extra = def.regionArgs(OV.region(), a);
        if (isRecord(extra)) for (const k of Object.keys(extra)) a[k] = extra[k];
        return a;
      } catch {
        // without the mode's own arguments the rule could word the result for the wrong mode
        return null;
      }
    };

    const shownInvalid = () =>
      def.inputs.some((f) => Object.hasOwn(invalid, f.k) && invalid[f.k] && OV.isVisible(f, vals));

    let card: PadCardHandle | null = null;

    const compute = () => {
      const before = lineOf(result);
      args = argsNow();
      result = args ? safeCompute(def, args) : null;
      // a tick still showing from a copy or note of the previous result would swallow the press
      // that copies the new one, and leave the old line on the clipboard
      if (lineOf(result) !== before) {
        for (const b of [copyBtn, addBtn]) if (OV.ackBusy?.(b)) OV.ackEnd?.(b);
      }
      let why = '';
      if (args && !result && def.why) {
        try {
          why = text(def.why(args));
        } catch {
          why = '';
        }
      }
      let bandEn: string | undefined;
      if (result && OV.dualOn()) {
        const a = args;
        bandEn = text(OV.withLang('en', () => safeCompute(def, a))?.band) || undefined;
      }
      let chart: HTMLElement | null = null;
      if (result && args && def.chart) {
        try {
          chart = def.chart(result, args);
        } catch {
          chart = null;
        }
      }
      let links: HTMLElement | null = null;
      if (result && def.links) {
        try {
          links = OV.linksRow(def.links(result, vals));
        } catch {
          links = null;
        }
      }
      const bad = shownInvalid();
      keepFocus(() =>
        OV.resultPanel(result, {
          box: panel,
          invalid: bad,
          why,
          resultDim: def.resultDim,
          bandEn,
          extra: chart,
          actions: [copyBtn, addBtn, resetBtn],
          links,
        }),
      );
      disable(copyBtn, !result);
      disable(addBtn, !result);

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
      if (afterSec && def.after) {
        try {
          def.after(afterSec, result, args);
        } catch {
          afterSec.hidden = true;
        }
      }
      card?.refresh();
      OV.save();
    };

    /** The pad values that do not fit this calculator, without writing them anywhere. */
    const skippedNow = () => OV.patientPad.apply(def, { ...vals }).skipped;

    card = OV.padCard({
      def,
      vals,
      touched,
      formBox,
      onPad: (key: PadKey) => {
        const { used } = OV.patientPad.apply(def, vals, key);
        // a filled input holds the pad's value now: its own changed and invalid marks go
        for (const input of used) {
          delete touched[input.k];
          delete invalid[input.k];
        }
        keepFocus(drawForm);
        compute();
        card?.refresh(skippedNow());
      },
    });

    copyBtn.addEventListener('click', () => {
      const line = args ? OV.inNotesLang(() => OV.calcLine(def, args)) : '';
      if (!line) OV.ack?.(copyBtn, { ok: false, message: OV.t('ack.noResult') });
      else void OV.copy(line, copyBtn);
    });
    resetBtn.addEventListener('click', () => {
      const data = OV.data;
      vals = OV.defaultVals(def.inputs);
      if (data) {
        if (!isRecord(data.calcVals)) data.calcVals = {};
        data.calcVals[def.id] = vals;
      }
      for (const k of Object.keys(invalid)) delete invalid[k];
      for (const k of Object.keys(touched)) delete touched[k];
      const again = OV.patientPad.apply(def, vals);
      card?.ctxVals(vals);
      drawForm();
      compute();
      card?.refresh(again.skipped);
      OV.ack?.(resetBtn, { ok: true, message: OV.t('ack.reset') });
    });

    const inputsCard = OV.el(
      'section',
      { class: 'card calc-form', 'aria-labelledby': `inputs-${def.id}` },
      [OV.el('h2', { class: 'sr-only', id: `inputs-${def.id}` }, OV.t('calc.inputs')), formBox],
    );
    const grid = OV.el('div', { class: 'calc-grid' }, [
      OV.el('div', { class: 'calc-res' }, panel),
      OV.el('div', { class: 'calc-inputs' }, [
        card?.node ?? null,
        inputsCard,
        OV.howBlock(def.how ?? [], OV.sourceOf(def)),
      ]),
    ]);
    section.append(...OV.toolHead(def), grid);
    if (afterSec) section.append(afterSec);
    section.append(OV.notice(def.standing));

    drawForm();
    compute();
    card?.refresh(first.skipped);
    OV.resbar?.watch(panel);
  };
  OV.views.calcdetail = calcdetail;
}
