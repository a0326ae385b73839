// Calculator library: the search box, the hive, the patient-sheet entry, the recent list and
// every calculator of the mode by category (or the ranked search hits); the category table, the
// display texts of a definition, favourites, the recent list and the hive toggle.
import { placeChildren, setHidden, setText } from './00-core';
import { type CalcDefinition, G, isRecord, ov, own } from './types';

declare module './types' {
  interface Ov {
    /** Category ids in display order. */
    CATS: readonly string[];
    /** A category's name in the language of the moment. */
    catName(id: string): string;
    /** A definition's name in the language of the moment. */
    nameOf(def: CalcDefinition): string;
    /** A definition's abbreviation in the language of the moment. */
    abbrOf(def: CalcDefinition): string;
    /** The name without a trailing bracketed part. */
    shortName(def: CalcDefinition): string;
    /** The name shown under an abbreviation, or the empty text where it would repeat it. */
    subName(def: CalcDefinition): string;
    /** Whether a calculator is in the hive. */
    isFav(id: string): boolean;
    /** Puts a calculator in the hive or takes it out (every copy), and saves. */
    toggleFav(id: string): void;
    /** Puts a calculator first in the recent list, and saves. */
    pushRecent(id: string): void;
    /** Registered ids of `recent` that the mode offers, each once, newest first. */
    recentCalcs(): CalcDefinition[];
    /** The hive toggle of a calculator, its id "star-" + id + suffix. */
    starBtn(def: CalcDefinition, suffix?: string, onToggle?: () => void): HTMLElement;
    /** The calculators of this mode that match a query, best first. */
    searchCalcs(query: string): CalcDefinition[];
  }
}

export const CATS = [
  'renal',
  'cardio',
  'acute',
  'triage',
  'tox',
  'neuro',
  'gi',
  'obs',
  'gen',
  'ev',
] as const;

export const RECENT_MAX = 5;

/** "eGFR (CKD-EPI 2021)" gives "eGFR": the trailing bracketed part and the blanks before it go. */
export function cutBracket(name: string): string {
  if (!name.endsWith(')')) return name;
  const open = name.indexOf('(');
  return open < 0 ? name : name.slice(0, open).replace(/\s+$/, '');
}

/** The sub-name rule: empty when the short name is the abbreviation or barely longer. */
export function subNameOf(short: string, abbr: string): string {
  const s = short.toLowerCase();
  const a = abbr.toLowerCase();
  if (s === a || (s.startsWith(a) && short.length - abbr.length < 4)) return '';
  return short;
}

/** The texts of a definition in the language of the moment, lower-cased for search. */
interface Texts {
  name: string;
  abbr: string;
  hay: string;
}

/** The search score of one definition: 0 when a term is missing, else 1 plus the bonuses. */
export function scoreOf(query: string, local: Texts, en: Texts): number {
  const terms = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (!terms.length) return 1;
  const hay = `${local.hay} ${en.hay}`;
  if (!terms.every((term) => hay.includes(term))) return 0;
  const q = terms.join(' ');
  const both = [local, en];
  let score = 1;
  if (both.some((x) => x.abbr === q || x.name === q)) score += 10;
  if (both.some((x) => x.abbr.startsWith(q))) score += 6;
  if (both.some((x) => x.name.startsWith(q))) score += 5;
  if (both.some((x) => x.name.includes(q) || x.abbr.includes(q))) score += 3;
  return score;
}

const str = (v: unknown): string =>
  typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v);

/** The search texts of a definition in the language of the moment, in lower case. */
function textsOf(def: CalcDefinition): Texts {
  const OV = G.OV;
  const name = str(OV.tx(def.name)).toLowerCase();
  const abbr = str(OV.tx(def.abbr)).toLowerCase();
  const kw = str(OV.tx(def.keywords)).toLowerCase();
  const intro = str(OV.tx(def.intro)).toLowerCase();
  const cat = OV.catName(def.category).toLowerCase();
  return { name, abbr, hay: [name, abbr, kw, cat, intro].join(' ') };
}

/** The search score of a definition for a query, in the active language and in English. */
export function defScore(def: CalcDefinition, query: string): number {
  return scoreOf(
    query,
    textsOf(def),
    G.OV.withLang('en', () => textsOf(def)),
  );
}

// ---------------------------------------------------------------- display texts

export function catName(id: string): string {
  return (CATS as readonly string[]).includes(id) ? ov().t(`lib.cat.${id}`) : str(id);
}

export function nameOf(def: CalcDefinition): string {
  return str(ov().tx(def.name));
}

export function abbrOf(def: CalcDefinition): string {
  return str(ov().tx(def.abbr));
}

export function shortName(def: CalcDefinition): string {
  return cutBracket(nameOf(def));
}

export function subName(def: CalcDefinition): string {
  return subNameOf(shortName(def), abbrOf(def));
}

// ---------------------------------------------------------------- favourites and recent

/** The stored ids of a list (the record's shape is repaired when it is read). */
function ids(field: 'favs' | 'recent'): unknown[] {
  return ov().data?.[field] ?? [];
}

export function isFav(id: string): boolean {
  return ids('favs').includes(id);
}

export function toggleFav(id: string): void {
  const OV = ov();
  const data = OV.data;
  if (!data) return;
  const favs = ids('favs');
  // removing takes out every copy, so that one press always unhives; each id is kept once, at
  // its first place
  const kept = favs.filter((x, i) => x !== id && favs.indexOf(x) === i);
  data.favs = favs.includes(id) ? kept : [...kept, id];
  OV.save();
  OV.renderRailFav?.();
}

export function pushRecent(id: string): void {
  const OV = ov();
  const data = OV.data;
  if (!data) return;
  const next: string[] = [id];
  for (const x of ids('recent')) {
    if (typeof x === 'string' && !next.includes(x)) next.push(x);
  }
  data.recent = next.slice(0, RECENT_MAX);
  OV.save();
}

export function recentCalcs(): CalcDefinition[] {
  const OV = ov();
  const out: CalcDefinition[] = [];
  for (const id of ids('recent')) {
    const def = own(G.__calcs, id);
    if (isRecord(def) && OV.inRegion(def) && !out.includes(def)) out.push(def);
  }
  return out;
}

function paintStar(btn: HTMLElement, def: CalcDefinition): void {
  const OV = ov();
  const on = OV.isFav(def.id);
  btn.classList.toggle('hived', on);
  btn.setAttribute('aria-pressed', String(on));
  btn.setAttribute(
    'aria-label',
    OV.t(on ? 'lib.starRemove' : 'lib.starAdd', { name: nameOf(def) }),
  );
}

/** The toggle's button and drawing without its state, built once and cloned for every toggle. */
let starModel: HTMLElement | null = null;

export function starBtn(def: CalcDefinition, suffix = '', onToggle?: () => void): HTMLElement {
  const OV = ov();
  // the drawing stands in the button itself: no wrapper box per toggle
  starModel ??= OV.el('button', { type: 'button', class: 'star', html: OV.icon.hex ?? '' });
  const btn = starModel.cloneNode(true) as HTMLElement;
  btn.id = `star-${def.id}${suffix}`;
  paintStar(btn, def);
  btn.addEventListener('click', () => {
    OV.toggleFav(def.id);
    const on = OV.isFav(def.id);
    paintStar(btn, def);
    onToggle?.();
    // the redraw drew the toggle anew or kept it: the focus goes to the one shown
    const now = btn.isConnected ? btn : document.getElementById(btn.id);
    if (now && (now !== btn || onToggle) && document.activeElement !== now) now.focus();
    OV.ackToggle?.(now ?? btn, on);
    OV.toast(OV.t(on ? 'hive.hived' : 'hive.removed', { abbr: abbrOf(def) }));
  });
  return btn;
}

export function searchCalcs(q: string): CalcDefinition[] {
  const scored: [CalcDefinition, number][] = [];
  for (const def of ov().visibleCalcs()) {
    const score = defScore(def, q);
    if (score > 0) scored.push([def, score]);
  }
  // the sort is stable: equal scores keep the registration order
  return scored.sort((a, b) => b[1] - a[1]).map(([def]) => def);
}

// ---------------------------------------------------------------- the library screen

/** The search text, kept for the life of the page so that it survives leaving the library. */
let query = '';

/** The boxes of one drawing of the library, in the order they stand in its section. */
interface LibraryBoxes {
  section: HTMLElement;
  title: HTMLElement;
  search: HTMLElement;
  hive: HTMLElement;
  tile: HTMLElement;
  recent: HTMLElement;
  list: HTMLElement;
  notice: HTMLElement;
}

/** A drawn row of the library and the key of everything it shows. */
interface DrawnRow {
  key: string;
  li: HTMLElement;
}

/**
 * The rows drawn, by calculator id (at most one per calculator): a redraw keeps each row's
 * elements and writes only into a row whose key changed (a star toggle changes one row; a
 * language change the texts; coming back to the library, most often nothing).
 */
let drawnRows = new Map<string, DrawnRow>();
/** A row's markup without its texts, built once and cloned for every row. */
let rowModel: HTMLElement | null = null;

function row(def: CalcDefinition, first = false): HTMLElement {
  const OV = ov();
  const abbr = abbrOf(def);
  const name = nameOf(def);
  const intro = str(OV.tx(def.intro || def.keywords));
  const on = OV.isFav(def.id);
  const label = OV.t(on ? 'lib.starRemove' : 'lib.starAdd', { name });
  const key = [first, abbr, name, intro, on, label].join('\u0000');
  let drawn = drawnRows.get(def.id);
  if (drawn?.key === key) return drawn.li;
  if (!drawn) {
    rowModel ??= OV.el(
      'li',
      { class: 'lib-row' },
      OV.el('a', { class: 'lib-link' }, [
        OV.el('span', { class: 'lib-abbr' }),
        OV.el('span', { class: 'lib-name' }),
        OV.el('span', { class: 'lib-intro' }),
      ]),
    );
    const li = rowModel.cloneNode(true) as HTMLElement;
    const link = li.firstElementChild as HTMLElement;
    link.id = `lib-${def.id}`;
    link.setAttribute('href', `#calc-${def.id}`);
    li.append(OV.starBtn(def, '-lib', redrawRows));
    drawn = { key, li };
    drawnRows.set(def.id, drawn);
  } else {
    drawn.key = key;
    paintStar(drawn.li.lastElementChild as HTMLElement, def);
  }
  const { li } = drawn;
  li.classList.toggle('first', first);
  const [a, n, i] = (li.firstElementChild as HTMLElement).children;
  if (a) setText(a, abbr);
  if (n) setText(n, cutBracket(name));
  if (i) setText(i, intro);
  return li;
}

/**
 * Puts the new elements in place of the box's children, unless they are equal to the children it
 * holds (the same elements, attributes and texts: none of these has a listener of its own); then
 * what stands stays as it was styled and laid out.
 */
function replaceUnlessEqual(box: Element, next: readonly Element[]): void {
  const kids = box.children;
  if (kids.length === next.length && next.every((node, i) => kids[i]?.isEqualNode(node))) return;
  box.replaceChildren(...next);
}

/** The recent list, hidden while a query is typed or when it is empty. */
function drawRecent(box: HTMLElement): void {
  const OV = ov();
  const defs = OV.recentCalcs();
  const hidden = defs.length === 0 || query !== '';
  setHidden(box, hidden);
  if (hidden) {
    box.replaceChildren();
    return;
  }
  replaceUnlessEqual(box, [
    OV.el('h2', { id: 'recentTitle' }, OV.t('lib.recent')),
    OV.el(
      'div',
      { class: 'recent-list' },
      defs.map((def) => {
        const sub = OV.subName(def);
        return OV.el(
          'a',
          { class: 'recent-link', id: `recent-${def.id}`, href: `#calc-${def.id}` },
          [
            OV.el('span', { class: 'lib-abbr' }, abbrOf(def)),
            sub ? OV.el('span', { class: 'recent-sub' }, sub) : null,
          ],
        );
      }),
    ),
  ]);
}

/** What the list shows: its sections, each with its heading and rows, or the query's line. */
interface ListPlan {
  sections: { id: string; head: string; rows: CalcDefinition[]; hits?: boolean }[];
  /** The line under "No match", with the query in it. */
  none: string | null;
}

/** The ranked hits of the query, or every calculator of the mode by category. */
function listPlan(): ListPlan {
  const OV = ov();
  const q = query.trim();
  if (q) {
    const hits = OV.searchCalcs(q);
    const head = hits.length ? OV.tn('lib.matches', hits.length) : OV.t('lib.noMatch');
    return {
      sections: [{ id: 'searchTitle', head, rows: hits, hits: true }],
      none: hits.length ? null : OV.t('lib.noMatchLine', { q }),
    };
  }
  const visible = OV.visibleCalcs();
  const sections: ListPlan['sections'] = [];
  for (const cat of CATS) {
    const rows = visible.filter((d) => d.category === cat);
    if (rows.length) sections.push({ id: `cat-${cat}`, head: catName(cat), rows });
  }
  return { sections, none: null };
}

/** The ids of a plan's sections: two plans with the same differ only in headings and rows. */
const sectionsOf = (plan: ListPlan): string => plan.sections.map((x) => x.id).join(' ');

/** The list box drawn last and the ids of its sections. */
let drawnList: { box: HTMLElement; sections: string } | null = null;

/** A section's body: its rows, or the line that nothing matched. */
function listBody(
  sec: ListPlan['sections'][number],
  none: string | null,
  rows: HTMLElement[],
): HTMLElement {
  const OV = ov();
  if (none !== null) return OV.el('p', { class: 'muted' }, none);
  return OV.el(
    'ul',
    sec.hits ? { class: 'lib-rows', id: 'searchHits' } : { class: 'lib-rows' },
    rows,
  );
}

/**
 * Draws the list. Where the box already holds the same sections, they stay: their headings and
 * rows are written where they changed and rows are put in or taken out where the rows differ,
 * so what stays stays as it was laid out (typing a letter more or less, a toggle, a language).
 */
function drawList(box: HTMLElement): void {
  const OV = ov();
  const plan = listPlan();
  const sections = sectionsOf(plan);
  const rowsOf = (sec: ListPlan['sections'][number]) =>
    sec.rows.map((d, i) => row(d, sec.hits === true && i === 0));
  if (drawnList?.box === box && drawnList.sections === sections) {
    plan.sections.forEach((sec, si) => {
      const [h2, body] = box.children[si]?.children ?? [];
      if (h2) setText(h2, sec.head);
      if (plan.none !== null && body?.tagName === 'P') setText(body, plan.none);
      else if (plan.none === null && body?.tagName === 'UL') placeChildren(body, rowsOf(sec));
      else body?.replaceWith(listBody(sec, plan.none, rowsOf(sec)));
    });
    return;
  }
  box.replaceChildren(
    ...plan.sections.map((sec) =>
      OV.el('section', { class: 'lib-cat', 'aria-labelledby': sec.id }, [
        OV.el('h2', { id: sec.id }, sec.head),
        listBody(sec, plan.none, rowsOf(sec)),
      ]),
    ),
  );
  drawnList = { box, sections };
}

/** The boxes of the library drawn last. */
let shown: LibraryBoxes | null = null;

function drawHiveBox(boxes: LibraryBoxes): void {
  const OV = ov();
  if (OV.drawHive) OV.drawHive(boxes.hive, () => drawList(boxes.list));
  boxes.hive.hidden = !OV.drawHive;
}

/**
 * After a toggle in a row: the list and the hive, focus kept by the toggle's id. The honeycomb
 * measures its width, which lays the page out at once: drawn last, that is one layout for all.
 */
function redrawRows(): void {
  if (!shown) return;
  drawList(shown.list);
  drawHiveBox(shown);
}

/** Typing searches; Enter opens the first hit; Escape empties a box with text. */
function searchBox(boxes: LibraryBoxes): HTMLInputElement {
  const OV = ov();
  const box = OV.el('input', {
    type: 'search',
    id: 'calcSearch',
    class: 'search-input',
    autocomplete: 'off',
    autocapitalize: 'off',
    spellcheck: 'false',
    enterkeyhint: 'go',
    'aria-describedby': 'calcSearchHint',
  }) as HTMLInputElement;
  box.value = query;
  box.addEventListener('input', () => {
    query = box.value;
    drawRecent(boxes.recent);
    drawList(boxes.list);
  });
  box.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') {
      if (!query.trim()) return;
      const first = OV.searchCalcs(query.trim())[0];
      if (!first) return;
      e.preventDefault();
      location.hash = `#calc-${first.id}`;
    } else if (e.key === 'Escape' && box.value !== '') {
      e.preventDefault();
      e.stopPropagation();
      box.value = '';
      query = '';
      drawRecent(boxes.recent);
      drawList(boxes.list);
    }
  });
  return box;
}

/** The search box's row: its label, the icon, the box, the key cap and the hint. */
function searchRow(boxes: LibraryBoxes): HTMLElement {
  const OV = ov();
  return OV.el('div', { class: 'lib-search', role: 'search' }, [
    OV.el('label', { class: 'sr-only', for: 'calcSearch' }),
    OV.svg(OV.icon.search ?? '', 'ico search-ico'),
    searchBox(boxes),
    OV.el('kbd', { class: 'keycap', 'aria-hidden': 'true' }, '/'),
    OV.el('p', { id: 'calcSearchHint', class: 'sr-only' }),
  ]);
}

/** The texts of the title and the search row, in the language of the moment. */
function labelTop(boxes: LibraryBoxes): void {
  const OV = ov();
  setText(boxes.title, OV.t('lib.title'));
  const label = boxes.search.querySelector('label');
  const input = boxes.search.querySelector('input');
  const hint = boxes.search.querySelector('p');
  if (label) setText(label, OV.t('lib.searchLabel'));
  if (input && input.placeholder !== OV.t('lib.searchPh')) input.placeholder = OV.t('lib.searchPh');
  if (hint) setText(hint, OV.t('lib.searchHint'));
}

/** The library's entry of the patient test-result sheet. */
function sheetTile(): HTMLElement {
  const OV = ov();
  return OV.el('section', { class: 'lib-cat lib-p2hp', 'aria-labelledby': 'p2EntryTitle' }, [
    OV.el('h2', { id: 'p2EntryTitle' }, OV.t('p2hp.tile.section')),
    OV.el('ul', { class: 'lib-rows' }, [
      OV.el('li', { class: 'lib-row' }, [
        OV.el('a', { class: 'lib-link', id: 'tile-p2hp', href: '#p2hp' }, [
          OV.el('span', { class: 'lib-abbr' }, OV.t('p2hp.tile.ab')),
          OV.el('span', { class: 'lib-name' }, OV.t('p2hp.tile.name')),
          OV.el('span', { class: 'lib-intro' }, OV.t('p2hp.tile.meta')),
        ]),
      ]),
    ]),
  ]);
}

/** The boxes of a new drawing, put into the section. */
function freshBoxes(section: HTMLElement): LibraryBoxes {
  const OV = ov();
  const boxes: LibraryBoxes = {
    section,
    title: OV.el('h1', { class: 'lib-title' }),
    search: OV.el('div'),
    hive: OV.el('section', { class: 'lib-hive' }),
    tile: sheetTile(),
    recent: OV.el('section', { class: 'lib-recent', 'aria-labelledby': 'recentTitle' }),
    list: OV.el('div', { class: 'lib-list' }),
    notice: OV.notice(),
  };
  boxes.search = searchRow(boxes);
  const { title, search, hive, tile, recent, list, notice } = boxes;
  section.replaceChildren(title, search, hive, tile, recent, list, notice);
  return boxes;
}

/** Whether the section still holds exactly the boxes of the drawing before. */
function holds(section: HTMLElement, boxes: LibraryBoxes | null): boxes is LibraryBoxes {
  if (boxes?.section !== section) return false;
  const { title, search, hive, tile, recent, list, notice } = boxes;
  const kids = section.children;
  return (
    kids.length === 7 &&
    [title, search, hive, tile, recent, list, notice].every((box, i) => kids[i] === box)
  );
}

/**
 * The view "calc": the library. A section that still holds the library's drawing keeps its
 * elements (the search box with its text and focus among them); the small parts are drawn again,
 * the list and its rows are written where they changed.
 */
export function library(section: HTMLElement): void {
  const OV = ov();
  let boxes: LibraryBoxes;
  if (holds(section, shown)) {
    boxes = shown;
    // the sheet's entry and the notice stay where they say the same
    const tile = sheetTile();
    const notice = OV.notice();
    if (!tile.isEqualNode(boxes.tile)) {
      boxes.tile.replaceWith(tile);
      boxes.tile = tile;
    }
    if (!notice.isEqualNode(boxes.notice)) {
      boxes.notice.replaceWith(notice);
      boxes.notice = notice;
    }
  } else boxes = freshBoxes(section);
  shown = boxes;
  labelTop(boxes);
  drawRecent(boxes.recent);
  drawList(boxes.list);
  // last: the honeycomb's measuring lays out the whole screen once
  drawHiveBox(boxes);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  query = '';
  drawnRows = new Map();
  drawnList = null;
  rowModel = null;
  starModel = null;
  shown = null;
  OV.CATS = CATS;
  OV.catName = catName;
  OV.nameOf = nameOf;
  OV.abbrOf = abbrOf;
  OV.shortName = shortName;
  OV.subName = subName;
  OV.isFav = isFav;
  OV.toggleFav = toggleFav;
  OV.pushRecent = pushRecent;
  OV.recentCalcs = recentCalcs;
  OV.starBtn = starBtn;
  OV.searchCalcs = searchCalcs;
  OV.views.calc = library;
}
