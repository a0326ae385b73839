// The saved image of the patient sheet: the open sheet redrawn as one vector drawing 1080 px wide,
// in a fixed light palette and the system font (used both to measure and to draw), then turned
// into a PNG and saved. It reads only the sheet's marked elements, the pictogram table and the
// palette, so the picture holds exactly what the patient sees: never quotes, controls or drafts.
// Every text enters the drawing escaped, without the characters that XML forbids.
import { pictoMarkup } from './63-p2hp-pictos';
import { P2HP_MARKS as M, ov, own } from './types';

declare module './types' {
  interface Ov {
    /** The saved image of the patient sheet: the drawing, and saving it as a PNG. */
    p2hpImage: SheetImage;
  }
}

export interface SheetImage {
  /** The sheet's drawing as SVG text, 1080 wide, and its height. */
  svg(sheet: Element): { svg: string; width: number; height: number };
  /** Draws, encodes and saves the sheet as a PNG; true when saved, false on any failure. */
  save(sheet: Element): Promise<boolean>;
}

/** Width of a text at a size (px) and weight. */
export type Measure = (text: string, size: number, weight: number) => number;

export const PAGE = Object.freeze({ W: 1080, M: 60, CW: 960 });
export const FONT_LIST = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/** The palette's names; the colours are the `--p2i-` tokens of the style sheet, light only. */
export const PALETTE_NAMES = [
  'bg',
  'surface',
  'fg',
  'muted',
  'line',
  'accent',
  'accent-soft',
  'accent-ink',
  'good',
  'danger',
  'danger-soft',
  'band',
  'band-fg',
  'on-danger',
] as const;
export type PaletteName = (typeof PALETTE_NAMES)[number];
export type Palette = Readonly<Record<PaletteName, string>>;

const HEX = /^#[0-9a-f]{3,8}$/i;

/** The palette from the page's style, or null when a colour is missing or not a colour. */
export function readPalette(style: Pick<CSSStyleDeclaration, 'getPropertyValue'>): Palette | null {
  const out: Record<string, string> = {};
  for (const name of PALETTE_NAMES) {
    const value = style.getPropertyValue(`--p2i-${name}`).trim();
    if (!HEX.test(value)) return null;
    out[name] = value;
  }
  return out as Palette;
}

// ---------------------------------------------------------------- text

/**
 * The text without what XML forbids: controls other than tab and line feed, lone surrogates,
 * U+FFFE and U+FFFF.
 */
export function xmlSafe(text: string): string {
  return text.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters removed
    /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    '',
  );
}

/** A text or attribute value as markup: safe characters, the four entities escaped. */
export function esc(text: string): string {
  return xmlSafe(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Greedy word wrap: paragraphs at line breaks (an empty one gives no line), words at runs of
 * white space; a word wider than max is cut by code points into lines of their own, each the
 * longest prefix that fits (at least one character), shortened one character at a time.
 */
export function wrap(
  text: string,
  size: number,
  weight: number,
  max: number,
  measure: Measure,
): string[] {
  const lines: string[] = [];
  // each candidate line is measured once
  const widths = new Map<string, number>();
  const fits = (s: string) => {
    let w = widths.get(s);
    if (w === undefined) {
      w = measure(s, size, weight);
      widths.set(s, w);
    }
    return w <= max;
  };
  for (const paragraph of xmlSafe(text.replace(/\r\n?/g, '\n')).split('\n')) {
    let line = '';
    for (const w of paragraph.split(/\s+/)) {
      if (w === '') continue;
      let word = w;
      let wordFits = fits(word);
      if (!wordFits) {
        if (line !== '') lines.push(line);
        line = '';
        while (!wordFits) {
          const chars = Array.from(word);
          let cut = chars.length - 1;
          while (cut > 1 && !fits(chars.slice(0, cut).join(''))) cut--;
          cut = Math.max(cut, 1);
          lines.push(chars.slice(0, cut).join(''));
          word = chars.slice(cut).join('');
          wordFits = word === '' || fits(word);
        }
        if (word === '') continue;
      }
      if (line === '') line = word;
      else if (fits(`${line} ${word}`)) line = `${line} ${word}`;
      else {
        lines.push(line);
        line = word;
      }
    }
    if (line !== '') lines.push(line);
  }
  return lines;
}

/** The height of a block of k lines. */
export function blockHeight(k: number, size: number, lh: number): number {
  return k === 0 ? 0 : size * (1 + (k - 1) * lh);
}

/** A number for an attribute: two decimals at most. */
const n = (v: number): string => String(Math.round(v * 100) / 100 + 0);
const at = (name: string, value: string | number) =>
  ` ${name}="${typeof value === 'number' ? n(value) : esc(value)}"`;

// ---------------------------------------------------------------- what the sheet shows

/** An element's language: its own tag or its nearest ancestor's, "en" when none. */
function langOf(node: Element | null): string {
  const tagged = node?.closest('[lang]:not([lang=""])');
  return tagged?.getAttribute('lang') ?? 'en';
}

const textOf = (node: Element | null | undefined): string => node?.textContent ?? '';

// ---------------------------------------------------------------- the drawing

/** The parts of a drawing in the order made; a reserved slot is filled once its size is known. */
class Canvas {
  readonly parts: string[] = [];
  private clips = 0;
  constructor(
    readonly measure: Measure,
    readonly c: Palette,
  ) {}

  reserve(): number {
    this.parts.push('');
    return this.parts.length - 1;
  }
  put(markup: string): void {
    this.parts.push(markup);
  }
  clipId(): string {
    this.clips += 1;
    return `p2i-clip-${this.clips}`;
  }

  rect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
    return `<rect${at('x', x)}${at('y', y)}${at('width', w)}${at('height', h)}${r ? at('rx', r) : ''}${at('fill', fill)}${extra}/>`;
  }

  /** A text block: one line per baseline; returns its height. */
  text(
    lines: readonly string[],
    x: number,
    top: number,
    size: number,
    weight: number,
    colour: string,
    opts: { anchor?: 'middle'; lh?: number; lang?: string | null } = {},
  ): number {
    const lh = opts.lh ?? 1.3;
    if (lines.length === 0) return 0;
    const spans = lines
      .map((line, i) => {
        const base = Math.round((top + size * (0.95 + i * lh)) * 10) / 10;
        return `<tspan${at('x', x)}${at('y', base)}>${esc(line)}</tspan>`;
      })
      .join('');
    const anchor = opts.anchor === 'middle' ? at('text-anchor', 'middle') : '';
    const lang = opts.lang ? at('xml:lang', opts.lang) : '';
    this.put(
      `<text data-block=""${at('font-size', size)}${at('font-weight', weight)}${at('fill', colour)}${anchor}${lang}>${spans}</text>`,
    );
    return blockHeight(lines.length, size, lh);
  }

  /** A pictogram as a nested drawing; a name the table lacks draws nothing. */
  picto(name: string | null, x: number, y: number, size: number, style: 'pk' | 'pkw' = 'pk') {
    const markup = name ? pictoMarkup(name) : null;
    if (markup === null || !name) return;
    this.put(
      `<svg${at('x', x)}${at('y', y)}${at('width', size)}${at('height', size)} viewBox="0 0 96 96"${at('class', style)}${at('data-picto', name)}>${markup}</svg>`,
    );
  }

  /** A card behind what was drawn since its slot was reserved. */
  card(slot: number, top: number, bottom: number, fill: string, stroke: string, dash = ''): void {
    const border = `${at('stroke', stroke)}${at('stroke-width', 3)}${dash ? at('stroke-dasharray', dash) : ''}`;
    this.parts[slot] = this.rect(PAGE.M, top, PAGE.CW, bottom - top, 28, fill, border);
  }
}

const GROUP_HEADING: Record<string, PaletteName> = { warning: 'danger', lifestyle: 'good' };
const TILE_FILL: Record<string, PaletteName> = { warning: 'surface', lifestyle: 'bg' };

interface Tile {
  node: Element;
  wide: boolean;
}

/** One tile's picture or diagram and caption, from cy on; returns the tile's bottom. */
function drawTile(cv: Canvas, tile: Element, x: number, w: number, top: number): number {
  const { c } = cv;
  let cy = top + 24;
  const diagram = tile.querySelector(`[${M.diagram}]`);
  const kind = diagram?.getAttribute(M.diagram);
  if (diagram && kind === 'week') {
    const days = diagram.querySelectorAll(`[${M.day}]`).length;
    if (days > 0) {
      const r = Math.min(40, (Math.min(w - 48, 640) - (days - 1) * 14) / days / 2);
      const span = 2 * r * days + 14 * (days - 1);
      const x0 = x + (w - span) / 2;
      const marks: string[] = [];
      for (let i = 0; i < days; i++) {
        const cx = x0 + r + i * (2 * r + 14);
        const tick = `M${n(cx - 0.4 * r)} ${n(cy + r)}l${n(0.3 * r)} ${n(0.32 * r)}l${n(0.5 * r)} ${n(-0.62 * r)}`;
        marks.push(
          `<g data-day=""><circle${at('cx', cx)}${at('cy', cy + r)}${at('r', r)}${at('fill', c.accent)}/>` +
            `<path${at('d', tick)} fill="none"${at('stroke', c.fg)} stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></g>`,
        );
      }
      cv.put(`<g data-diagram="week">${marks.join('')}</g>`);
      cy += 2 * r + 20;
    }
  } else if (diagram) {
    const parts = Array.from(diagram.querySelectorAll(`[${M.phase}]`))
      .map((p) => p.getAttribute(M.phase) ?? '')
      .filter((v) => Number(v) > 0 && Number.isFinite(Number(v)));
    const total = parts.reduce((s, v) => s + Number(v), 0);
    if (total > 0) {
      const bw = Math.min(w - 48, 640);
      const bx = x + (w - bw) / 2;
      const clip = cv.clipId();
      const shape = `${at('x', bx)}${at('y', cy)}${at('width', bw)} height="76" rx="14"`;
      cv.put(
        `<g data-diagram="phases"><clipPath${at('id', clip)}><rect${shape}/></clipPath><g clip-path="url(#${clip})">`,
      );
      let sx = bx;
      parts.forEach((v, i) => {
        const sw = (bw * Number(v)) / total;
        cv.put(
          `<g data-part=""${at('data-n', v)}>${cv.rect(sx, cy, sw, 76, 0, i === 0 ? c.band : c.accent)}`,
        );
        cv.text([v], sx + sw / 2, cy + 52 - 40 * 0.95, 40, 700, i === 0 ? c['band-fg'] : c.fg, {
          anchor: 'middle',
        });
        cv.put('</g>');
        sx += sw;
      });
      cv.put(`<rect${shape} fill="none"${at('stroke', c.accent)} stroke-width="4"/></g></g>`);
      cy += 76 + 20;
    }
  } else {
    const picture = tile.querySelector(`[${M.picto}]`)?.getAttribute(M.picto) ?? null;
    cv.picto(picture, x + (w - 120) / 2, cy, 120);
    cy += 136;
  }
  const caption = tile.querySelector(`[${M.caption}]`);
  if (caption) {
    const lines = wrap(textOf(caption), 36, 700, w - 48, cv.measure);
    const h = cv.text(lines, x + w / 2, cy, 36, 700, c.fg, {
      anchor: 'middle',
      lh: 1.25,
      lang: langOf(caption),
    });
    cy += h + 24;
  }
  return cy;
}

/** The tiles of a group in rows: two half tiles a row, a diagram tile a row of its own. */
function drawTiles(cv: Canvas, tiles: readonly Tile[], fill: string, y: number): number {
  let row: { tile: Tile; x: number; w: number; slot: number; bottom: number }[] = [];
  let top = y;
  const close = () => {
    if (row.length === 0) return;
    const bottom = Math.max(...row.map((t) => t.bottom));
    for (const t of row) cv.parts[t.slot] = cv.rect(t.x, top, t.w, bottom - top, 20, fill);
    top = bottom + 24;
    row = [];
  };
  for (const tile of tiles) {
    if (tile.wide && row.length > 0) close();
    const x = tile.wide || row.length === 0 ? 92 : 552;
    const w = tile.wide ? 896 : 436;
    // the tile's background comes before its picture and caption, so it lies behind them
    const slot = cv.reserve();
    row.push({ tile, x, w, slot, bottom: drawTile(cv, tile.node, x, w, top) });
    if (tile.wide || row.length === 2) close();
  }
  close();
  return top;
}

function drawGroup(cv: Canvas, group: Element, y0: number): number {
  const { c, measure } = cv;
  const id = group.getAttribute(M.group) ?? '';
  const slot = cv.reserve();
  const top = y0;
  const iy = top + 32;
  const heading = group.querySelector('h2');
  cv.picto(heading?.querySelector(`[${M.picto}]`)?.getAttribute(M.picto) ?? null, 92, iy - 4, 64);
  const lines = wrap(textOf(heading), 44, 700, 812, measure);
  const colour = c[own(GROUP_HEADING, id) ?? 'accent-ink'];
  const hh = cv.text(lines, 176, iy + 6, 44, 700, colour, { lh: 1.2, lang: langOf(heading) });
  let y = iy + Math.max(64, hh + 6) + 24;
  const tiles = Array.from(group.querySelectorAll(`[${M.tile}]`)).map((node) => ({
    node,
    wide: node.querySelector(`[${M.diagram}]`) !== null,
  }));
  y = drawTiles(cv, tiles, c[own(TILE_FILL, id) ?? 'accent-soft'], y);
  const action = group.querySelector(`[${M.action}]`);
  if (action) {
    const al = wrap(textOf(action), 36, 700, 776, measure);
    const ah = blockHeight(al.length, 36, 1.3) + 48;
    cv.put(cv.rect(92, y, 896, ah, 18, c.danger));
    cv.picto('clinic', 116, y + (ah - 52) / 2, 52, 'pkw');
    cv.text(al, 188, y + 24, 36, 700, c['on-danger'], { lang: langOf(action) });
    y += ah + 24;
  }
  y += 8;
  if (id === 'warning') cv.card(slot, top, y, c['danger-soft'], c.danger);
  else cv.card(slot, top, y, c.surface, c.line);
  return y + 32;
}

function drawPopulation(cv: Canvas, pop: Element, y0: number): number {
  const { c, measure } = cv;
  const slot = cv.reserve();
  const top = y0;
  let y = top + 32;
  const heading = pop.querySelector('h2');
  y +=
    cv.text(wrap(textOf(heading), 44, 700, 896, measure), 92, y, 44, 700, c.fg, {
      lh: 1.2,
      lang: langOf(heading),
    }) + 20;
  const people = Array.from(pop.querySelectorAll(`[${M.person}]`));
  const count = people.length;
  const cols = count > 100 ? 40 : 10;
  const cell = Math.min(count > 100 ? 22 : 60, 896 / cols);
  const marks = people.map((p, i) => {
    const cx = 92 + (i % cols) * cell + cell / 2;
    const cy = y + Math.floor(i / cols) * cell + cell / 2;
    const r = 0.36 * cell;
    if (p.hasAttribute(M.highlighted)) {
      return `<circle data-person="" data-hl=""${at('cx', cx)}${at('cy', cy)}${at('r', r)}${at('fill', c['accent-ink'])}/>`;
    }
    const side = 0.9 * r;
    return `<rect data-person=""${at('x', cx - side / 2)}${at('y', cy - side / 2)}${at('width', side)}${at('height', side)}${at('fill', c.line)}/>`;
  });
  cv.put(`<g data-pop-icons="">${marks.join('')}</g>`);
  y += Math.ceil(count / cols) * cell + 20;
  const lines: [string, number, number, PaletteName][] = [
    [M.popStatement, 34, 700, 'fg'],
    [M.popLabel, 30, 700, 'fg'],
    [M.popSource, 28, 400, 'muted'],
  ];
  for (const [mark, size, weight, colour] of lines) {
    const node = pop.querySelector(`[${mark}]`);
    if (!node) continue;
    const h = cv.text(
      wrap(textOf(node), size, weight, 896, measure),
      92,
      y,
      size,
      weight,
      c[colour],
      {
        lh: 1.35,
        lang: langOf(node),
      },
    );
    y += h + 12;
  }
  y += 20;
  cv.card(slot, top, y, c.surface, c.line);
  return y + 32;
}

function drawPanel(cv: Canvas, panel: Element, y0: number): number {
  const { c, measure } = cv;
  const slot = cv.reserve();
  const top = y0;
  let y = top + 32;
  const heading = panel.querySelector('h2');
  y +=
    cv.text(wrap(textOf(heading), 44, 700, 896, measure), 92, y, 44, 700, c.fg, {
      lh: 1.2,
      lang: langOf(heading),
    }) + 24;
  for (const entry of Array.from(panel.querySelectorAll(`[${M.sentence}]`))) {
    const picture = entry.querySelector(`[${M.picto}]`)?.getAttribute(M.picto) ?? null;
    if (picture) cv.picto(picture, 92, y - 4, 80);
    else cv.put(`<circle${at('cx', 132)}${at('cy', y + 22)} r="8"${at('fill', c.line)}/>`);
    const words = entry.querySelector(`.${M.sentenceTextClass}`) ?? entry;
    const h = cv.text(wrap(textOf(words), 34, 400, 792, measure), 196, y, 34, 400, c.fg, {
      lh: 1.4,
      lang: langOf(words),
    });
    y += Math.max(picture ? 80 : 44, h) + 28;
  }
  y += 4;
  cv.card(slot, top, y, c.surface, c.line);
  return y + 32;
}

function drawPrescription(cv: Canvas, rx: Element, y0: number): number {
  const { c, measure } = cv;
  const slot = cv.reserve();
  const top = y0;
  let y = top + 32;
  const label = rx.querySelector(`.${M.rxLabelClass}`);
  y +=
    cv.text(wrap(textOf(label), 34, 700, 896, measure), 92, y, 34, 700, c.fg, {
      lh: 1.3,
      lang: langOf(label),
    }) + 16;
  const typed = textOf(rx.querySelector(`.${M.rxTextClass}`));
  y += cv.text(wrap(typed, 34, 400, 896, measure), 92, y, 34, 400, c.fg, { lh: 1.4 }) + 32;
  cv.card(slot, top, y, c.surface, c.line, '14 10');
  return y + 32;
}

/** The drawing of a sheet with a given measurer and palette. */
export function drawSheet(
  sheet: Element,
  measure: Measure,
  c: Palette,
): { svg: string; width: number; height: number } {
  const cv = new Canvas(measure, c);
  let y: number = PAGE.M;
  const title = sheet.querySelector('h1');
  const tl = wrap(textOf(title), 56, 700, 888, measure);
  const th = 56 * (1 + (Math.max(tl.length, 1) - 1) * 1.2) + 72;
  cv.put(cv.rect(PAGE.M, y, PAGE.CW, th, 28, c.band));
  cv.text(tl, 96, y + 36, 56, 700, c['band-fg'], { lh: 1.2, lang: langOf(title) });
  y += th + 32;
  for (const group of Array.from(sheet.querySelectorAll(`[${M.group}]`)))
    y = drawGroup(cv, group, y);
  const pop = sheet.querySelector(`[${M.part}="population"]`);
  if (pop) y = drawPopulation(cv, pop, y);
  for (const panel of Array.from(sheet.querySelectorAll(`.${M.panelClass}`))) {
    y = drawPanel(cv, panel, y);
  }
  const rx = sheet.querySelector(`.${M.rxClass}`);
  if (rx) y = drawPrescription(cv, rx, y);
  const footer = sheet.querySelector(`[${M.part}="footer"]`);
  if (footer) {
    cv.put(cv.rect(PAGE.M, y, PAGE.CW, 3, 0, c.line));
    y += 24;
    for (const p of Array.from(footer.querySelectorAll('p'))) {
      const h = cv.text(wrap(textOf(p), 28, 400, PAGE.CW, measure), PAGE.M, y, 28, 400, c.muted, {
        lh: 1.35,
        lang: langOf(p),
      });
      y += h + 12;
    }
  }
  const H = Math.ceil(y + PAGE.M);
  const font = FONT_LIST.replace(/"/g, "'");
  const pk = (stroke: string, fill: string, accent: string) =>
    `fill:none;stroke:${stroke};stroke-width:4;stroke-linecap:round;stroke-linejoin:round}` +
    `.${fill} .pa{fill:${accent};stroke:none}`;
  const style =
    `text{font-family:${font}}` +
    `.pk{${pk(c.fg, 'pk', c.accent)}.pk .ps{stroke:${c['accent-ink']}}` +
    `.pkw{${pk(c['on-danger'], 'pkw', c['on-danger'])}.pkw .ps{stroke:${c['on-danger']}}`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg"${at('width', PAGE.W)}${at('height', H)}${at('viewBox', `0 0 ${PAGE.W} ${H}`)}>` +
    `<style>${style}</style>` +
    cv.rect(0, 0, PAGE.W, H, 0, c.bg) +
    `<rect data-content=""${at('x', PAGE.M)} y="0"${at('width', PAGE.CW)}${at('height', H)} fill="none"/>` +
    cv.parts.join('') +
    '</svg>';
  return { svg, width: PAGE.W, height: H };
}

// ---------------------------------------------------------------- in the page

let context: CanvasRenderingContext2D | null = null;

/** Measures in the system font with one drawing context for the life of the page. */
export function systemMeasure(text: string, size: number, weight: number): number {
  if (!context) {
    context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no drawing context to measure text');
  }
  context.font = `${weight || 400} ${size}px ${FONT_LIST}`;
  return context.measureText(text).width;
}

export function svg(sheet: Element): { svg: string; width: number; height: number } {
  const palette = readPalette(getComputedStyle(document.documentElement));
  if (!palette) throw new Error('the image palette is missing from the style sheet');
  return drawSheet(sheet, systemMeasure, palette);
}

/** What saving needs of the page; a test passes its own. */
export interface SaveSteps {
  draw(sheet: Element): { svg: string; width: number; height: number };
  /** Loads an image from an address; rejects when it cannot. */
  load(src: string): Promise<CanvasImageSource>;
  /** Draws the image on a canvas of that size and encodes it as PNG; null when nothing came. */
  encode(image: CanvasImageSource, width: number, height: number): Promise<Blob | null>;
  saveFile(name: string, data: Blob, type: string): Promise<boolean>;
  today(): string;
}

function loadImage(src: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the drawing could not be loaded as an image'));
    image.src = src;
  });
}

function encodePng(image: CanvasImageSource, width: number, height: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.resolve(null);
  ctx.drawImage(image, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export function pageSteps(): SaveSteps {
  const OV = ov();
  return {
    draw: svg,
    load: loadImage,
    encode: encodePng,
    saveFile: (name, data, type) => OV.saveFile(name, data, type),
    today: () => OV.todayISO(),
  };
}

/** Draws, loads, encodes and saves; resolves false on every failure and never rejects. */
export async function saveWith(sheet: Element, steps: SaveSteps): Promise<boolean> {
  try {
    const drawing = steps.draw(sheet);
    const image = await steps.load(
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawing.svg)}`,
    );
    const png = await steps.encode(image, drawing.width, drawing.height);
    if (!png || png.size === 0) return false;
    const name = `pellam-test-result-${steps.today()}.png`;
    return (await steps.saveFile(name, png, 'image/png')) === true;
  } catch {
    return false;
  }
}

export function install(): void {
  context = null;
  const OV = ov();
  OV.p2hpImage = Object.freeze({ svg, save: (sheet: Element) => saveWith(sheet, pageSteps()) });
}
