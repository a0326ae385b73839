// The platform layer on the system's Chromium, driven through playwright-core. The tab page and
// the app page are real pages, each in a browser of its own: the tab page in a fresh profile,
// the app page in its own persistent profile (its partition) in the per-user folder, beside the
// single-instance lock. The window's size is the tab page's viewport; the view's bounds are the
// app page's viewport while it is attached. Scripts run through the page; the connecting scripts
// are init scripts over one binding per page that accepts only its own page.
//
// What this layer does not do: a frameless, transparent, always-on-top window at the top of the
// screen (the pages are ordinary browser pages, headless without a display), a view laid into
// the tab's frame (the app page is a window of its own), a native context menu.
import { spawn } from 'node:child_process';
import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeSync,
} from 'node:fs';
import { homedir } from 'node:os';
import { basename, delimiter, dirname, extname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type Page,
  type Route,
} from 'playwright-core';
import { start } from './main';
import type {
  Display,
  MenuItem,
  MessageChannel,
  NavigationGuard,
  NavigationKind,
  Platform,
  PlatformView,
  PlatformWindow,
  Rect,
  RequestChannel,
  TabEvent,
} from './platform';
import { EVENT_SINK, WIRE } from './shell/wire';

/** With no screen to ask, the work area of the one display. */
export const DEFAULT_WORK_AREA: Rect = { x: 0, y: 0, width: 1920, height: 1040 };
export const TAB_CONNECT = 'shell/tab-connect.js';
export const VIEW_CONNECT = 'shell/view-connect.js';

export interface ChromiumOptions {
  /** The program's folder: the built pages and scripts (dist/). */
  root: string;
  /** The per-user folder: the lock and the app page's profile. */
  dir: string;
  /** The Chromium executable. */
  executable: string;
  headless: boolean;
  /** Further Chromium flags. */
  args?: string[];
  workArea?: Rect;
  /** Hands a web address to the desktop; by default the system's opener, as one argument. */
  opener?: (url: string) => void;
  /** Where the app page's saved files go; by default the user's Downloads folder. */
  downloads?: string;
  log?: (line: string) => void;
  /** The terminal offers the context menu's items by number. */
  menuPrompt?: boolean;
  /** Told of each page as soon as it is made, before anything loads in it. */
  onPage?: (which: 'tab' | 'app', page: Page) => void;
  /** Runs once everything is closed after quit. */
  exit?: (code: number) => void;
}

export interface ChromiumPlatform extends Platform {
  readonly tabPage: Page | null;
  readonly appPage: Page | null;
  /** The menu last asked for, whose items the terminal user or a test may choose. */
  readonly menu: readonly MenuItem[] | null;
  /** Settles once quit has closed both browsers and freed the lock. */
  readonly closed: Promise<void>;
  readonly lockFile: string;
  /** Chromium's version, once ready. */
  readonly version: string;
}

/** The Chromium to drive: PELLAM_CHROMIUM (a path or a command), else `chromium` on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const runnable = (p: string) => {
    try {
      accessSync(p, constants.X_OK);
      return statSync(p).isFile();
    } catch {
      return false;
    }
  };
  const onPath = (name: string) =>
    (env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .map((d) => resolve(d, name))
      .find(runnable) ?? null;
  const wanted = env.PELLAM_CHROMIUM?.trim();
  const found = wanted
    ? isAbsolute(wanted) || wanted.includes('/')
      ? runnable(resolve(wanted))
        ? resolve(wanted)
        : null
      : onPath(wanted)
    : onPath('chromium');
  if (!found) {
    throw new Error(
      wanted
        ? `PELLAM_CHROMIUM is "${wanted}", which is neither an executable file nor a command on PATH.`
        : 'No Chromium found: set PELLAM_CHROMIUM, or install it (on Debian: apt-get install chromium).',
    );
  }
  return found;
}

/** The per-user folder: PELLAM_DESKTOP_DIR, else pellam in the user's data folder. */
export function desktopDir(env: NodeJS.ProcessEnv = process.env): string {
  if (env.PELLAM_DESKTOP_DIR?.trim()) return resolve(env.PELLAM_DESKTOP_DIR.trim());
  const data = env.XDG_DATA_HOME?.trim() || join(homedir(), '.local', 'share');
  return join(data, 'pellam');
}

/** Headless when asked (PELLAM_HEADLESS=1) or when there is no display to show a window on. */
export function wantsHeadless(env: NodeJS.ProcessEnv = process.env): boolean {
  if (env.PELLAM_HEADLESS === '1') return true;
  return process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY;
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the lock file: true when it is ours now; a lock left by a process that is gone is taken over. */
export function takeLock(file: string, token: string): boolean {
  mkdirSync(dirname(file), { recursive: true });
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(file, 'wx');
      try {
        writeSync(fd, token);
      } finally {
        closeSync(fd);
      }
      return true;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
    }
    let holder = '';
    try {
      holder = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    const pid = Number(holder.split(' ')[0]);
    if (Number.isInteger(pid) && pid > 0 && processAlive(pid)) return false;
    try {
      unlinkSync(file);
    } catch {
      // another start took it over first; the next attempt finds out
    }
  }
  return false;
}

function releaseLock(file: string, token: string): void {
  try {
    if (readFileSync(file, 'utf8') === token) unlinkSync(file);
  } catch {
    // nothing to free
  }
}

/** The system's opener for a web address: one argument, never through a shell. */
export function systemOpener(log: (line: string) => void): (url: string) => void {
  const [cmd, pre] =
    process.platform === 'darwin'
      ? ['open', [] as string[]]
      : process.platform === 'win32'
        ? ['rundll32', ['url.dll,FileProtocolHandler']]
        : ['xdg-open', [] as string[]];
  return (url) => {
    try {
      const child = spawn(cmd, [...pre, url], { stdio: 'ignore', detached: true, shell: false });
      child.on('error', (err) => log(`could not hand ${url} to ${cmd}: ${err.message}`));
      child.unref();
    } catch (err) {
      log(`could not hand ${url} to ${cmd}: ${(err as Error).message}`);
    }
  };
}

/** A file name for a saved file in a folder: its own name, no path, never over an existing file. */
export function freeName(folder: string, suggested: string): string {
  const clean = basename(suggested.replace(/[\\/]/g, '_')).replace(/^\.+/, '') || 'pellam-file';
  const ext = extname(clean);
  const stem = clean.slice(0, clean.length - ext.length);
  let name = clean;
  for (let i = 1; existsSync(join(folder, name)); i++) name = `${stem} (${i})${ext}`;
  return join(folder, name);
}

const withoutFragment = (url: string) => {
  const cut = url.indexOf('#');
  return cut < 0 ? url : url.slice(0, cut);
};

export function chromiumPlatform(opts: ChromiumOptions): ChromiumPlatform {
  const log = opts.log ?? ((line: string) => console.log(line));
  const area = opts.workArea ?? DEFAULT_WORK_AREA;
  const display: Display = { bounds: { ...area }, workArea: { ...area } };
  const lockFile = join(opts.dir, 'lock');
  const token = `${process.pid} ${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const root = process.getuid?.() === 0;
  const args = [...(opts.args ?? [])];
  if (root) args.push('--no-sandbox');
  const opener = opts.opener ?? systemOpener(log);
  const requests = new Map<string, (payload: unknown) => unknown>();
  const messages = new Map<string, (payload: unknown) => void>();
  let allClosed: (() => void) | null = null;

  let tabBrowser: Browser | null = null;
  let tabContext: BrowserContext | null = null;
  let appContext: BrowserContext | null = null;
  let tabPage: Page | null = null;
  let appPage: Page | null = null;
  let version = '';
  let locked = false;
  let quitting = false;
  let menu: readonly MenuItem[] | null = null;
  let shown = false;
  let told = false;
  let viewReady = false;
  const tellReady = () => {
    told = true;
    log('Pellam is ready: the tab is at the top centre of the work area.');
  };
  let closedDone: () => void = () => {};
  const closed = new Promise<void>((done) => {
    closedDone = done;
  });

  // focus, as the pages report it; the window has it while the tab page or its attached view has
  let tabFocused = false;
  let viewFocused = false;
  let attached = false;
  let windowFocused = false;
  const focusHooks = { focus: [] as (() => void)[], blur: [] as (() => void)[] };
  const refocus = () => {
    const now = tabFocused || (attached && viewFocused);
    if (now === windowFocused) return;
    windowFocused = now;
    for (const fn of now ? focusHooks.focus : focusHooks.blur) fn();
  };

  const fileUrl = (file: string) => pathToFileURL(join(opts.root, file)).href;

  /** Routes a context's requests through a page's guard; the layer's own loads pass. */
  const guardRequests = async (
    context: BrowserContext,
    own: () => Page | null,
    guard: () => NavigationGuard,
    ownLoad: { url: string | null },
  ) => {
    await context.route('**/*', (route: Route) => {
      const req = route.request();
      if (!req.isNavigationRequest()) return route.continue();
      const url = req.url();
      let page: Page | null = null;
      try {
        page = req.frame().page();
      } catch {
        // a new window whose frame is not made yet
      }
      const mine = own();
      if (page && page === mine) {
        if (ownLoad.url !== null && withoutFragment(url) === withoutFragment(ownLoad.url)) {
          ownLoad.url = null;
          return route.continue();
        }
        const kind: NavigationKind = req.redirectedFrom() ? 'redirect' : 'navigate';
        return guard()(kind, url) ? route.continue() : route.abort('aborted');
      }
      guard()('new-window', url);
      page?.close().catch(() => {});
      return route.abort('aborted');
    });
    context.on('page', (page) => {
      if (page === own()) return;
      const url = page.url();
      page.close().catch(() => {});
      if (url && url !== 'about:blank') guard()('new-window', url);
    });
  };

  /** One binding per page, answering only its own page's main frame. */
  const bindWire = async (page: Page, pageUrl: string, allowed: readonly string[]) => {
    await page.exposeBinding(
      WIRE,
      async (source: { page: Page; frame: Frame }, channel: unknown, payload: unknown) => {
        if (source.page !== page || source.frame !== page.mainFrame()) return undefined;
        if (withoutFragment(source.frame.url()) !== pageUrl) return undefined;
        if (typeof channel !== 'string' || !allowed.includes(channel)) return undefined;
        if (channel === 'focus') {
          if (page === tabPage) tabFocused = payload === true;
          else viewFocused = payload === true;
          refocus();
          return undefined;
        }
        const request = requests.get(channel);
        if (request) return await request(payload);
        messages.get(channel)?.(payload);
        return undefined;
      },
    );
  };

  /** What the window and the view share: their guard, their queue of page operations, loads and sizes. */
  const drive = (who: string, page: Page, context: BrowserContext, gone: () => boolean) => {
    let guardFn: NavigationGuard = () => false;
    let bound = false;
    const ownLoad = { url: null as string | null };
    let queue: Promise<unknown> = guardRequests(
      context,
      () => page,
      () => guardFn,
      ownLoad,
    );
    const later = (what: string, fn: () => Promise<unknown>) => {
      queue = queue.then(fn).catch((err: Error) => {
        if (!gone() && !quitting) log(`${who}: ${what} failed: ${err.message}`);
      });
    };
    return {
      later,
      guard(fn: NavigationGuard) {
        guardFn = fn;
      },
      size(r: Rect) {
        const size = { width: Math.max(1, r.width), height: Math.max(1, r.height) };
        later('sizing', () => page.setViewportSize(size));
      },
      /** Loads the page with its connecting script over its binding; `loaded` runs after. */
      load(url: string, connect: string, channels: readonly string[], loaded?: () => void) {
        later(`loading ${url}`, async () => {
          if (!bound) {
            bound = true;
            await bindWire(page, withoutFragment(url), channels);
            await page.addInitScript({ path: join(opts.root, connect) });
          }
          ownLoad.url = url;
          await page.goto(url, { waitUntil: 'load' });
          loaded?.();
        });
      },
    };
  };

  const platform: ChromiumPlatform = {
    get tabPage() {
      return tabPage;
    },
    get appPage() {
      return appPage;
    },
    get menu() {
      return menu;
    },
    get version() {
      return version;
    },
    closed,
    lockFile,

    lock() {
      locked = takeLock(lockFile, token);
      if (!locked) log(`Pellam is already running (its lock is ${lockFile}); this start ends.`);
      return locked;
    },

    async whenReady() {
      mkdirSync(opts.dir, { recursive: true });
      const common = {
        executablePath: opts.executable,
        headless: opts.headless,
        args,
        chromiumSandbox: !root,
        // Ctrl+C is the program's own: quit closes both browsers and frees the lock
        handleSIGINT: false,
        handleSIGTERM: false,
        handleSIGHUP: false,
      };
      const [browser, context] = await Promise.all([
        chromium.launch(common),
        chromium.launchPersistentContext(join(opts.dir, 'persist-pellam'), {
          ...common,
          viewport: { width: 400, height: 542 },
          serviceWorkers: 'block',
          acceptDownloads: true,
        }),
      ]);
      tabBrowser = browser;
      appContext = context;
      tabContext = await browser.newContext({ viewport: { width: 76, height: 26 } });
      tabPage = await tabContext.newPage();
      appPage = context.pages()[0] ?? (await context.newPage());
      opts.onPage?.('tab', tabPage);
      opts.onPage?.('app', appPage);
      version = browser.version();
      browser.on('disconnected', () => {
        if (!quitting) allClosed?.();
      });
      context.on('close', () => {
        if (!quitting) allClosed?.();
      });
      log(
        `Pellam desktop shell on Chromium ${version} through playwright-core, ` +
          `${opts.headless ? 'headless' : 'on the display'}; ` +
          `work area ${area.width} × ${area.height} at ${area.x},${area.y}; its data in ${opts.dir}`,
      );
    },

    onAllClosed(fn) {
      allClosed = fn;
    },

    createWindow(spec) {
      if (!tabPage || !tabContext) throw new Error('the platform is not ready');
      const page = tabPage;
      const readyHooks: (() => void)[] = [];
      const closedHooks: (() => void)[] = [];
      let destroyed = false;
      const d = drive('window', page, tabContext, () => destroyed);
      const later = d.later;
      page.on('close', () => {
        destroyed = true;
        for (const fn of closedHooks) fn();
        if (!quitting) allClosed?.();
      });
      const win: PlatformWindow = {
        loadFile(file) {
          d.load(fileUrl(file), TAB_CONNECT, ['call', 'state', 'menu', 'focus'], () => {
            for (const fn of readyHooks.splice(0)) fn();
          });
        },
        onReadyToShow: (fn) => readyHooks.push(fn),
        onBlur: (fn) => focusHooks.blur.push(fn),
        onFocus: (fn) => focusHooks.focus.push(fn),
        onClosed: (fn) => closedHooks.push(fn),
        setBounds: (r) => d.size(r),
        showInactive() {
          shown = true;
          if (!told && platform.appPage && viewReady) tellReady();
        },
        isFocused: () => windowFocused,
        focus() {
          tabFocused = true;
          refocus();
          later('focusing the window', () => page.bringToFront());
        },
        isDestroyed: () => destroyed,
        send(event: TabEvent) {
          if (event === 'ready') {
            viewReady = true;
            if (shown && !told) tellReady();
          }
          later(`sending ${event}`, () =>
            page.evaluate(
              ([sink, e]) => {
                const fn = (globalThis as unknown as Record<string, unknown>)[sink as string];
                if (typeof fn === 'function') fn(e);
              },
              [EVENT_SINK, event] as const,
            ),
          );
        },
        guard: (fn) => d.guard(fn),
        attach() {
          attached = true;
          refocus();
        },
        detach() {
          attached = false;
          refocus();
        },
      };
      void spec;
      return win;
    },

    createView(spec) {
      if (!appPage || !appContext) throw new Error('the platform is not ready');
      const page = appPage;
      const d = drive('app view', page, appContext, () => false);
      const later = d.later;
      page.on('crash', () => log('the app page crashed; calls to it answer nothing'));
      page.on('download', (download) => {
        const folder = opts.downloads ?? join(homedir(), 'Downloads');
        try {
          mkdirSync(folder, { recursive: true });
          const target = freeName(folder, download.suggestedFilename());
          download.saveAs(target).then(
            () => log(`saved ${target}`),
            (err: Error) => log(`could not save ${download.suggestedFilename()}: ${err.message}`),
          );
        } catch (err) {
          log(`could not save ${download.suggestedFilename()}: ${(err as Error).message}`);
        }
      });
      const view: PlatformView = {
        loadUrl(url) {
          d.load(url, VIEW_CONNECT, ['escape', 'focus']);
        },
        onLoaded(fn) {
          page.on('load', () => fn());
        },
        run: (script) => page.evaluate(script),
        setBounds: (r) => d.size(r),
        focus() {
          viewFocused = true;
          refocus();
          later('focusing the app view', async () => {
            await page.bringToFront();
            await page.evaluate(() => window.focus());
          });
        },
        guard: (fn) => d.guard(fn),
      };
      void spec;
      return view;
    },

    fileUrl,
    readText: (file) => readFileSync(join(opts.root, file), 'utf8'),
    pointer: () => ({ x: area.x + Math.round(area.width / 2), y: area.y }),
    displayNearest: () => display,
    handle(channel: RequestChannel, fn) {
      requests.set(channel, fn);
    },
    on(channel: MessageChannel, fn) {
      messages.set(channel, fn);
    },
    popupMenu(_win, items) {
      menu = items;
      const list = items.map((item, i) => `${i + 1} "${item.label}"`).join(', ');
      log(
        `context menu (no native menu on this layer): ${list}` +
          (opts.menuPrompt ? '; type a number and Enter to choose' : ''),
      );
    },
    openExternal(url) {
      log(`handing ${url} to the desktop's opener`);
      opener(url);
    },
    after(ms, fn) {
      const t = setTimeout(fn, ms);
      return { cancel: () => clearTimeout(t) };
    },
    quit() {
      if (quitting) return;
      quitting = true;
      const browsers = [tabBrowser?.close(), appContext?.close()];
      Promise.allSettled(browsers).then(() => {
        if (locked) {
          releaseLock(lockFile, token);
          log('Pellam has quit.');
        }
        closedDone();
        opts.exit?.(0);
      });
    },
  };

  return platform;
}

/** `npm run desktop`: the shell on this machine's Chromium; Ctrl+C quits. */
export function runDesktop(env: NodeJS.ProcessEnv = process.env): ChromiumPlatform {
  const root = dirname(fileURLToPath(import.meta.url));
  const p = chromiumPlatform({
    root,
    dir: desktopDir(env),
    executable: chromiumPath(env),
    headless: wantsHeadless(env),
    menuPrompt: process.stdin.isTTY === true,
    exit: (code) => process.exit(code),
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => p.quit());
  if (process.stdin.isTTY) {
    // the context menu's stand-in: its items chosen by number in the terminal
    process.stdin.setEncoding('utf8');
    process.stdin.on('data', (text: string) => {
      const item = p.menu?.[Number(text.trim()) - 1];
      if (item && /^\d+$/.test(text.trim())) item.click();
    });
  }
  start(p);
  return p;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    runDesktop();
  } catch (err) {
    console.error((err as Error).message);
    process.exitCode = 1;
  }
}
