// A simulated desktop platform for unit tests of the main process: displays, a pointer, a clock
// that the test moves, a window and a view that record what is asked of them, and the pages'
// side of the channels, driven by the test.
import type {
  Display,
  MenuItem,
  MessageChannel,
  NavigationGuard,
  Platform,
  PlatformView,
  PlatformWindow,
  Point,
  Rect,
  RequestChannel,
  TabEvent,
  Timer,
  ViewSpec,
  WindowSpec,
} from '../../app/platform';

/**
 * The file URL is this text with the file name joined straight on, so the closing slash is needed.
 */
export const SIM_ROOT = 'file:///opt/pellam/';

/** The tab page's words as the bridge gives them in English. */
export const EN_LABELS = {
  calculators: 'Calculators',
  jobs: 'Jobs',
  fullHive: 'Full hive',
  fullHiveHelp: 'Full hive: open all of Pellam',
  allJobs: 'All jobs',
  allJobsHelp: 'All jobs: open the jobs list',
  emptyHive: 'Star calculators in the full hive and they appear here.',
  emptyJobs: 'No open jobs.',
  markDone: 'Mark done',
  openFull: 'Open full hive',
  quit: 'Quit Pellam',
  hive: 'Pellam hive',
} as const;
/**
 * Returned by readText for the bridge file and recognised in the view's run by exact equality, so
 * a script that differs by one character goes to the page answer instead.
 */
export const SIM_BRIDGE = '/* bridge */ window.QuibNotch = {};';

export interface SimOptions {
  /** Displays, each with its bounds and work area; default one 1920 × 1080 with a 1040 work area. */
  displays?: Display[];
  pointer?: Point;
  /** Another instance already holds the lock. */
  locked?: boolean;
  /** The app page's answer to a script (the bridge text excepted); a throw fails the run. */
  page?: (script: string) => unknown;
}

/**
 * One timer. It stays in the list after it has fired or been cancelled; live is then false and the
 * clock passes over it. The seq keeps timers due at the same moment in the order they were set.
 */
interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  live: boolean;
}

export interface SimWindow extends PlatformWindow {
  spec: WindowSpec;
  bounds: Rect | null;
  shown: boolean;
  focused: boolean;
  file: string | null;
  guardFn: NavigationGuard | null;
  attachedView: PlatformView | null;
}

export interface SimView extends PlatformView {
  spec: ViewSpec;
  bounds: Rect | null;
  url: string | null;
  focused: boolean;
  guardFn: NavigationGuard | null;
}

export interface Sim {
  platform: Platform;
  /** What the main process asked of the platform, in order ("window.setBounds", …). */
  log: string[];
  /** Events sent to the tab page, in order. */
  events: TabEvent[];
  /** Scripts run in the app page, in order. */
  scripts: string[];
  externals: string[];
  menus: { items: readonly MenuItem[] }[];
  quits: number;
  now: number;
  pointer: Point;
  displays: Display[];
  /**
   * Looked up again for each script, so a test can swap the answer halfway through.
   */
  page: (script: string) => unknown;
  window(): SimWindow;
  view(): SimView;
  /** Moves the clock, running every timer that falls due. */
  advance(ms: number): void;
  /** Lets pending promise callbacks run. */
  settle(): Promise<void>;
  /** Runs the platform-ready step. */
  ready(): Promise<void>;
  /** The tab page finished drawing: the window is ready to show. */
  tabDrawn(): void;
  /** The app page finished a load (the view's page). */
  pageLoaded(): Promise<void>;
  /** The tab page's requests and messages. */
  request(channel: RequestChannel, payload: unknown): Promise<unknown>;
  /**
   * Dropped silently when nothing listens on the channel, whereas a request without a handler
   * rejects.
   */
  message(channel: MessageChannel, payload: unknown): void;
  /** The window loses or regains the focus. */
  blur(): void;
  focus(): void;
  closeWindow(): void;
}

const DEFAULT_DISPLAYS: Display[] = [
  {
    bounds: { x: 0, y: 0, width: 1920, height: 1080 },
    workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  },
];

/**
 * Squared distance from a point to a rectangle, 0 inside it; the square is enough for comparing.
 * The right and bottom edges lie outside: with x 0 and width 1920, a point at x 1919 gives 0 and
 * one at 1920 gives 1, so a point on the border of two adjoining displays belongs to the second.
 */
function distance(r: Rect, p: Point): number {
  const dx = p.x < r.x ? r.x - p.x : p.x >= r.x + r.width ? p.x - (r.x + r.width - 1) : 0;
  const dy = p.y < r.y ? r.y - p.y : p.y >= r.y + r.height ? p.y - (r.y + r.height - 1) : 0;
  return dx * dx + dy * dy;
}

export function simPlatform(opts: SimOptions = {}): Sim {
  let seq = 0;
  const timers: Pending[] = [];
  const handlers = new Map<string, (payload: unknown) => unknown>();
  const listeners = new Map<string, (payload: unknown) => void>();
  let allClosed: (() => void) | null = null;
  // The promise body below runs at once, so the real resolver is in place before a test can call
  // ready().
  let resolveReady: () => void = () => {};
  const whenReady = new Promise<void>((done) => {
    resolveReady = done;
  });
  let win: SimWindow | null = null;
  let view: SimView | null = null;

  // The platform's methods write into this object and its own methods reach the platform's window
  // and hooks, so the platform field is filled in last, just before the return.
  const sim: Sim = {
    platform: undefined as unknown as Platform,
    log: [],
    events: [],
    scripts: [],
    externals: [],
    menus: [],
    quits: 0,
    now: 0,
    pointer: opts.pointer ?? { x: 960, y: 10 },
    displays: opts.displays ?? DEFAULT_DISPLAYS,
    page: opts.page ?? (() => undefined),
    window() {
      if (!win) throw new Error('no window made yet');
      return win;
    },
    view() {
      if (!view) throw new Error('no view made yet');
      return view;
    },
    // Looks for the earliest due timer afresh on each pass, because a callback may set or cancel
    // others. With advance(100), a timer at 30 that sets another for 50 ms later has that one run
    // at 80 in the same call.
    advance(ms) {
      const end = sim.now + ms;
      for (;;) {
        const due = timers
          .filter((t) => t.live && t.at <= end)
          .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (!due) break;
        // The clock stands at the timer's own due time during its callback, so a delay set there
        // counts from that moment and not from the end of the step.
        sim.now = due.at;
        due.live = false;
        due.fn();
      }
      sim.now = end;
    },
    // Gives way to ten rounds of promise callbacks. A longer chain of awaits would still be
    // pending afterwards, and timers are not touched.
    async settle() {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    async ready() {
      resolveReady();
      await sim.settle();
    },
    tabDrawn() {
      for (const fn of winHooks.ready) fn();
    },
    async pageLoaded() {
      for (const fn of viewHooks.loaded) fn();
      await sim.settle();
    },
    async request(channel, payload) {
      const fn = handlers.get(channel);
      if (!fn) throw new Error(`no handler for ${channel}`);
      return await fn(payload);
    },
    message(channel, payload) {
      listeners.get(channel)?.(payload);
    },
    // The flag changes before the hooks run, so a hook that asks isFocused already gets the new
    // answer.
    blur() {
      if (!win) return;
      win.focused = false;
      for (const fn of winHooks.blur) fn();
    },
    focus() {
      if (!win) return;
      win.focused = true;
      for (const fn of winHooks.focus) fn();
    },
    // The window counts as destroyed before the closed hooks run, and the all-closed callback
    // comes last. The window object stays reachable, so a test can still inspect it.
    closeWindow() {
      if (!win) return;
      destroyed = true;
      for (const fn of winHooks.closed) fn();
      allClosed?.();
    },
  };

  // Held outside the window object so that the test's side can fire what the main process
  // registered. Hooks add up and run in the order of registration.
  const winHooks = {
    ready: [] as (() => void)[],
    blur: [] as (() => void)[],
    focus: [] as (() => void)[],
    closed: [] as (() => void)[],
  };
  const viewHooks = { loaded: [] as (() => void)[] };
  let destroyed = false;
  const log = (line: string) => sim.log.push(line);

  const platform: Platform = {
    lock() {
      log('lock');
      return !opts.locked;
    },
    whenReady() {
      return whenReady;
    },
    onAllClosed(fn) {
      allClosed = fn;
    },
    createWindow(spec) {
      log('createWindow');
      const w: SimWindow = {
        spec,
        bounds: null,
        shown: false,
        focused: false,
        file: null,
        guardFn: null,
        attachedView: null,
        loadFile(file) {
          log(`window.loadFile ${file}`);
          w.file = file;
        },
        onReadyToShow: (fn) => winHooks.ready.push(fn),
        onBlur: (fn) => winHooks.blur.push(fn),
        onFocus: (fn) => winHooks.focus.push(fn),
        onClosed: (fn) => winHooks.closed.push(fn),
        // Stores a copy, so a rectangle the caller changes later does not alter what was recorded.
        setBounds(r) {
          log(`window.setBounds ${JSON.stringify(r)}`);
          w.bounds = { ...r };
        },
        showInactive() {
          log('window.showInactive');
          w.shown = true;
        },
        isFocused: () => w.focused,
        // Goes through the test's own focus step so that the focus hooks run; a window that
        // already has the focus is logged but fires nothing.
        focus() {
          log('window.focus');
          if (!w.focused) sim.focus();
        },
        isDestroyed: () => destroyed,
        send(event) {
          sim.events.push(event);
        },
        guard(fn) {
          w.guardFn = fn;
        },
        attach(v) {
          log('window.attach');
          w.attachedView = v;
        },
        // Detaching a view other than the attached one leaves the attachment as it is.
        detach(v) {
          log('window.detach');
          if (w.attachedView === v) w.attachedView = null;
        },
      };
      win = w;
      return w;
    },
    createView(spec) {
      log('createView');
      const v: SimView = {
        spec,
        bounds: null,
        url: null,
        focused: false,
        guardFn: null,
        loadUrl(url) {
          log(`view.loadUrl ${url}`);
          v.url = url;
        },
        onLoaded: (fn) => viewHooks.loaded.push(fn),
        // Records the script first, so the bridge and failing scripts show up in the list too.
        // Being async, it turns a throw from the page answer into a rejection.
        async run(script) {
          sim.scripts.push(script);
          if (script === SIM_BRIDGE) return undefined;
          return sim.page(script);
        },
        setBounds(r) {
          log(`view.setBounds ${JSON.stringify(r)}`);
          v.bounds = { ...r };
        },
        focus() {
          log('view.focus');
          v.focused = true;
        },
        guard(fn) {
          v.guardFn = fn;
        },
      };
      view = v;
      return v;
    },
    fileUrl: (file) => SIM_ROOT + file,
    readText(file) {
      if (file === 'app/notch-bridge.js') return SIM_BRIDGE;
      throw new Error(`no file ${file}`);
    },
    pointer: () => ({ ...sim.pointer }),
    // Sorts a copy, so the test's display list keeps its order. On equal distance the display
    // listed first wins, as the sort is stable.
    displayNearest(p) {
      const best = [...sim.displays].sort(
        (a, b) => distance(a.bounds, p) - distance(b.bounds, p),
      )[0];
      if (!best) throw new Error('no display');
      return best;
    },
    handle(channel, fn) {
      handlers.set(channel, fn);
    },
    on(channel, fn) {
      listeners.set(channel, fn);
    },
    popupMenu(_w, items) {
      sim.menus.push({ items });
    },
    openExternal(url) {
      sim.externals.push(url);
    },
    // The due time is fixed now from the simulated clock; nothing runs until the test advances it,
    // not even with a delay of 0.
    after(ms, fn): Timer {
      const t: Pending = { at: sim.now + ms, seq: seq++, fn, live: true };
      timers.push(t);
      return {
        cancel() {
          t.live = false;
        },
      };
    },
    quit() {
      log('quit');
      sim.quits++;
    },
  };
  sim.platform = platform;
  return sim;
}
