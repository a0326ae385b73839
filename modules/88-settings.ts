// Settings: the languages, the mode, the units and the theme, and the data block: export of the
// stored record to a file, a copy of it as text, import of an exported file and erase of all
// data. Its last button turns the panel into the About block.
import { panelHead, replaceKeepingChoice, showDrawing } from './00-core';
import { G, isRecord, type Rec } from './types';

declare module './types' {
  interface Ov {
    /** Draws the Settings panel, or with showAbout the About block in its place. */
    renderSettings?(showAbout?: boolean): void;
  }
}

const MIME = 'application/json';

/** The export's file name for a local date written YYYY-MM-DD. */
export function exportName(day: string): string {
  return `pellam-data-${day}.json`;
}

/** What an import makes of a file's text: the record to put in place, or why it cannot. */
export type Checked =
  { ok: true; record: Rec } | { ok: false; parseError: string } | { ok: false; notExport: true };

/**
 * Reads a file's text as an export: JSON text (a leading byte-order mark is no part of it) whose
 * value is a record with `v` 1 or 2. The record is returned as parsed: JSON keeps "__proto__" and
 * "constructor" as plain keys, and nothing here merges it into another object.
 */
export function checkImport(text: string): Checked {
  let value: unknown;
  try {
    value = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (err) {
    return { ok: false, parseError: err instanceof Error ? err.message : String(err) };
  }
  if (!isRecord(value) || (value.v !== 1 && value.v !== 2)) return { ok: false, notExport: true };
  return { ok: true, record: value };
}

// ---------------------------------------------------------------- small parts

const byId = (id: string) => document.getElementById(id);

function focusId(id: string): HTMLElement | null {
  const node = byId(id);
  node?.focus();
  return node;
}

/** A hint paragraph under a control, named by its id for the control's description. */
function hint(id: string, text: string | HTMLElement): HTMLElement {
  const OV = G.OV;
  if (typeof text !== 'string') {
    text.id = id;
    text.classList.add('hint');
    return text;
  }
  return OV.el('p', { class: 'hint', id }, text);
}

/** A language field: its label, the select and an optional hint. */
function langField(
  label: string,
  select: HTMLSelectElement,
  hintText?: string | HTMLElement | null,
): HTMLElement {
  const OV = G.OV;
  const hintNode = hintText ? hint(`${select.id}-hint`, hintText) : null;
  if (hintNode) select.setAttribute('aria-describedby', hintNode.id);
  return OV.el('div', { class: 'field' }, [
    OV.el('label', { class: 'flabel', for: select.id }, label),
    select,
    hintNode,
  ]);
}

/** A radio group: the legend, one radio per choice (id: the group's name, "-" and the value). */
function seg(
  name: string,
  legend: string,
  choices: readonly (readonly [value: string, text: string])[],
  current: string,
  onChange: (value: string) => void,
): HTMLElement {
  const OV = G.OV;
  return OV.el('fieldset', { class: 'set-seg' }, [
    OV.el('legend', null, legend),
    OV.el(
      'div',
      { class: 'set-opts' },
      choices.map(([value, text]) =>
        OV.el('label', { class: 'set-opt', for: `${name}-${value}` }, [
          OV.el('input', {
            type: 'radio',
            name,
            id: `${name}-${value}`,
            value,
            checked: value === current,
            onchange: () => onChange(value),
          }),
          OV.el('span', null, text),
        ]),
      ),
    ),
  ]);
}

// ---------------------------------------------------------------- part-drawers

function languageFields(): HTMLElement[] {
  const OV = G.OV;
  const s = OV.data?.settings;
  const { t } = OV;
  const parts: HTMLElement[] = [
    langField(
      t('settings.lang'),
      OV.langSelect('set-lang', OV.langCode(), (code) => {
        OV.setLang(code);
        focusId('set-lang');
      }),
    ),
  ];
  if (OV.langCode() !== 'en') {
    const box = OV.el('input', {
      type: 'checkbox',
      id: 'set-dual',
      checked: s?.dualTerms !== false,
      'aria-describedby': 'set-dual-hint',
    }) as HTMLInputElement;
    box.addEventListener('change', () => {
      if (!OV.data) return;
      OV.data.settings.dualTerms = box.checked;
      OV.save();
      OV.outLangChanged();
    });
    parts.push(
      OV.el('div', { class: 'field' }, [
        OV.el('label', { class: 'set-check', for: 'set-dual' }, [
          box,
          OV.el('span', null, t('settings.dualTerms')),
        ]),
        hint('set-dual-hint', t('settings.dualHint')),
      ]),
    );
  }
  const sameAs = () => t('outlang.hoSame', { lang: OV.langName(OV.notesLang()) });
  parts.push(
    langField(
      t('settings.notesLang'),
      OV.langSelect('set-notes-lang', OV.notesLang(), (code) => {
        if (!OV.data) return;
        OV.data.settings.notesLang = code === 'en' ? '' : code;
        OV.save();
        const first = byId('set-ho-lang')?.querySelector('option[value=""]');
        if (first) first.textContent = sameAs();
        OV.outLangChanged();
      }),
      t('settings.notesHint'),
    ),
  );
  const ho = s?.handoverLang;
  parts.push(
    langField(
      t('outlang.hoLabel'),
      OV.langSelect(
        'set-ho-lang',
        typeof ho === 'string' && OV.langList().includes(ho) ? ho : '',
        (code) => {
          if (!OV.data) return;
          OV.data.settings.handoverLang = code;
          OV.save();
          OV.outLangChanged();
        },
        { blank: sameAs() },
      ),
      OV.hoHintNode(),
    ),
  );
  return parts;
}

function modeField(): HTMLElement {
  const OV = G.OV;
  const sw = OV.regionSwitch('region-set');
  sw.setAttribute('aria-describedby', 'set-mode-hint');
  return OV.el('div', { class: 'field set-mode' }, [
    OV.el('p', { class: 'flabel', 'aria-hidden': 'true' }, OV.t('region.mode')),
    sw,
    hint('set-mode-hint', OV.t(OV.satsOn() ? 'settings.modeHintSats' : 'settings.modeHint')),
  ]);
}

function unitFields(): HTMLElement[] {
  const OV = G.OV;
  const s = OV.data?.settings;
  const { t } = OV;
  const setUnit = (key: 'units' | 'gas') => (value: string) => {
    if (!OV.data) return;
    OV.data.settings[key] = value;
    OV.unitsChanged();
  };
  const theme = s?.theme === 'light' || s?.theme === 'dark' ? s.theme : 'system';
  return [
    seg(
      'set-units',
      t('settings.units'),
      [
        ['si', t('settings.unitsSi')],
        ['us', t('settings.unitsUs')],
      ],
      s?.units === 'us' ? 'us' : 'si',
      setUnit('units'),
    ),
    seg(
      'set-gas',
      t('settings.gas'),
      [
        ['kpa', 'kPa'],
        ['mmhg', 'mmHg'],
      ],
      !s || s.gas === 'kpa' ? 'kpa' : 'mmhg',
      setUnit('gas'),
    ),
    seg(
      'set-theme',
      t('settings.themeLabel'),
      (['system', 'light', 'dark'] as const).map((v) => [v, t(`settings.theme.${v}`)] as const),
      theme,
      (value) => {
        if (!OV.data) return;
        OV.data.settings.theme = value;
        OV.save();
        OV.applyTheme();
      },
    ),
  ];
}

function dataBlock(): HTMLElement {
  const OV = G.OV;
  const { el, t } = OV;
  const msg = el('p', { class: 'hint set-msg', id: 'data-msg', role: 'status' });
  const exportBtn = el('button', {
    type: 'button',
    class: 'btn',
    id: 'data-export',
    text: t('settings.export'),
  });
  exportBtn.addEventListener('click', () => void exportData(exportBtn, msg));
  const copyBtn = el('button', {
    type: 'button',
    class: 'btn',
    id: 'data-copy',
    text: t('settings.copy'),
  });
  copyBtn.addEventListener('click', () => void OV.copy(JSON.stringify(OV.data ?? null), copyBtn));
  const picker = el('input', {
    type: 'file',
    id: 'data-import',
    accept: `${MIME},.json`,
    'aria-describedby': 'data-msg',
  }) as HTMLInputElement;
  const ask = el('div', { class: 'set-ask', id: 'data-import-ask' });
  picker.addEventListener('change', () => void chooseFile(picker, ask, msg));
  const erase = OV.confirmButton(
    t('settings.erase'),
    t('settings.eraseQ'),
    t('settings.eraseYes'),
    () => eraseAll(),
    { id: 'data-erase', cls: 'danger' },
  );
  return el('section', { class: 'set-data', 'aria-labelledby': 'set-data-title' }, [
    el('h3', { id: 'set-data-title' }, t('settings.data')),
    el('div', { class: 'actions' }, [exportBtn, copyBtn]),
    el('div', { class: 'field' }, [
      el('label', { class: 'flabel', for: 'data-import' }, t('settings.import')),
      el('span', { class: 'ack-host set-pick' }, picker),
    ]),
    ask,
    el('div', { class: 'actions' }, erase),
    msg,
  ]);
}

/** Draws the panel: the controls, or with showAbout the About block alone. */
export function renderSettings(showAbout?: boolean): void {
  const OV = G.OV;
  const panel = byId('settingsPanel');
  if (!panel) return;
  if (showAbout) {
    panel.replaceChildren(
      OV.aboutBlock(() => {
        renderSettings();
        focusId('about-open');
      }),
    );
    focusId('about-back');
    return;
  }
  const { el, t } = OV;
  const about = el('button', { type: 'button', class: 'btn ghost', id: 'about-open' }, [
    OV.quib('quib about-ico'),
    t('about.open'),
  ]);
  about.addEventListener('click', () => renderSettings(true));
  const nodes = [
    panelHead(t('settings.title'), 'settingsTitle', 'settings-close'),
    el('div', { class: 'panel-body settings-body' }, [
      ...languageFields(),
      modeField(),
      ...unitFields(),
      dataBlock(),
      about,
    ]),
  ];
  // the panel opened again keeps its drawing (closed, it keeps its boxes) when a new one shows
  // the same: its controls read and write the record of the moment, not one they were drawn
  // from; a choice of language made in the panel keeps its focus where it is
  showDrawing(panel, nodes, true, replaceKeepingChoice);
}

// ---------------------------------------------------------------- export, import and erase

async function exportData(button: HTMLElement, msg: HTMLElement): Promise<void> {
  const OV = G.OV;
  const file = exportName(OV.todayISO());
  let ok = false;
  try {
    ok = await OV.saveFile(file, JSON.stringify(OV.data ?? null, null, 2), MIME);
  } catch {
    ok = false;
  }
  OV.ack?.(button, {
    ok,
    live: msg,
    message: ok ? OV.t('settings.exported', { file }) : OV.t('settings.exportFail'),
  });
}

/** Which choice of a file is the latest: a slower read of an earlier one asks nothing. */
let choice = 0;

async function chooseFile(
  picker: HTMLInputElement,
  ask: HTMLElement,
  msg: HTMLElement,
): Promise<void> {
  const OV = G.OV;
  const mine = ++choice;
  ask.replaceChildren();
  const file = picker.files?.[0];
  if (!file) return;
  const refuse = (message: string) => {
    picker.value = '';
    OV.ack?.(picker, { ok: false, live: msg, message });
  };
  let text: string;
  try {
    text = await file.text();
  } catch {
    if (mine === choice) refuse(OV.t('settings.readFail'));
    return;
  }
  if (mine !== choice || !picker.isConnected) return;
  const checked = checkImport(text);
  if (!checked.ok) {
    refuse(
      'parseError' in checked
        ? OV.t('settings.importFail', { msg: checked.parseError })
        : OV.t('settings.notExport'),
    );
    return;
  }
  const { el, t } = OV;
  const no = el('button', {
    type: 'button',
    class: 'btn',
    id: 'data-import-no',
    text: t('common.cancel'),
    onclick: () => {
      ask.replaceChildren();
      picker.value = '';
      picker.focus();
    },
  });
  ask.replaceChildren(
    el('p', { class: 'q' }, t('settings.importQ')),
    el('div', { class: 'actions' }, [
      el('button', {
        type: 'button',
        class: 'btn danger',
        id: 'data-import-yes',
        text: t('settings.importYes'),
        // the record checked when the file was chosen, not the file read a second time
        onclick: () => {
          ask.replaceChildren();
          replaceAll(checked.record, file.name);
        },
      }),
      no,
    ]),
  );
  no.focus();
}

/** Puts an imported record in place of everything and draws the page from it. */
export function replaceAll(record: Rec, fileName: string): void {
  const OV = G.OV;
  // a write of the old record still waiting must not land over the new one
  OV.cancelSave();
  OV.data = OV.normalise(record);
  OV.save(true);
  OV.endQuickEdit?.();
  OV.applyTheme();
  OV.renderBasketCount();
  OV.onRegionChange?.();
  OV.relabel();
  renderSettings();
  const picker = focusId('data-import');
  OV.ack?.(picker, {
    ok: true,
    live: byId('data-msg'),
    message: OV.t('settings.imported', { file: fileName }),
  });
}

/** Removes the stored record and starts afresh in the same interface language. */
export function eraseAll(): void {
  const OV = G.OV;
  const lang = OV.data?.settings.lang;
  // nothing is written until the next change: not even a write that was waiting
  OV.cancelSave();
  OV.eraseStorage();
  const fresh = OV.freshData();
  fresh.welcomed = true;
  fresh.settings.lang = typeof lang === 'string' ? lang : '';
  OV.data = fresh;
  OV.endQuickEdit?.();
  OV.applyTheme();
  OV.renderBasketCount();
  OV.onRegionChange?.();
  renderSettings();
  const button = focusId('data-erase');
  OV.ack?.(button, { ok: true, live: byId('data-msg'), message: OV.t('settings.erased') });
}

// ---------------------------------------------------------------- install

export function install(): void {
  G.OV.renderSettings = renderSettings;
}
