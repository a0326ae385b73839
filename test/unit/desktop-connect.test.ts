// @vitest-environment happy-dom
// The two connecting scripts: each takes the layer's wire off the page and offers the page its
// one channel and nothing else.
import { describe, expect, it, vi } from 'vitest';
import { EVENT_SINK, WIRE } from '../../app/shell/wire';

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;

/**
 * Stands in for the layer's wire and records each channel and payload in order. Only 'call'
 * resolves to a value, so a test can tell that an answer was passed back through the page's
 * object.
 */
function fakeWire() {
  const sent: [string, unknown][] = [];
  const wire = (channel: string, payload: unknown) => {
    sent.push([channel, payload]);
    return Promise.resolve(channel === 'call' ? 'answer' : undefined);
  };
  return { sent, wire };
}

/**
 * The scripts do their work when they are imported, so the wire must be on the global first.
 * Resetting the modules makes the import run the script again instead of returning the loaded one.
 */
async function load(file: 'tab-connect' | 'view-connect', wire?: unknown) {
  if (wire) scope[WIRE] = wire;
  vi.resetModules();
  await import(`../../app/shell/${file}.ts`);
}

describe('the tab page’s connecting script', () => {
  it('without a wire offers nothing', async () => {
    // This test has to stay ahead of the next one, which leaves notch on the global object with
    // nothing to remove it.
    await load('tab-connect');
    expect('notch' in scope).toBe(false);
  });

  it('takes the wire away and offers notch: call, state, menu and on', async () => {
    const { sent, wire } = fakeWire();
    await load('tab-connect', wire);
    expect(WIRE in scope).toBe(false);
    const notch = scope.notch as {
      call(fn: unknown, arg?: unknown): Promise<unknown>;
      state(r: unknown): Promise<unknown>;
      menu(w: unknown): unknown;
      on(e: unknown, h: unknown): void;
    };
    // The object is frozen and has these four keys only, so the page can neither find the wire
    // through another key nor replace a method.
    expect(Object.keys(notch)).toEqual(['call', 'state', 'menu', 'on']);
    expect(Object.isFrozen(notch)).toBe(true);

    expect(await notch.call('open', 'calc-egfr')).toBe('answer');
    await notch.state({ state: 'closed', width: 76, height: 26, page: null });
    // The wire returns a promise for each message, but menu does not hand it on: the page gets
    // undefined.
    expect(notch.menu({ openFull: 'Open full hive', quit: 'Quit Pellam' })).toBeUndefined();
    expect(sent).toEqual([
      ['call', { fn: 'open', arg: 'calc-egfr' }],
      ['state', { state: 'closed', width: 76, height: 26, page: null }],
      ['menu', { openFull: 'Open full hive', quit: 'Quit Pellam' }],
    ]);

    const got: [string, unknown][] = [];
    const sink = scope[EVENT_SINK] as (e: unknown) => void;
    notch.on('blur', (v: unknown) => got.push(['blur', v]));
    // Registered before the good 'ready' handler on purpose: its error must be reported and must
    // not keep the next handler from running.
    notch.on('ready', () => {
      throw new Error('a failing handler');
    });
    notch.on('ready', (v: unknown) => got.push(['ready', v]));
    notch.on('nope', () => got.push(['nope', undefined]));
    notch.on('toString', () => got.push(['toString', undefined]));
    notch.on('escape', 'not a function');
    const reported: unknown[] = [];
    // Both ways of reporting an error feed one list, so the test holds whichever of them the
    // script uses.
    const report = (e: unknown) => reported.push(e);
    vi.spyOn(console, 'error').mockImplementation(report);
    vi.stubGlobal('reportError', report);
    for (const e of ['blur', 'ready', 'nope', 'toString', 'escape', 7]) sink(e);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // One report means that only the throwing handler failed. The unknown names, the number 7 and
    // the 'escape' entry that is no function were passed over without an error.
    expect(reported).toHaveLength(1);
    expect(got).toEqual([
      ['blur', undefined],
      ['ready', undefined],
    ]);
  });
});

describe('the app view’s connecting script', () => {
  it('offers one message handler that sends "escape" alone', async () => {
    const { sent, wire } = fakeWire();
    await load('view-connect', wire);
    expect(WIRE in scope).toBe(false);
    const webkit = scope.webkit as {
      messageHandlers: Record<string, { postMessage(m: unknown): void }>;
    };
    expect(Object.keys(webkit.messageHandlers)).toEqual(['quibNotch']);
    const handler = webkit.messageHandlers.quibNotch!;
    // Four messages go in and one comes out: only the exact text counts, not another case or an
    // object with that key. The payload sent is a fixed null, so nothing from the page travels
    // with it.
    for (const m of ['full', 'Escape', { escape: true }, 'escape']) handler.postMessage(m);
    expect(sent).toEqual([['escape', null]]);
  });
});
