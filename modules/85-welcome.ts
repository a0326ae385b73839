// Welcome card and About: the card that opens at the start of the page with its three points and
// the "Buzz" button, the per-tab skip of that card, the release number and build date, and the
// About block that Settings shows (description, notices, privacy and every tool's sources).
import { drawnUnder, panelHead, replaceKeepingChoice, sameItems } from './00-core';
import { G, type SourceRef } from './types';

declare module './types' {
  interface Ov {
    /** The release number of the build stamp, or "dev" without one. */
    VERSION: string;
    /** The build date of the stamp (YYYY-MM-DD), or the empty text. */
    BUILT: string;
    /** The About block; its back button calls onBack. */
    aboutBlock(onBack: () => void): HTMLElement;
    /** Shows the welcome card (again: redrawn in place, in the language of the moment). */
    showWelcome?(again?: boolean): void;
    /** Closes the welcome card and stores that it was seen; every way of closing comes here. */
    dismissWelcome?(): void;
    /** Whether this tab skips the welcome card. */
    welcomedThisSession?(): boolean;
    /** Skips the welcome card for the rest of this tab's life. */
    skipWelcomeThisSession?(): void;
  }
}

const SKIP_KEY = 'orvane.nobuzz';
const OLD_KEY = 'orvane.welcomedSession';

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The release number and build date of a build stamp: "dev" and "" where it lacks them. */
export function versionOf(stamp: unknown): {
  version: string;
  built: string;
} {
  const s = typeof stamp === 'object' && stamp !== null ? (stamp as Record<string, unknown>) : {};
  const version = typeof s.version === 'string' && s.version !== '' ? s.version : 'dev';
  const built = typeof s.date === 'string' ? s.date : '';
  return { version, built };
}

/** The version line's value: the release, then " · " and the build date when there is one. */
export function versionText(version: string, built: string): string {
  return built ? `${version} · ${built}` : version;
}

/** The key of the card's first point: the mode, and in South Africa whether SATS is offered. */
export function modePoint(mode: string, sats: boolean): string {
  if (mode === 'intl') return 'welcome.modeIntl';
  return sats ? 'welcome.modeZaSats' : 'welcome.modeZa';
}

/** Whether the page links a style sheet from outside its own origin (the web-font service). */
export function linksOutsideFonts(doc: Document = document): boolean {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"][href]')) {
    try {
      const url = new URL(link.href, doc.baseURI);
      if (/^https?:$/.test(url.protocol) && url.origin !== new URL(doc.baseURI).origin) return true;
    } catch {
      // an address that cannot be read loads nothing
    }
  }
  return false;
}

// ---------------------------------------------------------------- the welcome card

/** Draws the card in the language of the moment and shows it. */
export function showWelcome(again?: boolean): void {
  const OV = G.OV;
  const card = document.getElementById('welcome');
  if (!card) return;
  if (!again && OV.welcomedThisSession?.()) return;
  const { el, t } = OV;
  const langs = OV.langList();
  const lang =
    langs.length > 1
      ? el('div', { class: 'field welcome-lang' }, [
          el('label', { class: 'flabel', for: 'welcome-lang' }, t('settings.lang')),
          OV.langSelect('welcome-lang', OV.langCode(), (code) => {
            OV.setLang(code);
            document.getElementById('welcome-lang')?.focus();
          }),
        ])
      : null;
  const points = [modePoint(OV.region(), OV.satsOn()), 'welcome.noNames', 'welcome.offline'];
  const start = el('button', {
    type: 'button',
    class: 'btn primary',
    id: 'welcome-start',
    text: t('welcome.start'),
    onclick: () => OV.dismissWelcome?.(),
  });
  // a choice of language made on the card keeps its focus where it is
  replaceKeepingChoice(card, [
    el('div', { class: 'welcome-top' }, [
      OV.quib('quib welcome-quib'),
      el('div', null, [
        el('h2', { id: 'welcomeTitle' }, t('welcome.title')),
        el('p', { class: 'welcome-intro' }, t('welcome.intro')),
      ]),
    ]),
    ...(lang ? [lang] : []),
    el(
      'ol',
      { class: 'welcome-points' },
      points.map((key, i) =>
        el('li', null, [
          el('span', { class: 'welcome-n', 'aria-hidden': 'true' }, String(i + 1)),
          el('span', null, t(key)),
        ]),
      ),
    ),
    el('div', { class: 'actions welcome-go' }, start),
  ]);
  card.hidden = false;
  OV.syncScrim();
  if (!again) start.focus();
}

/** Closes the card; every way of closing it comes here. */
export function dismissWelcome(): void {
  const OV = G.OV;
  if (OV.data) {
    OV.data.welcomed = true;
    OV.save(true);
  }
  const card = document.getElementById('welcome');
  const hadFocus = !!card && card.contains(document.activeElement);
  if (card) card.hidden = true;
  OV.syncScrim();
  // the focus left with the card: it goes to the home link, where the mascot lands
  if (hadFocus) document.getElementById('homeLink')?.focus();
}

// ---------------------------------------------------------------- About

/** Each tool's name and its references: every registered calculator, then the other tools. */
function sourceEntries(): [string, readonly SourceRef[]][] {
  const OV = G.OV;
  const entries: [string, readonly SourceRef[]][] = OV.calcList.map((def) => [
    String(OV.tx(def.name)),
    OV.sourceOf(def),
  ]);
  const tools: [string, readonly SourceRef[] | undefined][] = [
    ['about.news2', OV.NEWS_SOURCES],
    ['about.abg', OV.ABG_SOURCES],
    ['about.risk', OV.RISK_SOURCES ? [OV.RISK_SOURCES] : undefined],
  ];
  for (const [key, refs] of tools) if (Array.isArray(refs)) entries.push([OV.t(key), refs]);
  return entries;
}

/** A paragraph of a held string, marked with the language it shows in. */
function held(tag: string, id: string | null, path: string, vals?: Record<string, string>) {
  const OV = G.OV;
  return OV.el(tag, { id, lang: OV.textLang(path) }, OV.t(path, vals));
}

/**
 * Everything the About block's body is drawn from: the words of the moment (language, dual terms,
 * mode and texts), whether SATS is offered, the release, the store's name, the web-font link, the
 * icons and every tool with its sources (the mode picks a calculator's).
 */
function aboutKey(): unknown[] {
  const OV = G.OV;
  return [
    ...drawnUnder(),
    OV.satsOn(),
    OV.VERSION,
    OV.BUILT,
    OV.STORE_KEY,
    linksOutsideFonts(),
    OV.icon,
    OV.REGIONS,
    OV.NEWS_SOURCES,
    OV.ABG_SOURCES,
    OV.RISK_SOURCES,
    OV.calcList.length,
    ...OV.calcList,
  ];
}

/**
 * The About body drawn last, unattached, with what it was drawn from. It holds no listener and
 * is drawn from its key alone, so a copy of it is the drawing a new one would be; each opening of
 * About takes a copy instead of drawing every tool's sources again.
 */
let aboutDrawn: { key: unknown[]; node: HTMLElement } | null = null;

function aboutBody(): HTMLElement {
  const key = aboutKey();
  if (aboutDrawn && sameItems(aboutDrawn.key, key))
    return aboutDrawn.node.cloneNode(true) as HTMLElement;
  const node = drawAboutBody();
  aboutDrawn = { key, node: node.cloneNode(true) as HTMLElement };
  return node;
}

function drawAboutBody(): HTMLElement {
  const OV = G.OV;
  const { el, t } = OV;
  return el('div', { class: 'panel-body about-body' }, [
    el('div', { class: 'about-id' }, [
      OV.quib('quib about-quib'),
      el('div', null, [
        el('p', { class: 'about-name' }, t('app.name')),
        el(
          'p',
          { class: 'about-ver', id: 'about-version' },
          t('about.version', { v: versionText(OV.VERSION, OV.BUILT) }),
        ),
      ]),
    ]),
    el('p', { class: 'about-desc' }, t(OV.satsOn() ? 'about.bodySats' : 'about.body')),
    held('p', 'about-notice', 'about.notice'),
    held('p', 'about-own', 'about.copyright'),
    held('h3', 'about-privacy-title', 'about.privacyTitle'),
    held('p', 'about-privacy', 'about.privacy', {
      key: OV.STORE_KEY,
      erase: t('settings.erase'),
      export: t('settings.export'),
      copy: t('settings.copy'),
    }),
    linksOutsideFonts() ? held('p', 'about-privacy-fonts', 'about.privacyFonts') : null,
    el('h3', { id: 'about-sources' }, t('about.sources')),
    el(
      'ul',
      { class: 'about-src', 'aria-labelledby': 'about-sources' },
      sourceEntries().map(([name, refs]) =>
        el('li', null, [el('h4', null, name), OV.refList(refs, 'about')]),
      ),
    ),
  ]);
}

export function aboutBlock(onBack: () => void): HTMLElement {
  const OV = G.OV;
  const { el, t } = OV;
  return el('div', { class: 'about' }, [
    panelHead(t('about.title'), 'settingsTitle', 'about-back', {
      text: t('about.back'),
      onclick: onBack,
    }),
    aboutBody(),
  ]);
}

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  let skipped = false;
  try {
    session()?.removeItem(OLD_KEY);
  } catch {
    // an old flag that cannot be removed is never read either
  }
  OV.welcomedThisSession = () => {
    if (skipped) return true;
    try {
      return session()?.getItem(SKIP_KEY) === '1';
    } catch {
      return false;
    }
  };
  OV.skipWelcomeThisSession = () => {
    skipped = true;
    try {
      session()?.setItem(SKIP_KEY, '1');
    } catch {
      // the in-memory flag covers the rest of this page load
    }
  };
  const { version, built } = versionOf(G.OV_BUILD);
  OV.VERSION = version;
  OV.BUILT = built;
  OV.showWelcome = showWelcome;
  OV.dismissWelcome = dismissWelcome;
  OV.aboutBlock = aboutBlock;
  aboutDrawn = null;
}
