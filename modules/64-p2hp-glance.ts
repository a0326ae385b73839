// At-a-glance layer of the patient sheet: the picture groups of a topic (a card per group with its
// heading, a grid of tiles, each a pictogram or a small diagram above a caption, and the group's
// action line), the choice of the pictogram beside each patient sentence, the picture element and
// the review badge. On the patient sheet only approved groups and tiles show, a translation only
// once approved from the current English; the draft preview shows every group and tile of the
// topic, each with its review status. Pictures are hidden from screen readers: the words beside
// each say the same. The layer keeps no state: every call builds new elements from the data.
import {
  filled,
  groupPick,
  groupShown,
  listOf,
  pictoGate,
  statusOf,
  tilePick,
  tileShown,
  topicTiles,
} from './62-p2hp-tb-data';
import { pictoMarkup } from './63-p2hp-pictos';
import { G, isRecord, P2HP_MARKS as M, type Rec } from './types';

declare module './types' {
  interface Ov {
    /** The at-a-glance layer of the patient sheet. */
    p2hpGlance: GlanceLayer;
  }
}

export interface GlanceLayer {
  /** The picture groups of a topic, or null when none shows; all = the draft preview. */
  section(d: unknown, topicId: string, all: boolean, l: string): HTMLElement | null;
  /** Whether a sentence's item shows its pictogram (on the sheet, or in the preview when all). */
  pictoShown(it: unknown, all: boolean): boolean;
  /** A picture of a pictogram name; empty where the table lacks the name. */
  pic(key: unknown, cls?: string): SVGSVGElement;
  /** The review status badge of a record ("unreviewed" when there is none). */
  badge(r: unknown): HTMLElement;
  /** Whether any tile belongs to the topic, whatever its review. */
  hasGlance(d: unknown, topicId: string): boolean;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The tick of a day mark, on its own 20 x 20 canvas. */
const TICK =
  '<svg viewBox="0 0 20 20" aria-hidden="true" focusable="false"><path d="M5 10.5L8.5 14L15 6.5"/></svg>';
/** More day marks or phases than any week or course has: data beyond these is cut, not drawn. */
const MAX_DAYS = 31;
const MAX_PHASES = 12;

/** A 96 x 96 picture of a pictogram, hidden from screen readers and never focusable. */
export function pic(key: unknown, cls?: string): SVGSVGElement {
  const node = document.createElementNS(SVG_NS, 'svg');
  node.setAttribute('viewBox', '0 0 96 96');
  node.setAttribute('class', cls ? `p2g-pic ${cls}` : 'p2g-pic');
  node.setAttribute('aria-hidden', 'true');
  node.setAttribute('focusable', 'false');
  node.setAttribute(M.picto, typeof key === 'string' ? key : '');
  const markup = pictoMarkup(key);
  // the pictogram table's own constant markup; a name it lacks leaves the box empty
  if (markup !== null) node.innerHTML = markup;
  return node;
}

export function badge(r: unknown): HTMLElement {
  const OV = G.OV;
  const status = statusOf(r);
  return OV.el('span', {
    class: 'p2g-badge',
    [M.badge]: status,
    text: OV.t(`p2hp.status.${status}`),
  });
}

export function pictoShown(it: unknown, all: boolean): boolean {
  const inTable = (name: string) => pictoMarkup(name) !== null;
  if (all === true) return isRecord(it) && filled(it.picto) && inTable(it.picto);
  return pictoGate(it, inTable);
}

export function hasGlance(d: unknown, topicId: string): boolean {
  return topicTiles(d, topicId).length > 0;
}

/** n day marks, each an accent circle with a tick. */
export function weekDiagram(n: unknown): HTMLElement {
  const OV = G.OV;
  const count = typeof n === 'number' && Number.isInteger(n) && n > 0 ? Math.min(n, MAX_DAYS) : 0;
  const days = Array.from({ length: count }, () =>
    OV.el('span', { class: 'p2g-day', [M.day]: true }, OV.svg(TICK, 'p2g-tick')),
  );
  return OV.el('div', { class: 'p2g-week', [M.diagram]: 'week', 'aria-hidden': 'true' }, days);
}

/** One segment per part, each as wide as its share of the whole; the first dark. */
export function phaseBar(parts: unknown): HTMLElement {
  const OV = G.OV;
  const list = Array.isArray(parts)
    ? parts.filter((p): p is number => typeof p === 'number' && Number.isFinite(p) && p > 0)
    : [];
  const segments = list.slice(0, MAX_PHASES).map((p) => {
    const seg = OV.el('span', { class: 'p2g-seg', [M.phase]: String(p) }, String(p));
    seg.style.flexGrow = String(p);
    return seg;
  });
  return OV.el(
    'div',
    { class: 'p2g-phases', [M.diagram]: 'phases', 'aria-hidden': 'true' },
    segments,
  );
}

function tileEl(t: Rec, l: string, all: boolean): HTMLElement {
  const OV = G.OV;
  const pick = tilePick(t, l, all);
  const dg = isRecord(t.diagram) ? t.diagram : null;
  const picture = dg
    ? dg.type === 'week'
      ? weekDiagram(dg.n)
      : phaseBar(dg.parts)
    : pic(t.picto, 'p2g-tile-pic');
  const caption = filled(pick.text)
    ? OV.el('p', { class: 'p2g-cap', [M.caption]: true, lang: pick.lang }, pick.text)
    : OV.el('p', { class: 'p2g-cap p2g-missing', lang: l }, OV.t('p2hp.captionMissing'));
  return OV.el('div', { class: dg ? 'p2g-tile p2g-wide' : 'p2g-tile', [M.tile]: String(t.id) }, [
    picture,
    caption,
    all ? badge(pick.review) : null,
  ]);
}

function groupCard(g: Rec, tiles: readonly Rec[], l: string, all: boolean): HTMLElement {
  const OV = G.OV;
  const pick = groupPick(g, l, all);
  const id = String(g.id);
  const headingId = `p2g-h-${id}`;
  return OV.el('section', { class: 'p2g-group', [M.group]: id, 'aria-labelledby': headingId }, [
    OV.el('h2', { class: 'p2g-h', id: headingId, lang: pick.lang }, [
      pic(g.icon, 'p2g-icon'),
      OV.el('span', null, pick.text),
    ]),
    all ? badge(pick.review) : null,
    OV.el(
      'div',
      { class: 'p2g-tiles' },
      tiles.map((t) => tileEl(t, l, all)),
    ),
    pick.action
      ? OV.el('p', { class: 'p2g-action', [M.action]: true, lang: pick.lang }, [
          pic('clinic', 'p2g-act-pic'),
          OV.el('span', null, pick.action),
        ])
      : null,
  ]);
}

export function section(d: unknown, topicId: string, all: boolean, l: string): HTMLElement | null {
  const preview = all === true;
  const lang = typeof l === 'string' && l !== '' ? l : 'en';
  const tiles = topicTiles(d, topicId);
  const seen = new Set<string>();
  const cards: HTMLElement[] = [];
  for (const g of listOf(d, 'glanceGroups')) {
    if (typeof g.id !== 'string' || seen.has(g.id)) continue;
    seen.add(g.id);
    if (!preview && !groupShown(g, tiles)) continue;
    const shown = tiles.filter((t) => t.group === g.id && (preview || tileShown(t)));
    if (shown.length > 0) cards.push(groupCard(g, shown, lang, preview));
  }
  if (cards.length === 0) return null;
  return G.OV.el('div', { class: preview ? 'p2g p2g-preview' : 'p2g' }, cards);
}

export const GLANCE: GlanceLayer = Object.freeze({ section, pictoShown, pic, badge, hasGlance });

export function install(): void {
  G.OV.p2hpGlance = GLANCE;
}
