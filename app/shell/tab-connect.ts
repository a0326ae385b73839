// The tab page's connecting script: the page's one channel to the main process, offered as the
// object `notch` (call, state, menu, on) and nothing else.
import { EVENT_SINK, reportFocus, TAB_EVENTS, takeWire } from './wire';

type Handler = (value: unknown) => void;

(() => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const wire = takeWire(scope);
  if (!wire) return;
  const handlers = new Map<string, Handler[]>(TAB_EVENTS.map((e) => [e, []]));

  Object.defineProperty(scope, EVENT_SINK, {
    value: (event: unknown) => {
      const list = typeof event === 'string' ? handlers.get(event) : undefined;
      for (const h of list ?? []) {
        try {
          h(undefined);
        } catch (err) {
          // one failing handler leaves the others their event; the error is still reported
          const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
          if (typeof report === 'function') report(err);
          else console.error(err);
        }
      }
    },
  });

  const notch = Object.freeze({
    call: (fn: unknown, arg?: unknown) => wire('call', { fn, arg }),
    state: (req: unknown) => wire('state', req),
    menu: (words: unknown) => {
      wire('menu', words).catch(() => {});
    },
    on: (event: unknown, handler: unknown) => {
      const list = typeof event === 'string' ? handlers.get(event) : undefined;
      if (list && typeof handler === 'function') list.push(handler as Handler);
    },
  });
  Object.defineProperty(scope, 'notch', { value: notch, enumerable: true });
  reportFocus(wire);
})();
