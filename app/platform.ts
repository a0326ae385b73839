// The platform layer: exactly what the desktop main process asks of a desktop runtime, and no
// more. The main process is written against these types alone; each runtime it runs on gets an
// implementation of them (platform-*.ts), and the tests use a simulated one.

/** A rectangle in screen or window px, measured from the top left. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A display: where it stands and the part of it that windows may use. */
export interface Display {
  bounds: Rect;
  workArea: Rect;
}

/** Events the main process sends to the tab page (they carry no value). */
export type TabEvent = 'blur' | 'escape' | 'full' | 'ready';

/** Requests with a reply, from the tab page. */
export type RequestChannel = 'call' | 'state';
/** One-way messages: the menu words from the tab page, the Escape from the app view. */
export type MessageChannel = 'menu' | 'escape';

/** What a page is about to do that a guard may refuse. */
export type NavigationKind = 'navigate' | 'redirect' | 'new-window';
/** Answers true to let the navigation happen; a refused new window is never opened. */
export type NavigationGuard = (kind: NavigationKind, url: string) => boolean;

/** The one window of the program, with the tab page in it. */
export interface WindowSpec {
  width: number;
  height: number;
  /** No frame, a transparent background, no shadow. */
  frameless: true;
  /** Sized and placed only by the program: not resizable, movable, minimisable, maximisable or full screen. */
  fixed: true;
  /** No taskbar entry. */
  taskbar: false;
  /** Kept above every other window, at the screen-saver level. */
  onTop: 'screen-saver';
  /** Made hidden; shown once placed, without taking the focus. */
  visible: false;
  /** The page runs isolated and sandboxed, with no platform code but its connecting script. */
  connector: 'tab';
}

/** The embedded view that shows the app page inside the window. */
export interface ViewSpec {
  /** Its own persistent storage partition. */
  partition: string;
  /** Fully transparent background. */
  transparent: true;
  /** Isolated and sandboxed, with no platform code but its connecting script. */
  connector: 'view';
}

export interface PlatformWindow {
  /** Loads one of the program's own files (a path under the program's folder). */
  loadFile(file: string): void;
  /** Runs once, when the window's page is drawn and the window could be shown. */
  onReadyToShow(fn: () => void): void;
  onBlur(fn: () => void): void;
  onFocus(fn: () => void): void;
  onClosed(fn: () => void): void;
  setBounds(r: Rect): void;
  /** Shows the window without giving it the focus. */
  showInactive(): void;
  /** True while the window, or a view attached to it, has the focus. */
  isFocused(): boolean;
  focus(): void;
  isDestroyed(): boolean;
  /** Sends the tab page one of its events. */
  send(event: TabEvent): void;
  /** Guards the tab page's navigations and new windows. */
  guard(fn: NavigationGuard): void;
  attach(view: PlatformView): void;
  detach(view: PlatformView): void;
}

export interface PlatformView {
  loadUrl(url: string): void;
  /** Runs after every finished load of the view's page. */
  onLoaded(fn: () => void): void;
  /** Runs a script text in the page; the promise gives its value, or fails. */
  run(script: string): Promise<unknown>;
  /** Bounds inside the window it is attached to. */
  setBounds(r: Rect): void;
  /** Focuses the view's page. */
  focus(): void;
  guard(fn: NavigationGuard): void;
}

export interface MenuItem {
  label: string;
  click(): void;
}

/** A pending timer; cancel is harmless after it ran. */
export interface Timer {
  cancel(): void;
}

export interface Platform {
  /** Takes the single-instance lock; false when another instance holds it. */
  lock(): boolean;
  /** Settles once windows can be made. */
  whenReady(): Promise<void>;
  /** Runs when every window of the program has closed. */
  onAllClosed(fn: () => void): void;
  createWindow(spec: WindowSpec): PlatformWindow;
  createView(spec: ViewSpec): PlatformView;
  /** The file address of one of the program's own files. */
  fileUrl(file: string): string;
  /** Reads one of the program's own files as UTF-8 text. */
  readText(file: string): string;
  /** The pointer's position on the screen. */
  pointer(): Point;
  /** The display nearest to a point. */
  displayNearest(p: Point): Display;
  /** Handles a page's request; the reply is what the handler gives (or its promise's value). */
  handle(channel: RequestChannel, fn: (payload: unknown) => unknown): void;
  /** Handles a page's one-way message. */
  on(channel: MessageChannel, fn: (payload: unknown) => void): void;
  popupMenu(window: PlatformWindow, items: readonly MenuItem[]): void;
  /** Hands a web address to the desktop's default browser. */
  openExternal(url: string): void;
  after(ms: number, fn: () => void): Timer;
  quit(): void;
}
