// The wire between a page's connecting script and the platform layer that carries the page: one
// function that the layer puts on the page before any of the page's own scripts run (the
// connecting script takes it away at once, so the page never sees it), and, on the tab page,
// one receiver for the main process's events.

/** The global under which the layer offers its send function, until the connecting script takes it. */
export const WIRE = '__pellamWire';
/** The global through which the layer delivers the main process's events to the tab page. */
export const EVENT_SINK = '__pellamEvent';
/** The events the tab page may subscribe to. */
export const TAB_EVENTS = ['blur', 'escape', 'full', 'ready'] as const;

/**
 * Sends one message to the main process: "call" and "state" get a reply, "menu" and "escape"
 * none; "focus" (true or false) tells the layer that the page gained or lost the focus.
 */
export type Wire = (channel: string, payload: unknown) => Promise<unknown>;

/** Takes the wire off the page's global scope; null when no layer offered one. */
export function takeWire(scope: Record<string, unknown>): Wire | null {
  const wire = scope[WIRE];
  delete scope[WIRE];
  if (typeof wire !== 'function') return null;
  return (channel, payload) => {
    try {
      return Promise.resolve(wire(channel, payload));
    } catch (err) {
      return Promise.reject(err);
    }
  };
}

/** Tells the layer when the page gains and loses the focus. */
export function reportFocus(wire: Wire): void {
  const tell = (on: boolean) => wire('focus', on).catch(() => {});
  addEventListener('focus', () => tell(true));
  addEventListener('blur', () => tell(false));
}
