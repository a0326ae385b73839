// The desktop main process: one window at the top centre of the screen with the tab page in it,
// and a sandboxed view of the app page that is laid into the window in the calc and full states.
// It is the only part that talks to the app page, and only through the fixed list of bridge calls
// that it builds itself. It makes no network call of its own and stores nothing.
import type {
  Platform,
  PlatformView,
  PlatformWindow,
  Rect,
  Timer,
  ViewSpec,
  WindowSpec,
} from './platform';

/** The app page, beside this process in the folder app. */
export const PAGE = 'app/pellam.html';
/** The script injected into the app page after every finished load. */
export const BRIDGE_FILE = 'app/notch-bridge.js';
/** The tab page. */
export const TAB_PAGE = 'shell/notch.html';
/** The app page's own storage partition. */
export const PARTITION = 'persist:pellam';
/** Height of the closed tab, px. */
export const BAR = 26;
/** Width of the closed tab, px. */
export const CLOSED_W = 76;
/** A loss of focus folds the hive only when the window is still unfocused this much later. */
export const BLUR_MS = 150;
/** The suffix that opens the app page without its welcome card. */
export const NOBUZZ = '#&nobuzz';

const ROUTE = /^[a-z0-9-]+$/;
const JOB = /^[A-Za-z0-9]+$/;
const WEB = /^https?:\/\//i;

/** A bridge call asked for by the tab page: its name and argument. */
export interface BridgeCall {
  fn: unknown;
  arg?: unknown;
}

export type NotchState = 'closed' | 'hive' | 'calc' | 'full';

/** The tab page's wish: its state, the size it wants and the rectangle kept for the app page. */
export interface NotchStateRequest {
  state: string;
  width: number;
  height: number;
  page: Rect | null;
}

/** The size granted and the height of the work area in use. */
export interface NotchStateReply {
  width: number;
  height: number;
  room: number;
}

/** The two words of the context menu. */
export interface MenuWords {
  openFull?: unknown;
  quit?: unknown;
}

const CALLS: Record<string, (arg: unknown) => string | null> = {
  list: () => 'QuibNotch.list(9)',
  jobs: () => 'QuibNotch.jobs(6)',
  labels: () => 'QuibNotch.labels()',
  openJobs: () => 'QuibNotch.openJobs()',
  compact: (arg) => `QuibNotch.compact(${arg === true})`,
  open: (arg) =>
    typeof arg === 'string' && ROUTE.test(arg) ? `QuibNotch.open(${JSON.stringify(arg)})` : null,
  tick: (arg) =>
    typeof arg === 'string' && JOB.test(arg)
      ? `QuibNotch.tick(${JSON.stringify(arg)}, true)`
      : null,
};

/**
 * The text of the one bridge call to run in the app page, or null. The tab page's argument
 * reaches the page only after its test, written as JSON text, so it cannot change the call.
 */
export function bridgeCall(fn: unknown, arg?: unknown): string | null {
  if (typeof fn !== 'string' || !Object.hasOwn(CALLS, fn)) return null;
  return (CALLS[fn] as (arg: unknown) => string | null)(arg);
}

/** True for an http or https address (any case), the only kind that leaves the program. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB.test(url);
}

/** True when the part of url before its first "#" is the app page's own address. */
export function samePage(pageUrl: string, url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const cut = url.indexOf('#');
  return (cut < 0 ? url : url.slice(0, cut)) === pageUrl;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function finiteRect(v: unknown): Rect | null {
  if (!isRecord(v)) return null;
  const { x, y, width, height } = v;
  return Number.isFinite(x) &&
    Number.isFinite(y) &&
    Number.isFinite(width) &&
    Number.isFinite(height)
    ? { x: x as number, y: y as number, width: width as number, height: height as number }
    : null;
}

/**
 * A state request as the main process takes it, or null when it does not count: width and height
 * must be finite numbers; a page that is not a rectangle of finite numbers counts as none.
 */
export function readStateRequest(v: unknown): NotchStateRequest | null {
  if (!isRecord(v) || !Number.isFinite(v.width) || !Number.isFinite(v.height)) return null;
  return {
    state: typeof v.state === 'string' ? v.state : '',
    width: v.width as number,
    height: v.height as number,
    page: finiteRect(v.page),
  };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface Placement {
  window: Rect;
  /** The app view's bounds inside the window, or null when the view is not wanted. */
  view: Rect | null;
  reply: NotchStateReply;
}

/** Where the window and the app view go for a request, on a work area. */
export function placement(area: Rect, req: NotchStateRequest): Placement {
  const w = Math.min(area.width, Math.max(1, Math.round(req.width)));
  const h = Math.min(area.height, Math.max(1, Math.round(req.height)));
  const window = { x: area.x + Math.round((area.width - w) / 2), y: area.y, width: w, height: h };
  const wanted = (req.state === 'calc' || req.state === 'full') && req.page !== null;
  let view: Rect | null = null;
  if (wanted && req.page) {
    // each value rounded, then cut so that the view lies inside the window
    const x = clamp(Math.round(req.page.x), 0, w);
    const y = clamp(Math.round(req.page.y), 0, h);
    view = {
      x,
      y,
      width: clamp(Math.round(req.page.width), 0, w - x),
      height: clamp(Math.round(req.page.height), 0, h - y),
    };
  }
  return { window, view, reply: { width: w, height: h, room: area.height } };
}

export const WINDOW_SPEC: WindowSpec = {
  width: CLOSED_W,
  height: BAR,
  frameless: true,
  fixed: true,
  taskbar: false,
  onTop: 'screen-saver',
  visible: false,
  connector: 'tab',
};

export const VIEW_SPEC: ViewSpec = { partition: PARTITION, transparent: true, connector: 'view' };

export interface Shell {
  readonly pageUrl: string;
  /** The window, once made. */
  readonly window: PlatformWindow | null;
  readonly view: PlatformView | null;
  /** Set once the bridge has been injected; it stays set. */
  readonly ready: boolean;
  /** True while the app view is part of the window. */
  readonly attached: boolean;
  create(): void;
  place(req: NotchStateRequest): NotchStateReply | null;
  external(url: unknown): void;
  samePage(url: unknown): boolean;
  /** A bridge call request: the call's result, or undefined for nothing. */
  call(payload: unknown): Promise<unknown>;
  /** A state request: the reply, or undefined when the request does not count. */
  state(payload: unknown): NotchStateReply | undefined;
}

/** The main process on a platform: its state, the window and view, and its request handlers. */
export function createShell(p: Platform): Shell {
  const pageUrl = p.fileUrl(PAGE);
  const bridge = p.readText(BRIDGE_FILE);
  let win: PlatformWindow | null = null;
  let view: PlatformView | null = null;
  let ready = false;
  let attached = false;
  let blurCheck: Timer | null = null;

  const alive = (): PlatformWindow | null => (win && !win.isDestroyed() ? win : null);

  const external = (url: unknown) => {
    if (isWebAddress(url)) p.openExternal(url);
  };

  const place = (req: NotchStateRequest): NotchStateReply | null => {
    const w = alive();
    if (!w || !view) return null;
    const area = p.displayNearest(p.pointer()).workArea;
    const at = placement(area, req);
    w.setBounds(at.window);
    if (at.view && !attached) {
      w.attach(view);
      attached = true;
    } else if (!at.view && attached) {
      w.detach(view);
      attached = false;
    }
    if (at.view) {
      view.setBounds(at.view);
      w.focus();
      view.focus();
    }
    return at.reply;
  };

  const create = () => {
    if (win) return;
    const w = p.createWindow(WINDOW_SPEC);
    win = w;
    w.loadFile(TAB_PAGE);
    let shown = false;
    w.onReadyToShow(() => {
      if (shown) return;
      shown = true;
      place({ state: 'closed', width: CLOSED_W, height: BAR, page: null });
      w.showInactive();
    });
    // One pending check, restarted at every loss of focus and cleared at every regain: moving
    // the app view in or out can take the focus for a moment, and that must not fold the hive.
    w.onBlur(() => {
      blurCheck?.cancel();
      blurCheck = p.after(BLUR_MS, () => {
        blurCheck = null;
        if (!w.isDestroyed() && !w.isFocused()) w.send('blur');
      });
    });
    w.onFocus(() => {
      blurCheck?.cancel();
      blurCheck = null;
    });
    w.onClosed(() => {
      blurCheck?.cancel();
      blurCheck = null;
    });
    w.guard(() => false);

    const v = p.createView(VIEW_SPEC);
    view = v;
    v.guard((kind, url) => {
      if (kind !== 'new-window' && samePage(pageUrl, url)) return true;
      external(url);
      return false;
    });
    v.onLoaded(() => {
      v.run(bridge).then(
        () => {
          ready = true;
          alive()?.send('ready');
        },
        () => {
          // a page that went away before the bridge was in gets it on its next load
        },
      );
    });
    v.loadUrl(pageUrl + NOBUZZ);
  };

  const call = async (payload: unknown): Promise<unknown> => {
    if (!ready || !view || !isRecord(payload)) return undefined;
    const script = bridgeCall(payload.fn, payload.arg);
    if (script === null) return undefined;
    try {
      return await view.run(script);
    } catch {
      // a page reloading, a script error, a closed or crashed page: an answer of nothing
      return undefined;
    }
  };

  const state = (payload: unknown): NotchStateReply | undefined => {
    const req = readStateRequest(payload);
    return req ? (place(req) ?? undefined) : undefined;
  };

  p.handle('call', call);
  p.handle('state', state);
  p.on('escape', () => alive()?.send('escape'));
  p.on('menu', (words) => {
    const w = alive();
    if (!w) return;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const m = isRecord(words) ? words : {};
    p.popupMenu(w, [
      { label: text(m.openFull), click: () => alive()?.send('full') },
      { label: text(m.quit), click: () => p.quit() },
    ]);
  });

  return {
    pageUrl,
    get window() {
      return win;
    },
    get view() {
      return view;
    },
    get ready() {
      return ready;
    },
    get attached() {
      return attached;
    },
    create,
    place,
    external,
    samePage: (url) => samePage(pageUrl, url),
    call,
    state,
  };
}

/**
 * Starts the program: a second instance quits at once and leaves the first as it was; the first
 * makes its window when the platform is ready and quits when the window has closed.
 */
export function start(p: Platform): Shell | null {
  if (!p.lock()) {
    p.quit();
    return null;
  }
  const shell = createShell(p);
  p.onAllClosed(() => p.quit());
  p.whenReady().then(
    () => shell.create(),
    () => p.quit(),
  );
  return shell;
}
