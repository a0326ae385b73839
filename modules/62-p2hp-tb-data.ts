// The TB patient sheet's data set and its review gates. `P2HP_TB` is a page global that every
// screen reads afresh when it draws; nothing changes it at run time. The readers take whatever the
// global holds: a missing or malformed data set gives empty lists and "unreviewed", never a throw.
// The gates decide, for each kind of patient-facing text or picture, whether the patient sheet may
// show it and in which language. The block between the two "generated" lines is written by
// scripts/gen-p2hp-tb.ts from data/p2hp-tb.json: edit the content file, then run `npm run gen:tb`.
import {
  G,
  isRecord,
  own,
  type Rec,
  type ReviewRecord,
  type ReviewStatus,
  type SheetData,
} from './types';

declare module './types' {
  interface PageGlobals {
    /** The patient sheet's data set; read afresh at every draw. */
    P2HP_TB?: unknown;
  }
  interface Ov {
    /** The readers, review gates and derived values of the sheet's data set. */
    p2hpGate: P2hpGate;
  }
}

/** The six patient panels, in the sheet's order. */
export const PATIENT_PANELS = ['meaning', 'todo', 'medicines', 'timeline', 'followup', 'danger'];
/** Every panel an item may name: the patient panels, then the clinician's and the mapping. */
export const ALL_PANELS = [...PATIENT_PANELS, 'clinician', 'mapping'];
/** The sheet labels that carry a review per language (keys under `p2hp.patient`). */
export const SHEET_LABELS = [
  'title',
  'panel.meaning',
  'panel.todo',
  'panel.medicines',
  'panel.timeline',
  'panel.followup',
  'panel.danger',
  'rxLabel',
  'footer',
  'date',
];
export const STATUSES: readonly ReviewStatus[] = ['unreviewed', 'approved', 'changes-requested'];

// ---------------------------------------------------------------- readers

/** The data set of the page, as it stands now. */
export function sheetData(): unknown {
  return G.P2HP_TB;
}

/** The records of a list field of d; anything else in the list, or a field that is no list, is skipped. */
export function listOf(d: unknown, field: string): Rec[] {
  const v = isRecord(d) ? own(d, field) : undefined;
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/** The text of a per-language map, or the empty text. */
export function textOf(map: unknown, lang: string): string {
  const v = isRecord(map) ? own(map, lang) : undefined;
  return typeof v === 'string' ? v : '';
}

/** A text with something in it besides blanks. */
export function filled(v: unknown): v is string {
  return typeof v === 'string' && v.trim() !== '';
}

/** The review record of a holder (item, tile, group) for a language code or "picto", or null. */
export function reviewOf(holder: unknown, which: string): Rec | null {
  const reviews = isRecord(holder) ? own(holder, 'review') : undefined;
  const r = isRecord(reviews) ? own(reviews, which) : undefined;
  return isRecord(r) ? r : null;
}

/** A record's status; a missing record or an unknown status counts as "unreviewed". */
export function statusOf(r: unknown): ReviewStatus {
  const s = isRecord(r) ? r.status : undefined;
  return STATUSES.includes(s as ReviewStatus) ? (s as ReviewStatus) : 'unreviewed';
}

/** Approved, with a reviewer and a date: what the picture layer and the population labels ask. */
export function signed(r: unknown): r is Rec {
  return isRecord(r) && statusOf(r) === 'approved' && filled(r.by) && filled(r.date);
}

/** A record that approves exactly this English text; an empty English text is never approved. */
export function approvesText(r: unknown, english: string): boolean {
  return filled(english) && signed(r) && r.text === english;
}

/** A translation record approved (signed) and made from exactly this English text. */
function approvesFrom(r: unknown, english: string): boolean {
  return filled(english) && signed(r) && r.from === english;
}

// ---------------------------------------------------------------- patient sentences

/** Patient sentence: English non-empty, not clinician only, not excluded, its English approved. */
export function sentenceShown(item: unknown): boolean {
  if (!isRecord(item)) return false;
  if (!filled(textOf(item.patientText, 'en'))) return false;
  if (item.clinicianOnly === true || item.derivation === 'excluded') return false;
  return statusOf(reviewOf(item, 'en')) === 'approved';
}

/**
 * The language a shown sentence is drawn in: l when l is not English, the sentence in l is not
 * empty and its review for l is approved from the current English sentence; else "en".
 */
export function sentenceLang(item: unknown, l: string): string {
  if (l === 'en' || l === '' || !sentenceShown(item)) return 'en';
  const it = item as Rec;
  const en = textOf(it.patientText, 'en');
  const r = reviewOf(it, l);
  const ok = filled(textOf(it.patientText, l)) && statusOf(r) === 'approved' && r?.from === en;
  return ok ? l : 'en';
}

/** The sentence in the language `sentenceLang` chose. */
export function sentenceText(item: unknown, l: string): { text: string; lang: string } {
  const lang = sentenceLang(item, l);
  return { text: textOf(isRecord(item) ? item.patientText : null, lang), lang };
}

// ---------------------------------------------------------------- pictograms

/**
 * Pictogram beside a sentence, on the patient sheet: named, its drawing in the table, and its
 * own review approved, signed and naming the same key.
 */
export function pictoGate(item: unknown, inTable: (name: string) => boolean): boolean {
  if (!isRecord(item) || !filled(item.picto) || !inTable(item.picto)) return false;
  const r = reviewOf(item, 'picto');
  return signed(r) && r.key === item.picto;
}

// ---------------------------------------------------------------- tiles and groups

/** Glance tile on the patient sheet: its English caption approved, signed and unchanged. */
export function tileShown(tile: unknown): boolean {
  return approvesText(reviewOf(tile, 'en'), textOf(isRecord(tile) ? tile.caption : null, 'en'));
}

/** A group's English text: the label and the action joined by " | ", an absent or empty part left out. */
export function groupText(group: unknown): string {
  const g = isRecord(group) ? group : {};
  return [textOf(g.label, 'en'), textOf(g.action, 'en')].filter((s) => s !== '').join(' | ');
}

/** The group's own approval: its English text approved, signed and unchanged. */
export function groupApproved(group: unknown): boolean {
  return approvesText(reviewOf(group, 'en'), groupText(group));
}

/** Glance group on the patient sheet: approved, and at least one of its tiles of the topic shown. */
export function groupShown(group: unknown, topicTiles: readonly unknown[]): boolean {
  if (!groupApproved(group)) return false;
  const id = (group as Rec).id;
  return topicTiles.some((t) => isRecord(t) && t.group === id && tileShown(t));
}

/** What a tile or group shows: the text, its language and the review record its badge shows. */
export interface Pick {
  text: string;
  lang: string;
  review: Rec | null;
}

/**
 * The language pick of a tile caption or group label. l not English, a text in l and a review
 * record for l: on the sheet that record must be approved, signed and made from the current
 * English; in the preview any status will do. Otherwise the English text and its record.
 */
function pickLang(
  holder: unknown,
  texts: unknown,
  english: string,
  l: string,
  preview: boolean,
  extra: (lang: string) => boolean,
): Pick {
  if (l !== '' && l !== 'en') {
    const r = reviewOf(holder, l);
    const text = textOf(texts, l);
    if (filled(text) && r && extra(l) && (preview || approvesFrom(r, english))) {
      return { text, lang: l, review: r };
    }
  }
  return { text: textOf(texts, 'en'), lang: 'en', review: reviewOf(holder, 'en') };
}

export function tilePick(tile: unknown, l: string, preview: boolean): Pick {
  const caption = isRecord(tile) ? tile.caption : null;
  return pickLang(tile, caption, textOf(caption, 'en'), l, preview, () => true);
}

/**
 * The language pick of a group: label and action switch together. A translation counts only
 * when it has the action too, where the group has one, so one card never mixes two languages.
 */
export function groupPick(group: unknown, l: string, preview: boolean): Pick & { action: string } {
  const g = isRecord(group) ? group : {};
  const hasAction = textOf(g.action, 'en') !== '';
  const pick = pickLang(group, g.label, groupText(group), l, preview, (lang) =>
    hasAction ? filled(textOf(g.action, lang)) : true,
  );
  return { ...pick, action: hasAction ? textOf(g.action, pick.lang) : '' };
}

// ---------------------------------------------------------------- sheet labels and population

/**
 * The language of a sheet label (a key under `p2hp.patient`): l when the record of `sheetReview`
 * for l and the key is approved and made from the current English pack text en; else "en".
 */
export function sheetLabelLang(d: unknown, key: string, l: string, en: string): string {
  if (l === '' || l === 'en' || !filled(en)) return 'en';
  const byLang = isRecord(d) ? own(d, 'sheetReview') : undefined;
  const records = isRecord(byLang) ? own(byLang, l) : undefined;
  const r = isRecord(records) ? own(records, key) : undefined;
  return isRecord(r) && statusOf(r) === 'approved' && r.from === en ? l : 'en';
}

/** The population labels' review record, or null. */
export function popReview(d: unknown): Rec | null {
  const holder = isRecord(d) ? own(d, 'populationReview') : undefined;
  const r = isRecord(holder) ? own(holder, 'en') : undefined;
  return isRecord(r) ? r : null;
}

/** The population labels approved, signed, against exactly the current approval text. */
export function popLabelsApproved(d: unknown, labels: string): boolean {
  return approvesText(popReview(d), labels);
}

// ---------------------------------------------------------------- derived values

/** The evidence text: the quote, else the fragments joined by a blank, else the cells by " | ". */
export function evidenceText(item: unknown): string {
  if (!isRecord(item)) return '';
  if (typeof item.quote === 'string') return item.quote;
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((s) => typeof s === 'string') : null);
  const fragments = texts(item.fragments);
  if (fragments) return fragments.join(' ');
  const cells = texts(item.cells);
  return cells ? cells.join(' | ') : '';
}

/** The item's English status, or null when it has no English review record. */
export function itemStatus(item: unknown): ReviewStatus | null {
  const r = reviewOf(item, 'en');
  return r ? statusOf(r) : null;
}

/** A draft: an English sentence on an item that is not clinician only. */
export function hasDraft(item: unknown): boolean {
  return isRecord(item) && filled(textOf(item.patientText, 'en')) && item.clinicianOnly !== true;
}

/** A translation made from another English text than the current sentence. */
export function translationStale(item: unknown, l: string): boolean {
  const r = reviewOf(item, l);
  return r !== null && r.from !== textOf(isRecord(item) ? item.patientText : null, 'en');
}

/** The items of a topic and source, in data order. */
export function itemsOf(d: unknown, topic: string, source: string): Rec[] {
  return listOf(d, 'items').filter((it) => it.topic === topic && it.sourceId === source);
}

/** How many sentences of a topic and source the patient sheet shows. */
export function approvedCount(d: unknown, topic: string, source: string): number {
  return itemsOf(d, topic, source).filter(sentenceShown).length;
}

/** How many of those show in language l. */
export function translatedCount(d: unknown, topic: string, source: string, l: string): number {
  if (l === '' || l === 'en') return 0;
  return itemsOf(d, topic, source).filter((it) => sentenceLang(it, l) === l).length;
}

/** The empty-panel record of a topic, source and panel, or null. */
export function emptyPanelOf(d: unknown, topic: string, source: string, panel: string): Rec | null {
  const rec = listOf(d, 'emptyPanels').find(
    (p) => p.topic === topic && p.sourceId === source && p.panel === panel,
  );
  return rec ?? null;
}

/** The tiles of a topic, in data order. */
export function topicTiles(d: unknown, topic: string): Rec[] {
  return listOf(d, 'glance').filter((t) => t.topic === topic);
}

export type { ReviewRecord };

export const P2HP_GATE = Object.freeze({
  sheetData,
  listOf,
  textOf,
  filled,
  reviewOf,
  statusOf,
  signed,
  approvesText,
  sentenceShown,
  sentenceLang,
  sentenceText,
  pictoGate,
  tileShown,
  groupText,
  groupApproved,
  groupShown,
  tilePick,
  groupPick,
  sheetLabelLang,
  popReview,
  popLabelsApproved,
  evidenceText,
  itemStatus,
  hasDraft,
  translationStale,
  itemsOf,
  approvedCount,
  translatedCount,
  emptyPanelOf,
  topicTiles,
  PATIENT_PANELS,
  SHEET_LABELS,
});
export type P2hpGate = typeof P2HP_GATE;

/** Freezes a value and everything in it: the page's data set is constant. */
function frozen<T>(v: T): T {
  if (v && typeof v === 'object') {
    for (const child of Object.values(v)) frozen(child);
    Object.freeze(v);
  }
  return v;
}

// ---- generated data begins
// biome-ignore format: written by the generator
export const P2HP_TB: SheetData = frozen({
  "sources": [
    {
      "id": "phc-stg-2020",
      "title": "Standard Treatment Guidelines (Primary Health Care)",
      "titleIsDescription": true,
      "year": 2020
    }
  ],
  "topics": [
    {
      "id": "tb-ds-adult",
      "name": "Drug-susceptible pulmonary TB in adults",
      "sources": [
        "phc-stg-2020"
      ]
    }
  ],
  "tests": [
    {
      "id": "xpert-mtb-rif",
      "results": [
        {
          "id": "pos-rif-s",
          "topic": "tb-ds-adult",
          "evidence": "tb-ds-adult.map-pos-susc"
        },
        {
          "id": "pos-rif-r",
          "topic": null,
          "reason": "The guideline directs MDR-TB treatment and drug susceptibility testing for this result; the MDR-TB sheet is not built."
        },
        {
          "id": "neg",
          "topic": null,
          "reason": "For this result the guideline gives a work-up that depends on HIV status, not TB treatment."
        },
        {
          "id": "indeterminate",
          "topic": null,
          "reason": "The guideline section does not address an indeterminate or invalid result."
        }
      ]
    }
  ],
  "items": [
    {
      "id": "tb-ds-adult.map-pos-susc",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "mapping",
      "quote": "If Xpert MTB/RIF is positive and susceptible to RIF: treat for TB.",
      "section": "17.4.1 PULMONARY TUBERCULOSIS (TB) IN ADULTS",
      "page": "17.24",
      "derivation": "excluded",
      "excludedWhy": "Mapping panel: links the test result to this topic."
    },
    {
      "id": "tb-ds-adult.what-is-tb",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "meaning",
      "derivation": "restated",
      "patientText": {
        "en": "TB is an infection caused by a germ called Mycobacterium tuberculosis.",
        "af": "TB is ’n infeksie wat deur ’n kiem genaamd Mycobacterium tuberculosis veroorsaak word.",
        "xh": "I-TB lusulelo olubangelwa yintsholongwane ebizwa ngokuba yiMycobacterium tuberculosis."
      },
      "picto": "germ",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "TB is an infection caused by a germ called Mycobacterium tuberculosis."
        },
        "xh": {
          "status": "unreviewed",
          "from": "TB is an infection caused by a germ called Mycobacterium tuberculosis."
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.hiv-resistance",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "meaning",
      "derivation": "restated",
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.dx-methods",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "meaning",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.pos-send-smear",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "todo",
      "derivation": "clinician-action-to-patient-action",
      "picto": "cup",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.counsel",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "todo",
      "derivation": "clinician-action-to-patient-action",
      "picto": "talk",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.tobacco",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "todo",
      "derivation": "restated",
      "picto": "nosmoke",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.alcohol",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "todo",
      "derivation": "restated",
      "picto": "glass",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.one-dose",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "clinician-action-to-patient-action",
      "picto": "onedose",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.contraceptive",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "restated",
      "picto": "pillpack",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.contraceptive-action",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "clinician-action-to-patient-action",
      "picto": "pillpack",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.implant",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "clinician-action-to-patient-action",
      "picto": "arm",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.art-interact",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "clinician-action-to-patient-action",
      "picto": "swap",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.nausea",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "restated",
      "picto": "plate",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.neuropathy",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "restated",
      "picto": "nerve",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.arthralgia",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "clinician-action-to-patient-action",
      "picto": "joint",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.hepatitis-meds",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "restated",
      "picto": "liver",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.dose-30-37",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "cells": [
        "30–37 kg",
        "2 tablets",
        "2 tablets"
      ],
      "columns": [
        "Pre-treatment body weight kg",
        "RHZE (150/75/400/275)",
        "RH"
      ],
      "derivation": "excluded",
      "clinicianOnly": true
    },
    {
      "id": "tb-ds-adult.dose-38-54",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "excluded",
      "clinicianOnly": true
    },
    {
      "id": "tb-ds-adult.dose-55-70",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "excluded",
      "clinicianOnly": true
    },
    {
      "id": "tb-ds-adult.dose-71",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "medicines",
      "derivation": "excluded",
      "clinicianOnly": true
    },
    {
      "id": "tb-ds-adult.daily-7",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "timeline",
      "derivation": "restated",
      "picto": "calendar",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.phases",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "timeline",
      "cells": [
        "Two months initial",
        "Four months continuation phase"
      ],
      "derivation": "restated",
      "patientText": {
        "en": "Your treatment has two parts: two months at the start, then four months of continuing treatment.",
        "af": "Jou behandeling het twee dele: twee maande aan die begin, dan vier maande se voortgesette behandeling.",
        "xh": "Unyango lwakho lunamacandelo amabini: iinyanga ezimbini ekuqaleni, emva koko iinyanga ezine zonyango oluqhubekayo."
      },
      "picto": "calendar",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Your treatment has two parts: two months at the start, then four months of continuing treatment."
        },
        "xh": {
          "status": "unreviewed",
          "from": "Your treatment has two parts: two months at the start, then four months of continuing treatment."
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.keep-duration",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "timeline",
      "derivation": "restated",
      "picto": "calendar",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.missed-doses",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "todo",
      "derivation": "clinician-action-to-patient-action",
      "picto": "clinic",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.jaundice",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "danger",
      "derivation": "clinician-action-to-patient-action",
      "picto": "eye",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.new-nausea",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "danger",
      "derivation": "clinician-action-to-patient-action",
      "picto": "queasy",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.rash",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "danger",
      "derivation": "clinician-action-to-patient-action",
      "picto": "rash",
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "picto": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "tb-ds-adult.weigh",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded",
      "clinicianOnly": true
    },
    {
      "id": "tb-ds-adult.warn-updated",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "quote": "TB guidelines are updated regularly.",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.consult-ntcp",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "quote": "Consult the most recent National Tuberculosis Control Programme Guidelines.",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.notifiable",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.rif-resistant",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.xpert-neg-hiv",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.xpert-neg-hivneg",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.false-pos",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.hep-refer",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.hep-stop",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    },
    {
      "id": "tb-ds-adult.etb-renal",
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "clinician",
      "derivation": "excluded"
    }
  ],
  "emptyPanels": [
    {
      "topic": "tb-ds-adult",
      "sourceId": "phc-stg-2020",
      "panel": "followup",
      "reason": "The guideline section gives no follow-up visit schedule for adults."
    }
  ],
  "glanceGroups": [
    {
      "id": "medicines",
      "icon": "capsule",
      "label": {
        "en": "Your TB medicines",
        "af": "Jou TB-medisyne",
        "xh": "Amayeza akho e-TB"
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Your TB medicines"
        },
        "xh": {
          "status": "unreviewed",
          "from": "Your TB medicines"
        }
      }
    },
    {
      "id": "lifestyle",
      "icon": "heart",
      "label": {
        "en": "Lifestyle",
        "af": "Leefstyl",
        "xh": "Indlela yokuphila"
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Lifestyle"
        },
        "xh": {
          "status": "unreviewed",
          "from": "Lifestyle"
        }
      }
    },
    {
      "id": "warning",
      "icon": "warning",
      "label": {
        "en": "Warning signs",
        "af": "Waarskuwingstekens",
        "xh": "Iimpawu zesilumkiso"
      },
      "action": {
        "en": "If you notice any of these, go back to the clinic.",
        "af": "As jy enige van hierdie opmerk, gaan terug na die kliniek.",
        "xh": "Ukuba uqaphela nantoni na kwezi, buyela ekliniki."
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Warning signs | If you notice any of these, go back to the clinic."
        },
        "xh": {
          "status": "unreviewed",
          "from": "Warning signs | If you notice any of these, go back to the clinic."
        }
      }
    }
  ],
  "glance": [
    {
      "id": "g-daily",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "diagram": {
        "type": "week",
        "n": 7
      },
      "caption": {
        "en": "Take your treatment once a day, 7 days a week",
        "af": "Neem jou behandeling een keer per dag, 7 dae per week",
        "xh": "Thatha unyango lwakho kanye ngemini, iintsuku ezi-7 ngeveki"
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Take your treatment once a day, 7 days a week"
        },
        "xh": {
          "status": "unreviewed",
          "from": "Take your treatment once a day, 7 days a week"
        }
      }
    },
    {
      "id": "g-phases",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "diagram": {
        "type": "phases",
        "parts": [
          2,
          4
        ]
      },
      "caption": {
        "en": "Treatment lasts 2 months, then 4 months more",
        "af": "Die behandeling duur 2 maande, dan nog 4 maande",
        "xh": "Unyango luthatha iinyanga ezi-2, emva koko ezinye iinyanga ezi-4"
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "Treatment lasts 2 months, then 4 months more"
        },
        "xh": {
          "status": "unreviewed",
          "from": "Treatment lasts 2 months, then 4 months more"
        }
      }
    },
    {
      "id": "g-whole",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "picto": "calendar",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-onedose",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "picto": "onedose",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-meals",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "picto": "plate",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-contra",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "picto": "pillpack",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-arv",
      "topic": "tb-ds-adult",
      "group": "medicines",
      "picto": "swap",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-tobacco",
      "topic": "tb-ds-adult",
      "group": "lifestyle",
      "picto": "nosmoke",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-alcohol",
      "topic": "tb-ds-adult",
      "group": "lifestyle",
      "picto": "glass",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-yellow",
      "topic": "tb-ds-adult",
      "group": "warning",
      "picto": "eye",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-unwell",
      "topic": "tb-ds-adult",
      "group": "warning",
      "picto": "belly",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-nausea",
      "topic": "tb-ds-adult",
      "group": "warning",
      "picto": "queasy",
      "caption": {},
      "review": {
        "en": {
          "status": "unreviewed"
        }
      }
    },
    {
      "id": "g-rash",
      "topic": "tb-ds-adult",
      "group": "warning",
      "picto": "rash",
      "caption": {
        "en": "A new skin rash",
        "af": "’n Nuwe veluitslag",
        "xh": "Amaqhakuva amatsha esikhumbeni"
      },
      "review": {
        "en": {
          "status": "unreviewed"
        },
        "af": {
          "status": "unreviewed",
          "from": "A new skin rash"
        },
        "xh": {
          "status": "unreviewed",
          "from": "A new skin rash"
        }
      }
    }
  ],
  "sheetReview": {
    "af": {
      "title": {
        "status": "unreviewed",
        "from": "Information about your test result"
      },
      "panel.meaning": {
        "status": "unreviewed",
        "from": "What your result means"
      },
      "panel.todo": {
        "status": "unreviewed",
        "from": "What to do now"
      },
      "panel.medicines": {
        "status": "unreviewed",
        "from": "Your medicines"
      },
      "panel.timeline": {
        "status": "unreviewed",
        "from": "How long your treatment lasts"
      },
      "panel.followup": {
        "status": "unreviewed",
        "from": "Your next visits"
      },
      "panel.danger": {
        "status": "unreviewed",
        "from": "Warning signs: what to do"
      },
      "rxLabel": {
        "status": "unreviewed",
        "from": "Written by your clinician"
      },
      "footer": {
        "status": "unreviewed",
        "from": "Information from {source}. Ask your clinic about your own treatment."
      },
      "date": {
        "status": "unreviewed",
        "from": "Date: {date}"
      }
    },
    "xh": {
      "title": {
        "status": "unreviewed",
        "from": "Information about your test result"
      },
      "panel.meaning": {
        "status": "unreviewed",
        "from": "What your result means"
      },
      "panel.todo": {
        "status": "unreviewed",
        "from": "What to do now"
      },
      "panel.medicines": {
        "status": "unreviewed",
        "from": "Your medicines"
      },
      "panel.timeline": {
        "status": "unreviewed",
        "from": "How long your treatment lasts"
      },
      "panel.followup": {
        "status": "unreviewed",
        "from": "Your next visits"
      },
      "panel.danger": {
        "status": "unreviewed",
        "from": "Warning signs: what to do"
      },
      "rxLabel": {
        "status": "unreviewed",
        "from": "Written by your clinician"
      },
      "footer": {
        "status": "unreviewed",
        "from": "Information from {source}. Ask your clinic about your own treatment."
      },
      "date": {
        "status": "unreviewed",
        "from": "Date: {date}"
      }
    }
  },
  "populationReview": {
    "en": {
      "status": "unreviewed"
    }
  }
});
// ---- generated data ends

export function install(): void {
  G.P2HP_TB = P2HP_TB;
  G.OV.p2hpGate = P2HP_GATE;
}
