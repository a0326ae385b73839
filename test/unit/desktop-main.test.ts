// The desktop main process on the simulated platform: the bridge calls it builds, where it puts
// the window and the app view, its start, its guards, the blur check and the channels.
import { describe, expect, it } from 'vitest';
import {
  bridgeCall,
  isWebAddress,
  NOBUZZ,
  placement,
  readStateRequest,
  samePage,
  start,
} from '../../app/main';
import type { Rect } from '../../app/platform';
import { SIM_BRIDGE, SIM_ROOT, type Sim, simPlatform } from '../support/desktop-sim';

const PAGE_URL = `${SIM_ROOT}app/pellam.html`;
/**
 * Short form for a rectangle, in the order x, y, width, height, which the tables below rely on.
 */
const R = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
const AREA = R(0, 0, 1920, 1040);

/** A started shell whose platform is ready, the tab page drawn and the app page loaded once. */
async function running(sim: Sim = simPlatform()) {
  const shell = start(sim.platform);
  // start returns null when another instance holds the lock. Throwing here gives the tests a shell
  // that is never null and a clear message if the set-up goes wrong.
  if (!shell) throw new Error('the shell did not start');
  // The order matters: the window and the view exist only after ready, so drawing the tab and
  // loading the page must follow it.
  await sim.ready();
  sim.tabDrawn();
  await sim.pageLoaded();
  return shell;
}

describe('bridgeCall', () => {
  // The limits 9 and 6 are fixed in the built text, so an argument passed to list is ignored.
  // compact is on only for an exact true; the text 'true' and 1 both build false. Text arguments
  // are written in with their quotes.
  it.each([
    ['list', undefined, 'QuibNotch.list(9)'],
    ['list', 'anything', 'QuibNotch.list(9)'],
    ['jobs', undefined, 'QuibNotch.jobs(6)'],
    ['labels', undefined, 'QuibNotch.labels()'],
    ['openJobs', undefined, 'QuibNotch.openJobs()'],
    ['compact', true, 'QuibNotch.compact(true)'],
    ['compact', 'true', 'QuibNotch.compact(false)'],
    ['compact', 1, 'QuibNotch.compact(false)'],
    ['compact', undefined, 'QuibNotch.compact(false)'],
    ['open', 'calc-egfr', 'QuibNotch.open("calc-egfr")'],
    ['open', 'calc-', 'QuibNotch.open("calc-")'],
    ['open', 'tasks', 'QuibNotch.open("tasks")'],
    ['tick', 'k3x9a', 'QuibNotch.tick("k3x9a", true)'],
    ['tick', 'K3X9A', 'QuibNotch.tick("K3X9A", true)'],
  ])('(%j, %j) builds %s', (fn, arg, want) => {
    expect(bridgeCall(fn, arg)).toBe(want);
  });

  // The result is run as script, so an argument that could break out of its quotes, or has any
  // other form than expected, builds no call at all. A list holding one valid route is refused
  // too, although it would turn into the same text. Inherited names such as toString are not taken
  // for functions.
  it.each([
    ['open', 'Calc-egfr'],
    ['open', 'calc egfr'],
    ['open', 'calc-"x'],
    ['open', "calc-'x"],
    ['open', 'calc-egfr\n'],
    ['open', ''],
    ['open', 7],
    ['open', ['calc-egfr']],
    ['open', undefined],
    ['tick', 'k3-x'],
    ['tick', 'k3_x'],
    ['tick', 'k3x"'],
    ['tick', ''],
    ['tick', 12],
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['eval', 'calc-egfr'],
    [7, undefined],
    [null, undefined],
  ])('(%j, %j) builds nothing', (fn, arg) => {
    expect(bridgeCall(fn, arg)).toBeNull();
  });
});

describe('addresses', () => {
  // The scheme may be in any case, but it must stand at the very start and be followed by both
  // slashes. A leading blank or a single slash is enough to refuse the address.
  it.each([
    ['https://knowledgehub.health.gov.za/x', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['HtTp://example.org', true],
    ['tel:0800333444', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.c', false],
    ['https:/example.org', false],
    ['https:example.org', false],
    [' https://example.org', false],
    ['httpx://example.org', false],
    ['', false],
    [7, false],
  ])('%j is a web address: %s', (url, want) => {
    expect(isWebAddress(url)).toBe(want);
  });

  // Two addresses are the same page when they differ only from the first '#' on, so a second '#'
  // does no harm. A query makes another page, case counts, and the page's address inside another
  // one's fragment does not match.
  it.each([
    [PAGE_URL, true],
    [`${PAGE_URL}#calc-egfr`, true],
    [`${PAGE_URL}#a#b`, true],
    [`${PAGE_URL}?x=1`, false],
    [`${SIM_ROOT}app/other.html`, false],
    [`${PAGE_URL.toUpperCase()}`, false],
    ['https://example.org/#' + PAGE_URL, false],
    [undefined, false],
  ])('%j is the same page: %s', (url, want) => {
    expect(samePage(PAGE_URL, url)).toBe(want);
  });
});

describe('state requests', () => {
  const page = R(10, 32, 400, 542);
  // A page rectangle that is missing, is a list or has a part that is no finite number is dropped,
  // but the request itself still counts.
  it.each([
    [{ state: 'calc', width: 420, height: 620, page }, page],
    [{ state: 'hive', width: 340, height: 200, page: null }, null],
    [{ state: 'calc', width: 420, height: 620 }, null],
    [{ state: 'calc', width: 420, height: 620, page: { ...page, x: Number.NaN } }, null],
    [{ state: 'calc', width: 420, height: 620, page: { ...page, height: Infinity } }, null],
    [{ state: 'calc', width: 420, height: 620, page: { ...page, y: '32' } }, null],
    [{ state: 'calc', width: 420, height: 620, page: [10, 32, 400, 542] }, null],
    [{ state: 'calc', width: 420, height: 620, page: 'all' }, null],
  ])('%j keeps the page %j', (req, want) => {
    // The null wanted here means an accepted request without a page. A refused request would give
    // undefined through the optional chaining and fail the comparison.
    expect(readStateRequest(req)?.page).toEqual(want);
  });

  // Unlike the page, the size is required: without a finite number for both width and height the
  // whole request is refused, and number-like text such as '76' is not converted.
  it.each([
    [{ state: 'closed', width: Number.NaN, height: 26 }],
    [{ state: 'closed', width: 76, height: Infinity }],
    [{ state: 'closed', width: -Infinity, height: 26 }],
    [{ state: 'closed', width: '76', height: 26 }],
    [{ state: 'closed', width: 76 }],
    [null],
    ['closed'],
    [[76, 26]],
  ])('%j does not count', (req) => {
    expect(readStateRequest(req)).toBeNull();
  });
});

describe('placement', () => {
  const req = (state: string, width: number, height: number, page: Rect | null = null) => ({
    state,
    width,
    height,
    page,
  });

  // The window is centred across the work area and sits at its top edge. On 1920 wide, (1920 - 76)
  // / 2 gives 922; on the second display 1920 + (1280 - 76) / 2 gives 2522. Sizes are rounded and
  // kept between 1 and the work area, so a width of 0 becomes 1 and its left edge 959.5 rounds to
  // 960.
  it.each([
    ['closed on 1920 × 1040', AREA, req('closed', 76, 26), R(922, 0, 76, 26)],
    ['larger than the work area', AREA, req('full', 5000, 5000), R(0, 0, 1920, 1040)],
    ['fractions', AREA, req('hive', 339.6, 180.2), R(790, 0, 340, 180)],
    ['zero and negative sizes', AREA, req('hive', 0, -40), R(960, 0, 1, 1)],
    ['a second display', R(1920, 0, 1280, 984), req('closed', 76, 26), R(2522, 0, 76, 26)],
    [
      'a work area below a top taskbar',
      R(0, 40, 1366, 728),
      req('calc', 420, 620),
      R(473, 40, 420, 620),
    ],
  ])('%s', (_name, area, r, want) => {
    const at = placement(area, r);
    expect(at.window).toEqual(want);
    // The reply gives the size really used, which can differ from the size asked for, and as room
    // the full height of the work area, not what is left below the window.
    expect(at.reply).toEqual({ width: want.width, height: want.height, room: area.height });
  });

  // The view is given in window coordinates and cut to fit inside it: 620 - 32 leaves a height of
  // 588, and 420 - 10 a width of 410. A negative corner moves to 0 with the size unchanged. A
  // rectangle wholly outside ends up at the far corner with no size, and a negative size becomes
  // 0.
  it.each([
    ['the kept rectangle', req('calc', 420, 620, R(10, 32, 400, 542)), R(10, 32, 400, 542)],
    ['taller than the window', req('calc', 420, 620, R(10, 32, 400, 700)), R(10, 32, 400, 588)],
    ['rounded', req('full', 780, 700, R(9.6, 31.5, 760.4, 664.49)), R(10, 32, 760, 664)],
    [
      'left of and above the window',
      req('calc', 420, 620, R(-30, -5, 400, 542)),
      R(0, 0, 400, 542),
    ],
    ['wider than the window', req('calc', 420, 620, R(10, 32, 900, 542)), R(10, 32, 410, 542)],
    ['outside the window', req('calc', 420, 620, R(500, 700, 50, 50)), R(420, 620, 0, 0)],
    ['negative size', req('calc', 420, 620, R(10, 32, -5, -5)), R(10, 32, 0, 0)],
    ['a work area 500 high', req('calc', 420, 500, R(10, 32, 400, 542)), R(10, 32, 400, 468)],
  ])('the view: %s', (_name, r, want) => {
    expect(placement(AREA, r).view).toEqual(want);
  });

  // Two things are needed for a view: a page rectangle and a state that shows the app page. hive
  // and closed get none even when a rectangle is sent, and the state's name must match in case.
  it.each([
    req('calc', 420, 620),
    req('hive', 340, 200, R(10, 32, 400, 542)),
    req('closed', 76, 26, R(10, 32, 400, 542)),
    req('Calc', 420, 620, R(10, 32, 400, 542)),
  ])('no view for %j', (r) => {
    expect(placement(AREA, r).view).toBeNull();
  });
});

describe('start', () => {
  it('a second instance quits at once and makes nothing', async () => {
    const sim = simPlatform({ locked: true });
    expect(start(sim.platform)).toBeNull();
    // Ready still arrives after the refused start, to show that no window or view is made later
    // either: the log holds the lock and the quit alone.
    await sim.ready();
    expect(sim.log).toEqual(['lock', 'quit']);
  });

  it('makes the window and the app view once ready, and shows the window closed and unfocused', async () => {
    const sim = simPlatform();
    const shell = start(sim.platform);
    // Before ready the shell may only ask for the lock; the window and the view are made
    // afterwards.
    expect(sim.log).toEqual(['lock']);
    await sim.ready();
    expect(sim.window().spec).toMatchObject({
      width: 76,
      height: 26,
      visible: false,
      frameless: true,
      onTop: 'screen-saver',
      taskbar: false,
      connector: 'tab',
    });
    expect(sim.window().file).toBe('shell/notch.html');
    expect(sim.view().spec).toMatchObject({ partition: 'persist:pellam', connector: 'view' });
    expect(sim.view().url).toBe(PAGE_URL + NOBUZZ);
    // The window stays hidden until the tab page has been drawn, so it does not appear empty.
    expect(sim.window().shown).toBe(false);
    // the app view loads without waiting for the window to be shown
    expect(sim.log.indexOf('createView')).toBeGreaterThan(-1);

    // Emptied so that the log below holds only what drawing the tab page causes. The second
    // drawing adds nothing, since the window is placed and shown once.
    sim.log.length = 0;
    sim.tabDrawn();
    sim.tabDrawn();
    expect(sim.log).toEqual([
      'window.setBounds {"x":922,"y":0,"width":76,"height":26}',
      'window.showInactive',
    ]);
    // The window is shown without being made active, so starting the app does not take the
    // keyboard from the program in use.
    expect(sim.window().focused).toBe(false);
    expect(shell?.attached).toBe(false);
  });

  it('quits when its window closes', async () => {
    const sim = simPlatform();
    await running(sim);
    sim.closeWindow();
    expect(sim.quits).toBe(1);
  });
});

describe('bridge call requests', () => {
  it('answer nothing before the first finished load, then run the built call', async () => {
    // This page answers with the script it was given, so the answer shows exactly which text was
    // run.
    const sim = simPlatform({ page: (script) => `ran ${script}` });
    start(sim.platform);
    await sim.ready();
    sim.tabDrawn();
    // A call this early is answered with undefined and not queued: no script has run even after
    // the page loads, apart from the bridge itself.
    expect(await sim.request('call', { fn: 'list' })).toBeUndefined();
    expect(sim.scripts).toEqual([]);
    expect(sim.events).toEqual([]);

    await sim.pageLoaded();
    // The bridge goes in first and only then is the tab page told ready, so a call made on that
    // event finds the bridge in place.
    expect(sim.scripts).toEqual([SIM_BRIDGE]);
    expect(sim.events).toEqual(['ready']);
    expect(await sim.request('call', { fn: 'list' })).toBe('ran QuibNotch.list(9)');
    expect(await sim.request('call', { fn: 'open', arg: 'calc-egfr' })).toBe(
      'ran QuibNotch.open("calc-egfr")',
    );
  });

  it.each([
    [{ fn: 'open', arg: 'Calc-egfr' }],
    [{ fn: 'tick', arg: 'k3-x' }],
    [{ fn: 'nope' }],
    [null],
    ['list'],
    [undefined],
  ])('%j answers nothing and runs nothing', async (payload) => {
    const sim = simPlatform({ page: () => 'ran' });
    await running(sim);
    // Starting up has already run the script that injects the bridge, so the test compares the
    // count before and after instead of expecting no scripts.
    const before = sim.scripts.length;
    expect(await sim.request('call', payload)).toBeUndefined();
    expect(sim.scripts.length).toBe(before);
  });

  // A page can fail by throwing at once or by a promise that rejects later. Both must end as
  // undefined for the tab page, not as a rejected request.
  it.each([
    [
      'a script error',
      () => {
        throw new Error('QuibNotch is not defined');
      },
    ],
    ['a page that went away', () => Promise.reject(new Error('Target closed'))],
  ])('%s answers nothing', async (_name, page) => {
    const sim = simPlatform({ page });
    await running(sim);
    expect(await sim.request('call', { fn: 'list' })).toBeUndefined();
  });

  it('a reload injects the bridge again and sends ready again', async () => {
    const sim = simPlatform();
    await running(sim);
    // A second finished load stands for a reload. The new page has lost the injected bridge, so
    // both the script and the event have to come again.
    await sim.pageLoaded();
    expect(sim.scripts).toEqual([SIM_BRIDGE, SIM_BRIDGE]);
    expect(sim.events).toEqual(['ready', 'ready']);
  });

  it('a bridge that could not be injected sends no ready', async () => {
    const sim = simPlatform();
    start(sim.platform);
    await sim.ready();
    const view = sim.view();
    const run = view.run;
    // Only the bridge script fails and others would still run. The missing answer below therefore
    // shows that calls stay closed until the bridge is in, not merely that the view is broken.
    view.run = (script) =>
      script === SIM_BRIDGE ? Promise.reject(new Error('gone')) : run(script);
    await sim.pageLoaded();
    expect(sim.events).toEqual([]);
    expect(await sim.request('call', { fn: 'list' })).toBeUndefined();
  });
});

describe('state request handling', () => {
  // Taller than the calc window of 620, so the view's height in the log below is 620 - 32 = 588.
  const page = R(10, 32, 400, 700);

  it('attaches the app view in calc, focuses the window and then the view, and detaches it after', async () => {
    const sim = simPlatform();
    const shell = await running(sim);
    sim.log.length = 0;
    expect(await sim.request('state', { state: 'calc', width: 420, height: 620, page })).toEqual({
      width: 420,
      height: 620,
      room: 1040,
    });
    // The view is given its bounds after it is attached, and focus goes to the window before the
    // view, so the keyboard ends up in the app page.
    expect(sim.log).toEqual([
      'window.setBounds {"x":750,"y":0,"width":420,"height":620}',
      'window.attach',
      'view.setBounds {"x":10,"y":32,"width":400,"height":588}',
      'window.focus',
      'view.focus',
    ]);
    expect(shell.attached).toBe(true);

    sim.log.length = 0;
    await sim.request('state', { state: 'full', width: 780, height: 700, page });
    // Going from calc to full keeps the view attached, so it is placed again without a second
    // attach.
    expect(sim.log).not.toContain('window.attach');

    sim.log.length = 0;
    // The state is still calc, but without a page rectangle there is nowhere to put the view, so
    // it is detached.
    await sim.request('state', { state: 'calc', width: 420, height: 620, page: null });
    expect(sim.log).toEqual([
      'window.setBounds {"x":750,"y":0,"width":420,"height":620}',
      'window.detach',
    ]);
    expect(shell.attached).toBe(false);
  });

  // The pointer is read again for each request, so the window follows it to the other display and
  // back. The room in the reply changes with it, here to 984.
  it('places the window on the display under the pointer at each request', async () => {
    const sim = simPlatform({
      displays: [
        { bounds: R(0, 0, 1920, 1080), workArea: AREA },
        {
          bounds: R(1920, 0, 1280, 1024),
          workArea: R(1920, 0, 1280, 984),
        },
      ],
    });
    await running(sim);
    sim.pointer = { x: 2500, y: 300 };
    expect(
      await sim.request('state', { state: 'closed', width: 76, height: 26, page: null }),
    ).toEqual({ width: 76, height: 26, room: 984 });
    expect(sim.window().bounds).toEqual(R(2522, 0, 76, 26));
    sim.pointer = { x: 100, y: 900 };
    await sim.request('state', { state: 'closed', width: 76, height: 26, page: null });
    expect(sim.window().bounds).toEqual(R(922, 0, 76, 26));
  });

  it.each([
    [{ state: 'calc', width: Number.NaN, height: 620, page }],
    [{ state: 'calc', width: 420, height: '620', page }],
    [null],
  ])('%j answers nothing and changes nothing', async (req) => {
    const sim = simPlatform();
    await running(sim);
    // Start-up entries are cleared, so an empty log proves that the refused request did not move,
    // attach or focus anything.
    sim.log.length = 0;
    expect(await sim.request('state', req)).toBeUndefined();
    expect(sim.log).toEqual([]);
  });
});

describe('blur', () => {
  // [ms, 'loss' | 'regain'] steps; the blur events sent, at their times
  it.each([
    ['one loss', [[0, 'loss']], [150]],
    [
      'a loss and a regain within the delay',
      [
        [0, 'loss'],
        [100, 'regain'],
      ],
      [],
    ],
    [
      'loss, regain, loss, regain: one pending check',
      [
        [0, 'loss'],
        [50, 'regain'],
        [100, 'loss'],
        [200, 'regain'],
      ],
      [],
    ],
    [
      'two quick losses',
      [
        [0, 'loss'],
        [100, 'loss'],
      ],
      [250],
    ],
    [
      'a regain after the fold',
      [
        [0, 'loss'],
        [200, 'regain'],
        [300, 'loss'],
      ],
      [150, 450],
    ],
  ] as const)('%s', async (_name, steps, want) => {
    const sim = simPlatform();
    await running(sim);
    sim.events.length = 0;
    const sent: number[] = [];
    const w = sim.window();
    const send = w.send;
    // Wraps the window's own send to note the simulated time of each blur, and still passes every
    // event on.
    w.send = (e) => {
      if (e === 'blur') sent.push(sim.now);
      send(e);
    };
    for (const [at, what] of steps) {
      // The steps hold times from the start, not gaps, so the clock moves by the difference: from
      // 100 to a step at 200 it advances 100.
      sim.advance(at - sim.now);
      if (what === 'loss') sim.blur();
      else sim.focus();
    }
    // Runs well past the 150 ms delay, so a check still pending after the last step has time to
    // fire and be counted.
    sim.advance(1000);
    expect(sent).toEqual(want);
  });

  it('sends nothing once the window has closed', async () => {
    const sim = simPlatform();
    await running(sim);
    sim.events.length = 0;
    sim.blur();
    // Closes while the check is still waiting. The clock then passes the 150 ms, when sending to
    // the closed window would happen if the check were not dropped.
    sim.closeWindow();
    sim.advance(500);
    expect(sim.events).toEqual([]);
  });

  it('a focus regained by attaching the view before the delay folds nothing', async () => {
    const sim = simPlatform();
    await running(sim);
    sim.events.length = 0;
    sim.blur();
    // At 60 ms the check is still pending. Attaching the view focuses the window and the view,
    // which counts as a regain and cancels the check, so opening a calculator does not fold the
    // tab.
    sim.advance(60);
    await sim.request('state', {
      state: 'calc',
      width: 420,
      height: 620,
      page: R(10, 32, 400, 542),
    });
    sim.advance(500);
    expect(sim.events).toEqual([]);
  });
});

describe('guards', () => {
  it('the tab page navigates nowhere and opens no window', async () => {
    const sim = simPlatform();
    await running(sim);
    const guard = sim.window().guardFn!;
    for (const kind of ['navigate', 'redirect', 'new-window'] as const) {
      // Even the tab page's own address is refused, and a web address is not passed to the outside
      // either, unlike in the app view.
      expect(guard(kind, 'https://example.org')).toBe(false);
      expect(guard(kind, `${SIM_ROOT}shell/notch.html`)).toBe(false);
    }
    expect(sim.externals).toEqual([]);
  });

  // The app view may move only within its own page, by fragment. Other web addresses are refused
  // there but opened outside, with their text unchanged. Any other scheme is refused and opened
  // nowhere, and a new window is never let through, even for the app's own page.
  it.each([
    ['navigate', `${PAGE_URL}#calc-egfr`, true, []],
    ['redirect', PAGE_URL, true, []],
    [
      'navigate',
      'https://knowledgehub.health.gov.za/doc.pdf',
      false,
      ['https://knowledgehub.health.gov.za/doc.pdf'],
    ],
    ['redirect', 'HTTP://example.org/', false, ['HTTP://example.org/']],
    ['navigate', 'tel:10177', false, []],
    ['navigate', `${SIM_ROOT}app/other.html`, false, []],
    ['navigate', 'file:///etc/passwd', false, []],
    ['new-window', 'https://example.org/', false, ['https://example.org/']],
    ['new-window', PAGE_URL, false, []],
    ['new-window', 'about:blank', false, []],
  ] as const)('the app view: %s to %s is let through: %s', async (kind, url, allowed, opened) => {
    const sim = simPlatform();
    await running(sim);
    expect(sim.view().guardFn!(kind, url)).toBe(allowed);
    expect(sim.externals).toEqual(opened);
  });
});

describe('messages', () => {
  it('forwards the app view’s Escape to the tab page', async () => {
    const sim = simPlatform();
    await running(sim);
    sim.events.length = 0;
    sim.message('escape', undefined);
    expect(sim.events).toEqual(['escape']);
  });

  // A word that is missing or is not text becomes an empty label. The menu still opens once with
  // both items, so their order and number do not depend on what the page sent.
  it.each([
    [{ openFull: 'Open full hive', quit: 'Quit Pellam' }, ['Open full hive', 'Quit Pellam']],
    [{ openFull: 'Open full hive' }, ['Open full hive', '']],
    [{ openFull: 7, quit: null }, ['', '']],
    [null, ['', '']],
  ])('the menu for %j', async (words, labels) => {
    const sim = simPlatform();
    await running(sim);
    sim.message('menu', words);
    expect(sim.menus.map((m) => m.items.map((i) => i.label))).toEqual([labels]);
  });

  it('the menu’s items send full and quit', async () => {
    const sim = simPlatform();
    await running(sim);
    sim.events.length = 0;
    sim.message('menu', { openFull: 'Open full hive', quit: 'Quit Pellam' });
    // The order is fixed, the full hive first and quit second, and the labels play no part in what
    // an item does.
    const [full, quit] = sim.menus[0]!.items;
    full!.click();
    expect(sim.events).toEqual(['full']);
    // Checked between the two clicks, so the first item is shown to send its event without also
    // quitting.
    expect(sim.quits).toBe(0);
    quit!.click();
    expect(sim.quits).toBe(1);
  });
});
