// App shell: routes and the render loop, start-up, shortcuts, the header, navigation and
// panels, and the redraws after a change of language, mode, units, theme or stored record.
import { focusHere, keepFocus, keepTyped, panelHead, setHidden } from './00-core';
import { G, type Ov, ov, own } from './types';

declare module './types' {
  interface Ov {
    /** When start-up ended (`performance.now()`); 0 until then. */
    startedAt: number;
    /** The view and argument that the address selects now. */
    parseHash(): [string, string | null];
    /** The view drawn last, or null before the first. */
    currentView(): string | null;
    /** Draws the view of the address into its section; the scroll place stays with `true`. */
    render(keepScroll?: boolean): void;
    /** Draws the current view again where the page stands. */
    rerender(): void;
    /** Whether a pass of drawing ahead is under way (the bench and the tests wait for its end). */
    drawingAhead(): boolean;
    /** Goes to the library and puts focus in its search box. */
    focusSearch(): void;
    /** Puts the stored theme on the page and labels the theme buttons. */
    applyTheme(): void;
    /** The next theme: system, light, dark. */
    cycleTheme(): void;
    /** Draws the mode switches of the header and the mode bar with their captions. */
    drawRegionSwitches(): void;
    /** A select of the loaded languages (with an optional blank choice first). */
    langSelect(
      id: string,
      value: string,
      onChange: (code: string) => void,
      opts?: { blank?: string },
    ): HTMLSelectElement;
    /** Opens one panel (toggling, or as forced) and closes the others; null closes all. */
    togglePanel(which: string | null, force?: boolean): void;
    /** Draws every open panel again. */
    redrawOpenPanels(): void;
    /** Shows the scrim while a panel or the welcome card is open. */
    syncScrim(): void;
    /** Draws everything with a text again after a change of the interface language. */
    relabel(): void;
    /** Sets the interface language, saves at once and relabels. */
    setLang(code: string): void;
    /** Redraws what shows notes after a change of an output language. */
    outLangChanged(): void;
    /** Keeps the new units as the mode's own and redraws. */
    unitsChanged(): void;
    /** Redraws after a change of mode. */
    onRegionChange?(): void;
    /** Called after another tab of the page saved the record and this one took it over. */
    storeChanged?(): void;
  }
}

/** The navigation routes, in order, with their icons. */
export const ROUTES = [
  ['calc', 'calc'],
  ['abg', 'abg'],
  ['news', 'news'],
  ['handover', 'handover'],
  ['risk', 'risk'],
  ['tasks', 'tasks'],
] as const;
const ROUTE_NAMES: readonly string[] = ROUTES.map(([name]) => name);

export const THEMES = ['system', 'light', 'dark'] as const;
const THEME_ICON: Record<string, string> = { system: 'auto', light: 'sun', dark: 'moon' };

/** Panel name → [panel id, button id], handled in this order. */
export const PANELS = [
  ['basket', 'basketPanel', 'basketBtn'],
  ['settings', 'settingsPanel', 'settingsBtn'],
  ['quick', 'quickPanel', 'quickBtn'],
] as const;

const NOBUZZ = '&nobuzz';
const SEARCH_RETRY_MS = 30;
/** The search shortcut gives up after this many tries (the library never showed). */
const SEARCH_TRIES = 100;

const byId = (id: string) => document.getElementById(id);

/** The view and argument that an address fragment (without "#") selects. */
export function routeOf(OV: Ov, fragment: string): [string, string | null] {
  if (fragment.startsWith('calc-')) {
    const id = fragment.slice(5);
    const def = own(G.__calcs, id);
    return def && OV.inRegion(def) ? ['calcdetail', id] : ['calc', null];
  }
  if (ROUTE_NAMES.includes(fragment) || fragment === 'p2hp') return [fragment, null];
  return ['calc', null];
}

/**
 * The tab bar's screen-reader name is the long text; where the visible short word is not one of
 * its words, the word follows after a comma, so that a user who says what is shown reaches it.
 */
export function tabName(long: string, short: string): string {
  const words = long.toLocaleLowerCase().split(/[^\p{L}\p{N}]+/u);
  return words.includes(short.toLocaleLowerCase()) ? long : `${long}, ${short}`;
}

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) {
    return ![
      'checkbox',
      'radio',
      'button',
      'submit',
      'reset',
      'range',
      'color',
      'file',
      'image',
    ].includes(target.type);
  }
  return false;
}

/** The shell's page state. */
interface ShellState {
  currentView: string | null;
  currentArg: string | null;
  /** The header button that opened the panel now open, which gets focus back at its close. */
  lastOpener: HTMLElement | null;
  /** Set once start-up has drawn the page. */
  started: boolean;
  /** The pass of drawing ahead under way: a newer one ends it. */
  ahead: number;
  /** Whether that pass has steps left. */
  aheadLeft: boolean;
}
const shell: ShellState = {
  currentView: null,
  currentArg: null,
  lastOpener: null,
  started: false,
  ahead: 0,
  aheadLeft: false,
};

// ---------------------------------------------------------------- drawing ahead

/**
 * The idle time a step of drawing ahead needs left before it starts: a step is a few
 * milliseconds at most, so an input that arrives meanwhile waits no longer than that.
 */
const AHEAD_ROOM_MS = 5;

/**
 * Draws ahead, while the page is idle, what the screens' first visits under the words of the
 * moment would draw (`OV.ahead`), so that a clinician's first tap on a calculator does not pay
 * for it. A new pass, after anything those words are drawn from changed, ends the one before.
 * Where the browser has no idle callbacks, nothing is drawn ahead: each visit draws its own.
 */
export function drawAhead(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const pass = ++shell.ahead;
  shell.aheadLeft = true;
  let steps: (() => void)[] | null = null;
  const run = (idle: IdleDeadline) => {
    if (pass !== shell.ahead) return;
    try {
      // the steps are taken when the pass starts, so that they are those of the words then
      steps ??= ov().ahead.flatMap((stepsOf) => [...stepsOf()]);
      while (steps.length && idle.timeRemaining() > AHEAD_ROOM_MS) steps.shift()?.();
    } finally {
      // a step that fails ends itself only: its error is the page's, the others go on
      if (steps?.length) requestIdleCallback(run);
      else shell.aheadLeft = false;
    }
  };
  requestIdleCallback(run);
}

export function drawingAhead(): boolean {
  return shell.aheadLeft;
}

// ---------------------------------------------------------------- routes and the render loop

/** A tool that is not built yet still owns its section: it shows the standing notice alone. */
function placeholderView(section: HTMLElement): void {
  section.replaceChildren(ov().notice());
}

export function parseHash(): [string, string | null] {
  return routeOf(ov(), location.hash.replace(/^#/, ''));
}

export function currentView(): string | null {
  return shell.currentView;
}

function markNav(view: string): void {
  const on = view === 'calcdetail' ? 'calc' : view;
  for (const link of document.querySelectorAll<HTMLElement>('[data-route]')) {
    const current = link.dataset.route === on;
    if (current === link.hasAttribute('aria-current')) continue;
    if (current) link.setAttribute('aria-current', 'page');
    else link.removeAttribute('aria-current');
  }
}

function pageTitle(view: string, arg: string | null): string {
  const OV = ov();
  if (view === 'calcdetail') return String(OV.tx(own(G.__calcs, arg)?.abbr ?? ''));
  if (view === 'p2hp') return OV.t('p2hp.title');
  return OV.t(`nav.${view}.title`);
}

export function render(keepScroll?: boolean): void {
  const OV = ov();
  const [view, arg] = OV.parseHash();
  const changed = view !== shell.currentView || arg !== shell.currentArg;
  shell.currentView = view;
  shell.currentArg = arg;
  OV.resbar?.clear();
  const sectionId = `view-${view}`;
  let section: HTMLElement | null = null;
  for (const s of document.querySelectorAll<HTMLElement>('#main > .view')) {
    const hide = s.id !== sectionId;
    setHidden(s, hide);
    if (!hide) section = s;
  }
  if (section) {
    try {
      const fn = own(OV.views, view);
      if (typeof fn !== 'function') throw new Error(`no view "${view}"`);
      fn(section, arg);
    } catch (err) {
      const msg = err instanceof Error ? err.message : String(err);
      section.replaceChildren(OV.el('p', { class: 'view-error' }, OV.t('app.viewError', { msg })));
      console.error(err);
    }
  }
  markNav(view);
  document.title = OV.t('app.docTitle', { page: pageTitle(view, arg) });
  if (changed && !keepScroll) scrollTo(0, 0);
}

/**
 * After a route change, a focus that the redraw lost (to the page body, or left on an element
 * now hidden or gone) goes to the new view's heading, made focusable for this, or to its section
 * when it has none. A focus kept elsewhere stays: a panel's button, a switch the redraw kept, the
 * search box the shortcut asks for.
 */
export function focusLostToView(): void {
  const section = shell.currentView ? byId(`view-${shell.currentView}`) : null;
  if (!section || section.hidden) return;
  const now = document.activeElement;
  const lost =
    !(now instanceof HTMLElement) ||
    now === document.body ||
    !now.isConnected ||
    now.closest('[hidden]') !== null;
  if (!lost) return;
  focusHere(section.querySelector<HTMLElement>('h1') ?? section);
}

/** Redraws where the page stands; a caller that changes the page first passes the place it noted
 * before, so that the page is laid out once, not again to read the place. */
function redrawAt(y: number): void {
  render(true);
  // at the top the page stays there by itself; asking would only lay it out at once
  if (y !== 0) scrollTo({ top: y });
}

export function rerender(): void {
  redrawAt(scrollY);
}

// ---------------------------------------------------------------- header and navigation

/**
 * The skeleton's own texts and the page's language. Each is set only when it changes: a redraw
 * from another tab's record keeps the language, and setting the page's `lang` again, even to the
 * same code, would restyle the whole page.
 */
function applyStatic(): void {
  const OV = ov();
  for (const node of document.querySelectorAll<HTMLElement>('[data-t]')) {
    const text = OV.t(node.dataset.t as string);
    if (node.textContent !== text) node.textContent = text;
  }
  for (const node of document.querySelectorAll<HTMLElement>('[data-t-aria]')) {
    const name = OV.t(node.dataset.tAria as string);
    if (node.getAttribute('aria-label') !== name) node.setAttribute('aria-label', name);
  }
  const root = document.documentElement;
  const code = OV.langCode();
  if (root.lang !== code) root.lang = code;
}

const themeName = (theme: string) => ov().t(`settings.theme.${theme}`);

/** The theme whose drawing each theme button shows now. */
let themeDrawn = new WeakMap<Element, string>();

export function applyTheme(): void {
  const OV = ov();
  const stored = OV.data?.settings.theme;
  const at = THEMES.indexOf(stored as (typeof THEMES)[number]);
  const theme = at < 0 ? 'system' : (THEMES[at] as string);
  // the name says what a press does: a value outside the cycle is followed by "system"
  const next = at < 0 ? 'system' : (THEMES[(at + 1) % THEMES.length] as string);
  // the attribute is touched only when it changes: its observer redraws the themed screens
  const root = document.documentElement;
  const want = stored === 'light' || stored === 'dark' ? stored : null;
  if (root.getAttribute('data-theme') !== want) {
    if (want) root.setAttribute('data-theme', want);
    else root.removeAttribute('data-theme');
  }
  for (const id of ['themeBtn', 'themeBtn2']) {
    const btn = byId(id);
    if (!btn) continue;
    // the drawing is replaced only when it is another one (a change of language keeps it)
    if (themeDrawn.get(btn) !== theme) {
      btn.replaceChildren(OV.svg(OV.icon[THEME_ICON[theme] as string] ?? ''));
      themeDrawn.set(btn, theme);
    }
    btn.setAttribute(
      'aria-label',
      OV.t('app.themeAria', { theme: themeName(theme), next: themeName(next) }),
    );
    btn.title = OV.t('app.themeTitle', { theme: themeName(theme) });
  }
}

export function cycleTheme(): void {
  const OV = ov();
  const s = OV.data?.settings;
  if (!s) return;
  const i = THEMES.indexOf(s.theme as (typeof THEMES)[number]);
  s.theme = i < 0 ? 'system' : THEMES[(i + 1) % THEMES.length];
  OV.save();
  OV.applyTheme();
  if (panelOpen('settings')) OV.renderSettings?.();
}

/** The switches drawn once; a change of language or mode gives them their words and mode. */
export function drawRegionSwitches(): void {
  const OV = ov();
  const caption = OV.modeCaption();
  const top = byId('regionTop');
  const topSwitch = top?.querySelector('.rseg');
  const topCap = top?.querySelector('.mode-cap');
  if (topSwitch && topCap && OV.labelRegionSwitch(topSwitch, 'region-top'))
    topCap.textContent = caption;
  else
    top?.replaceChildren(
      OV.regionSwitch('region-top'),
      OV.el('span', { class: 'mode-cap' }, caption),
    );
  const bar = byId('regionBar');
  const barSwitch = bar?.querySelector('.rseg');
  if (!barSwitch || !OV.labelRegionSwitch(barSwitch, 'region-bar'))
    bar?.replaceChildren(OV.regionSwitch('region-bar'));
  const cap = byId('modeCap');
  if (cap) cap.textContent = caption;
}

/** The side rail's and the tab bar's links, drawn once; `labelNav` gives them their words. */
function buildNav(): void {
  const OV = ov();
  const rail = byId('railNav');
  const bar = byId('tabbar');
  rail?.replaceChildren();
  bar?.replaceChildren();
  for (const [route, iconName] of ROUTES) {
    const icon = () => OV.svg(OV.icon[iconName] ?? '');
    const link = (id: string, word: string) =>
      OV.el('a', { class: 'nav-link', href: `#${route}`, id, 'data-route': route }, [
        icon(),
        OV.el('span', { class: word }),
      ]);
    rail?.appendChild(link(`rail-${route}`, 'nav-long'));
    const tab = link(`tab-${route}`, 'nav-short');
    tab.lastElementChild?.setAttribute('aria-hidden', 'true');
    bar?.appendChild(tab);
  }
  labelNav();
  if (shell.currentView) markNav(shell.currentView);
}

/**
 * The links' words in the language and mode of the moment. The links themselves stay: a change
 * of language or mode changes only their words, so the rail and the tab bar are not built again.
 */
function labelNav(): void {
  const OV = ov();
  for (const [route] of ROUTES) {
    const long = OV.t(route === 'news' && OV.satsOn() ? 'nav.news.longSats' : `nav.${route}.long`);
    const short = OV.t(`nav.${route}.short`);
    const rail = byId(`rail-${route}`);
    const railWord = rail?.querySelector('.nav-long');
    if (railWord) railWord.textContent = long;
    const tab = byId(`tab-${route}`);
    tab?.setAttribute('aria-label', tabName(long, short));
    const tabWord = tab?.querySelector('.nav-short');
    if (tabWord) tabWord.textContent = short;
  }
}

export function langSelect(
  id: string,
  value: string,
  onChange: (code: string) => void,
  opts: { blank?: string } = {},
): HTMLSelectElement {
  const OV = ov();
  const select = OV.el('select', { id }) as HTMLSelectElement;
  if (typeof opts.blank === 'string')
    select.appendChild(OV.el('option', { value: '' }, opts.blank));
  for (const code of OV.langList()) {
    select.appendChild(OV.el('option', { value: code, lang: code }, OV.langName(code)));
  }
  select.value = value;
  select.addEventListener('change', () => onChange(select.value));
  return select;
}

// ---------------------------------------------------------------- panels

/** A panel's content, by its owner's renderer, or its head alone until that is built. */
function drawPanel(name: string): void {
  const OV = ov();
  if (name === 'basket') OV.renderBasketPanel();
  else if (name === 'settings') {
    if (OV.renderSettings) OV.renderSettings();
    else
      byId('settingsPanel')?.replaceChildren(
        panelHead(OV.t('settings.title'), 'settingsTitle', 'settings-close'),
      );
  } else if (name === 'quick') {
    if (OV.renderQuickPanel) OV.renderQuickPanel();
    else
      byId('quickPanel')?.replaceChildren(
        panelHead(OV.t('quick.title'), 'quickTitle', 'quick-close'),
      );
  }
}

function panelOpen(name: string): boolean {
  const entry = PANELS.find(([n]) => n === name);
  const panel = entry && byId(entry[1]);
  return !!panel && !panel.hidden;
}

function welcomeShows(): boolean {
  const card = byId('welcome');
  return !!card && !card.hidden;
}

export function syncScrim(): void {
  const scrim = byId('scrim');
  if (scrim) setHidden(scrim, !(PANELS.some(([n]) => panelOpen(n)) || welcomeShows()));
}

export function togglePanel(which: string | null, force?: boolean): void {
  for (const [name, panelId, buttonId] of PANELS) {
    const panel = byId(panelId);
    const button = byId(buttonId);
    if (!panel) continue;
    const wasOpen = !panel.hidden;
    const open = name === which && (force === true || (force === undefined && !wasOpen));
    setHidden(panel, !open);
    if (button && button.getAttribute('aria-expanded') !== String(open))
      button.setAttribute('aria-expanded', String(open));
    if (open) {
      shell.lastOpener = button;
      drawPanel(name);
      panel.querySelector<HTMLElement>('button, a[href], input, select, textarea')?.focus();
    } else if (wasOpen && button && button === shell.lastOpener) {
      try {
        button.focus();
      } catch {
        // a focus that fails is no reason to keep a panel open
      }
    }
  }
  syncScrim();
}

export function redrawOpenPanels(): void {
  for (const name of ['quick', 'settings', 'basket']) if (panelOpen(name)) drawPanel(name);
}

// ---------------------------------------------------------------- redraws

/** Empties the hidden views, so none keeps texts of before, and hides the toast. */
function dropStale(): void {
  for (const s of document.querySelectorAll<HTMLElement>('#main > .view')) {
    if (s.hidden) s.replaceChildren();
  }
  ov().hideToast();
}

export function relabel(): void {
  const OV = ov();
  keepFocus(() => {
    const y = scrollY;
    // The language is chosen in a panel or on the welcome card, which hold the focus: they are
    // drawn first, while the page is still laid out, since taking out the focused element makes
    // the browser lay out at once whatever the redraws before it changed.
    redrawOpenPanels();
    if (welcomeShows()) OV.showWelcome?.(true);
    dropStale();
    applyStatic();
    OV.applyTheme();
    drawRegionSwitches();
    labelNav();
    OV.renderRailFav?.();
    OV.renderBasketCount();
    redrawAt(y);
  });
  drawAhead();
}

export function setLang(code: string): void {
  const OV = ov();
  const s = OV.data?.settings;
  if (!s) return;
  s.lang = code && code !== 'en' && OV.langList().includes(code) ? code : '';
  OV.save(true);
  OV.relabel();
}

export function outLangChanged(): void {
  keepFocus(() => {
    const y = scrollY;
    dropStale();
    ov().renderBasketCount();
    redrawOpenPanels();
    redrawAt(y);
  });
  drawAhead();
}

/** The address of a calculator that the new mode does not offer goes back to the library. */
function leaveHiddenCalc(): boolean {
  if (!location.hash.startsWith('#calc-') || ov().parseHash()[0] !== 'calc') return false;
  location.hash = '#calc';
  return true;
}

/** A switch that redraws itself (the header's, the mode bar's, Settings') keeps the focus. */
export function onRegionChange(): void {
  const OV = ov();
  keepFocus(() => {
    drawRegionSwitches();
    labelNav();
    OV.renderRailFav?.();
    redrawOpenPanels();
    if (!leaveHiddenCalc()) OV.rerender();
  });
  drawAhead();
}

/** The laboratory or blood gas units changed (Settings): each mode keeps its own. */
export function unitsChanged(): void {
  const OV = ov();
  OV.rememberUnits();
  OV.save();
  drawRegionSwitches();
  OV.rerender();
  drawAhead();
}

/** Another tab saved the record and this one took it over: draw everything from it again. */
export function storeChanged(): void {
  if (!shell.started) return;
  // the box being typed in keeps what is typed there
  keepTyped(() => ov().relabel());
  leaveHiddenCalc();
}

// ---------------------------------------------------------------- start-up

function focusSearchAfter(tries: number): void {
  if (shell.currentView !== 'calc') {
    if (tries === 0) location.hash = '#calc';
    if (tries < SEARCH_TRIES) setTimeout(() => focusSearchAfter(tries + 1), SEARCH_RETRY_MS);
    return;
  }
  const box = byId('calcSearch') as HTMLInputElement | null;
  if (box) {
    box.focus();
    box.select();
  } else if (tries < SEARCH_TRIES) {
    setTimeout(() => focusSearchAfter(tries + 1), SEARCH_RETRY_MS);
  }
}

export function focusSearch(): void {
  focusSearchAfter(0);
}

/** Escape closes the copy box, else the welcome card, else the panels; Ctrl+K and "/" search. */
function onKey(e: KeyboardEvent): void {
  const OV = ov();
  if (e.key === 'Escape') {
    const fallback = byId('copyFallback');
    if (fallback && !fallback.hidden) fallback.hidden = true;
    else if (welcomeShows()) OV.dismissWelcome?.();
    else OV.togglePanel(null);
    return;
  }
  if ((e.ctrlKey || e.metaKey) && (e.key === 'k' || e.key === 'K')) {
    e.preventDefault();
    OV.togglePanel(null);
    focusSearch();
    return;
  }
  if (e.key === '/' && !e.ctrlKey && !e.metaKey && !e.altKey && !isTyping(e.target)) {
    e.preventDefault();
    OV.togglePanel(null);
    focusSearch();
  }
}

/** "&nobuzz" at the end of the address skips the welcome card and leaves no history entry. */
function stripNobuzz(): void {
  const hash = location.hash;
  if (!hash.endsWith(NOBUZZ)) return;
  const cut = hash.slice(0, -NOBUZZ.length);
  const rest = cut === '#' || cut === '' ? '' : cut;
  try {
    history.replaceState(history.state, '', location.pathname + location.search + rest);
  } catch {
    location.hash = rest.replace(/^#/, '');
  }
  ov().skipWelcomeThisSession?.();
}

/** The screens whose drawings take colours from the theme are drawn again when it changes. */
function themed(): void {
  const view = shell.currentView;
  // the redraw comes after the change that caused it, so it keeps the focus by id itself
  if (view === 'news' || view === 'risk' || view === 'calcdetail') keepFocus(() => ov().rerender());
}

/**
 * The web-font sheet comes in the page for print only, which neither blocks the first paint nor
 * holds back the script; once start-up has drawn the page it applies to the screen too, and the
 * fonts take over from the system fonts whenever (if ever) they arrive.
 */
function useWebFonts(): void {
  const link = byId('webFonts');
  if (link instanceof HTMLLinkElement && link.media === 'print') link.media = 'all';
}

/** Start-up: the record, the frame, the listeners, then the first view. */
function init(): void {
  const OV = ov();
  OV.load();
  applyStatic();
  byId('logo')?.replaceChildren(OV.quib('quib logo-quib'));
  byId('quickBtn')?.replaceChildren(OV.svg(OV.icon.phone ?? ''));
  byId('settingsBtn')?.replaceChildren(OV.svg(OV.icon.gear ?? ''));
  byId('basketIco')?.replaceChildren(OV.svg(OV.icon.note ?? ''));
  OV.applyTheme();
  drawRegionSwitches();
  buildNav();
  OV.renderBasketCount();
  OV.renderRailFav?.();

  for (const [name, , buttonId] of PANELS)
    byId(buttonId)?.addEventListener('click', () => OV.togglePanel(name));
  for (const id of ['themeBtn', 'themeBtn2'])
    byId(id)?.addEventListener('click', () => OV.cycleTheme());
  byId('scrim')?.addEventListener('click', () => {
    if (welcomeShows()) OV.dismissWelcome?.();
    OV.togglePanel(null);
  });
  byId('copyFallbackClose')?.addEventListener('click', () => {
    const box = byId('copyFallback');
    if (box) box.hidden = true;
  });
  document.addEventListener('keydown', onKey);

  // a pending write must not be lost when the page goes; an unchanged record is not written,
  // so a newer record saved by another tab is never overwritten
  addEventListener('pagehide', () => OV.flush());
  addEventListener('beforeunload', () => OV.flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') OV.flush();
  });
  addEventListener('hashchange', () => {
    OV.togglePanel(null);
    render();
    focusLostToView();
  });
  try {
    matchMedia('(prefers-color-scheme: dark)').addEventListener('change', themed);
  } catch {
    // no colour-scheme observation here
  }
  try {
    new MutationObserver(themed).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['data-theme'],
    });
  } catch {
    // no attribute observation here
  }

  stripNobuzz();
  shell.started = true;
  render();
  if (!OV.welcomedThisSession?.() && shell.currentView !== 'p2hp') OV.showWelcome?.();
  OV.startedAt = performance.now() || Number.MIN_VALUE;
  useWebFonts();
  drawAhead();
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = ov();
  Object.assign(shell, {
    currentView: null,
    currentArg: null,
    lastOpener: null,
    started: false,
    ahead: shell.ahead + 1,
    aheadLeft: false,
  });
  themeDrawn = new WeakMap();
  OV.startedAt = 0;
  for (const [name] of ROUTES) if (!own(OV.views, name)) OV.views[name] = placeholderView;

  OV.parseHash = parseHash;
  OV.currentView = currentView;
  OV.render = render;
  OV.rerender = rerender;
  OV.drawingAhead = drawingAhead;
  OV.applyTheme = applyTheme;
  OV.cycleTheme = cycleTheme;
  OV.drawRegionSwitches = drawRegionSwitches;
  OV.langSelect = langSelect;
  OV.syncScrim = syncScrim;
  OV.togglePanel = togglePanel;
  OV.redrawOpenPanels = redrawOpenPanels;
  OV.relabel = relabel;
  OV.setLang = setLang;
  OV.outLangChanged = outLangChanged;
  OV.onRegionChange = onRegionChange;
  OV.unitsChanged = unitsChanged;
  OV.storeChanged = storeChanged;
  OV.focusSearch = focusSearch;

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
  else init();
}
