// The app view's connecting script: one message handler in the shape the bridge looks for
// (webkit.messageHandlers.quibNotch.postMessage). "escape" goes to the main process as the app
// view's one-way Escape; any other message is ignored. Nothing else is offered to the page.
import { reportFocus, takeWire } from './wire';

(() => {
  const scope = globalThis as unknown as Record<string, unknown>;
  const wire = takeWire(scope);
  if (!wire) return;
  const quibNotch = Object.freeze({
    postMessage(message: unknown) {
      if (message === 'escape') wire('escape', null).catch(() => {});
    },
  });
  Object.defineProperty(scope, 'webkit', {
    value: Object.freeze({ messageHandlers: Object.freeze({ quibNotch }) }),
  });
  reportFocus(wire);
})();
