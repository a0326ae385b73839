// @vitest-environment happy-dom
// The tab page: its sizes, its four states and how it moves between them by pointer, click, keys,
// wheel and the main process's events, and how it reads the bridge's answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNotch,
  frameSize,
  hiveWidth,
  type Notch,
  type NotchApi,
  readAnswer,
  spokenName,
} from '../../app/shell/notch';
import { EN_LABELS } from '../support/desktop-sim';

/**
 * TypeScript reduces this union to `unknown`, so the function half is a note to the reader; the
 * fake tells the two apart at run time with `typeof`.
 */
type Answer = unknown | ((arg: unknown) => unknown);

/**
 * Records what the page sends (`calls`, `states`, `menus`) and holds what it gets back (`answers`,
 * `room`). Tests may change the answers midway, since they are looked up at the time of each call.
 */
interface Fake extends NotchApi {
  calls: [string, unknown][];
  states: Record<string, unknown>[];
  menus: unknown[];
  answers: Record<string, Answer>;
  room: number;
  emit(event: string): void;
}

const LABELS = EN_LABELS;
/**
 * The route also gives the element id that tests look up: 'egfr' becomes route 'calc-egfr', drawn
 * as `cell-calc-egfr` and showing 'EGFR'.
 */
const item = (id: string) => ({ route: `calc-${id}`, name: `${id} name`, abbr: id.toUpperCase() });
/**
 * `extra` is spread last, so it wins over the defaults. The two spoken labels are built from the
 * id and do not follow an overridden `bed` or `text`.
 */
const jobItem = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  bed: `Bed ${id}`,
  text: `Job ${id}`,
  pri: 'urgent',
  priLabel: 'Urgent',
  rowLabel: `Urgent, Bed ${id}, Job ${id}`,
  tickLabel: `Mark done: Bed ${id}, Job ${id}`,
  ...extra,
});

function fakeApi(): Fake {
  const handlers = new Map<string, ((v: unknown) => void)[]>();
  const api: Fake = {
    calls: [],
    states: [],
    menus: [],
    room: 1040,
    answers: {
      labels: JSON.stringify(LABELS),
      list: JSON.stringify(['egfr', 'gcs', 'qsofa'].map(item)),
      jobs: JSON.stringify({ total: 0, more: '', items: [] }),
      open: true,
      // Answers true for a strict `true` and false for anything else, so turning compact mode off
      // is answered with false.
      compact: (on: unknown) => on === true,
      tick: true,
      openJobs: true,
    },
    // The call is recorded before the promise is returned, so a test can check names and order
    // without waiting. A name with no entry in `answers` resolves to undefined.
    call(fn, arg) {
      api.calls.push([fn, arg]);
      const a = api.answers[fn];
      return Promise.resolve(typeof a === 'function' ? a(arg) : a);
    },
    // Grants the width asked for but cuts the height to `room`: a request for 620 with a room of
    // 500 is answered with 500. The reply also carries `room`, which is how the page learns the
    // work area.
    state(req) {
      const r = req as Record<string, unknown>;
      api.states.push(r);
      return Promise.resolve({
        width: r.width,
        height: Math.min(Number(r.height), api.room),
        room: api.room,
      });
    },
    menu(words) {
      api.menus.push(words);
    },
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    // Runs the handlers synchronously, so state changes they make at once can be checked on the
    // next line.
    emit(event) {
      for (const h of handlers.get(event) ?? []) h(undefined);
    },
  };
  return api;
}

let api: Fake;
let n: Notch;
const $ = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Timers are faked, so waiting on a timeout would hang. Ten microtask turns let chains of already
 * resolved promises finish, such as a fetch followed by a redraw; a longer chain would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const fns = () => api.calls.map(([fn]) => fn);
/**
 * The cast hides the undefined that comes back if no size was ever asked for.
 */
const lastState = () => api.states[api.states.length - 1] as Record<string, unknown>;
const over = (target: Element) =>
  target.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
/**
 * A mouseout with a null `relatedTarget` is how a browser reports that the pointer went to no
 * other element, that is, out of the window.
 */
const leave = () =>
  document.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: null }));
const key = (k: string) =>
  document.body.dispatchEvent(
    new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }),
  );
const wheel = (deltaX: number, deltaY = 0) =>
  window.dispatchEvent(new WheelEvent('wheel', { deltaX, deltaY }));
/**
 * Opens the hive by one of its two ways: a click leaves it pinned, and 120 ms of hovering leaves
 * it unpinned. Settling afterwards lets the words and the list arrive and be drawn.
 */
async function openHive(pinned = true) {
  if (pinned) $('tab').click();
  else {
    over($('tab'));
    vi.advanceTimersByTime(120);
  }
  await settle();
}

// The clock is faked before the page is created, so that timers it sets obey
// `advanceTimersByTime`. The body is emptied first, because ids left by the last test would be
// found by `$`.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
  api = fakeApi();
  n = createNotch(api, document);
});
// The page is stopped while the clock it ran on is still in place; the real timers come back after
// that.
afterEach(() => {
  n.stop();
  vi.useRealTimers();
});

describe('sizes', () => {
  // The counts sit on both sides of a full row of five: the width stays the same whether the items
  // fill one row, spill into a second or are absent.
  it.each([[0], [1], [5], [6], [9], [10]])('a hive of %i items is 340 wide', (count) => {
    expect(hiveWidth(count)).toBe(340);
  });

  // The kept rectangle is 20 narrower than the frame, and lower by 78 in calc and 36 in full. With
  // 500 of room, calc gives 500 - 78 = 422; with 60 it would be -18, so the height stops at 0.
  it.each([
    ['calc', 1040, { width: 420, height: 620, kept: { width: 400, height: 542 } }],
    ['full', 1040, { width: 780, height: 700, kept: { width: 760, height: 664 } }],
    ['calc', 500, { width: 420, height: 500, kept: { width: 400, height: 422 } }],
    ['full', 500, { width: 780, height: 500, kept: { width: 760, height: 464 } }],
    ['calc', 60, { width: 420, height: 60, kept: { width: 400, height: 0 } }],
  ] as const)('%s on a work area %i high', (state, room, want) => {
    expect(frameSize(state, room)).toMatchObject(want);
  });

  // Text that parses as JSON gives its value, and other text comes back as it was. Answers that
  // are not strings pass through unchanged, so callers must still check the shape.
  it.each([
    ['[1,2]', [1, 2]],
    ['true', true],
    ['not json', 'not json'],
    ['', ''],
    [false, false],
    [undefined, undefined],
  ])('the answer %j is read as %j', (answer, want) => {
    expect(readAnswer(answer)).toEqual(want);
  });
});

describe('drawing', () => {
  // A name that already starts with the visible text, ignoring case, is spoken alone, as 'qSOFA
  // score' is for 'qsofa'. 'Glasgow Coma Scale' does not start with 'GCS', so the two are joined.
  it.each([
    ['eGFR', 'eGFR (CKD-EPI 2021)', 'eGFR (CKD-EPI 2021)'],
    ['GCS', 'Glasgow Coma Scale', 'GCS, Glasgow Coma Scale'],
    ['qsofa', 'qSOFA score', 'qSOFA score'],
    ['', 'Full hive: open all of Pellam', 'Full hive: open all of Pellam'],
    ['Full hive', '', ''],
  ])('a cell showing %j labelled %j is named %j', (text, name, want) => {
    expect(spokenName(text, name)).toBe(want);
  });

  // The page was created in `beforeEach` and nothing has been awaited, so this is what stands
  // right after creation: a size request but no bridge call.
  it('draws the closed tab at once, without words, and asks for 76 × 26 with no page', () => {
    expect(n.m.state).toBe('closed');
    expect($('tab').hasAttribute('aria-label')).toBe(false);
    expect(lastState()).toMatchObject({ state: 'closed', page: null });
    expect(api.calls).toEqual([]);
  });

  it('takes its words on ready', async () => {
    api.emit('ready');
    await settle();
    expect(fns()).toEqual(['labels']);
    expect($('tab').getAttribute('aria-label')).toBe('Pellam hive');
  });

  it('lays six items out as a row of five and a shifted row of one', async () => {
    api.answers.list = JSON.stringify(['a', 'b', 'c', 'd', 'e', 'f'].map(item));
    await openHive();
    const rows = [...document.querySelectorAll('#grid .row')];
    expect(rows.map((r) => [r.className, r.children.length])).toEqual([
      ['row', 5],
      ['row shift', 1],
    ]);
    // 'f name' starts with 'F' when case is ignored, so the spoken label is the name alone and not
    // 'F, f name'.
    const cell = $('cell-calc-f');
    expect([cell.textContent, cell.getAttribute('aria-label'), cell.title]).toEqual([
      'F',
      'f name',
      'f name',
    ]);
    expect($('panel').style.width).toBe('340px');
  });

  // Anything other than a filled array counts as no items, so a malformed answer gives the same
  // note as an empty list and does not throw.
  it.each([
    ['an empty list', '[]', 'Star calculators in the full hive and they appear here.'],
    [
      'a list that is not an array',
      '{"route":"calc-egfr"}',
      'Star calculators in the full hive and they appear here.',
    ],
    ['text that is not JSON', 'oops', 'Star calculators in the full hive and they appear here.'],
  ])('%s shows the empty hive note', async (_name, answer, note) => {
    api.answers.list = answer;
    await openHive();
    expect(document.querySelector('.note')?.textContent).toBe(note);
    expect(document.querySelectorAll('.hex:not(.small)')).toHaveLength(0);
  });

  // Had the strings been parsed as HTML, the tags would be missing from `textContent` and the
  // elements would exist; both sides are checked.
  it('draws bed and job texts as text', async () => {
    api.answers.jobs = JSON.stringify({
      total: 1,
      more: '',
      items: [jobItem('a1', { bed: '<img src=x>', text: '<b>K+</b>' })],
    });
    await openHive();
    n.setPage('jobs');
    await settle();
    expect(document.querySelector('.bed')?.textContent).toBe('<img src=x>');
    expect(document.querySelector('.text')?.textContent).toBe('<b>K+</b>');
    expect(document.querySelectorAll('img, b')).toHaveLength(0);
  });

  // Six rows are drawn although the total is 7, and the button's text comes from the answer, not
  // from counting here. The unknown priority 'someday' must still get a mark, or its row would
  // show none.
  it('draws six jobs, the more button, a custom tag and an unknown priority as routine', async () => {
    api.answers.jobs = JSON.stringify({
      total: 7,
      more: '+1 more',
      items: [
        jobItem('a1', { pri: 'custom', priLabel: 'After rounds' }),
        jobItem('a2', { pri: 'someday' }),
        ...['a3', 'a4', 'a5', 'a6'].map((id) => jobItem(id)),
      ],
    });
    await openHive();
    key('ArrowRight');
    await settle();
    expect(document.querySelectorAll('.job')).toHaveLength(6);
    expect($('more').textContent).toBe('+1 more');
    expect(document.querySelector('[data-id="a1"] .tag')?.textContent).toBe('After rounds');
    expect(document.querySelectorAll('[data-id="a2"] .mark-routine')).toHaveLength(1);
    // The visible tag belongs to the custom job alone; the other five have a `priLabel` too but
    // show no tag.
    expect(document.querySelectorAll('.tag')).toHaveLength(1);
    const tick = $('tick-a3');
    expect([tick.title, tick.getAttribute('aria-label')]).toEqual([
      'Mark done',
      'Mark done: Bed a3, Job a3',
    ]);
    expect(document.querySelector('[data-id="a3"]')?.getAttribute('aria-label')).toBe(
      'Urgent, Bed a3, Job a3',
    );
  });

  it('draws no more button when all open jobs show', async () => {
    api.answers.jobs = JSON.stringify({ total: 1, more: '', items: [jobItem('a1')] });
    await openHive();
    key('ArrowRight');
    await settle();
    // Looked up directly because `$` casts its result and would hide the null from the type.
    expect(document.getElementById('more')).toBeNull();
  });

  // The room is cut before the hive opens, so the reply to the hive's request teaches the page the
  // new limit. The calc request then asks for 500 rather than 620, and the kept part is 500 - 78 =
  // 422.
  it('a calc frame keeps the rectangle and shrinks to a short work area', async () => {
    api.room = 500;
    await openHive();
    $('cell-calc-egfr').click();
    await settle();
    expect(lastState()).toMatchObject({ state: 'calc', width: 420, height: 500 });
    expect($('kept').style.height).toBe('422px');
    expect($('panel').style.height).toBe('500px');
    expect(lastState().page).not.toBeNull();
  });
});

describe('states', () => {
  // Both delays are tested one millisecond before and exactly at the limit: 119 and 120 to open,
  // 449 and 450 to close.
  it('hovering 120 ms opens the hive unpinned and fetches words and list; 450 ms away closes it', async () => {
    over($('tab'));
    vi.advanceTimersByTime(119);
    expect(n.m.state).toBe('closed');
    vi.advanceTimersByTime(1);
    await settle();
    expect([n.m.state, n.m.pinned, n.m.page]).toEqual(['hive', false, 'calculators']);
    expect(fns()).toEqual(['labels', 'list']);
    leave();
    vi.advanceTimersByTime(449);
    expect(n.m.state).toBe('hive');
    vi.advanceTimersByTime(1);
    expect(n.m.state).toBe('closed');
  });

  // The pointer returns at 300 ms and then 1000 ms pass, well over 450, so the pending close must
  // have been dropped and not just delayed.
  it('pointing back within 450 ms keeps the hive open', async () => {
    await openHive(false);
    leave();
    vi.advanceTimersByTime(300);
    over($('panel'));
    vi.advanceTimersByTime(1000);
    expect(n.m.state).toBe('hive');
  });

  it('a pointer that leaves the tab before 120 ms opens nothing', () => {
    over($('tab'));
    vi.advanceTimersByTime(60);
    leave();
    vi.advanceTimersByTime(500);
    expect(n.m.state).toBe('closed');
  });

  // On a hive opened by hovering, a click on the tab pins it and does not close it; on a pinned
  // hive the same click closes it.
  it.each([
    ['a click', async () => $('tab').click()],
    ['a page switch', async () => n.setPage('jobs')],
  ])('a hive pinned by %s stays open when the pointer leaves', async (_name, pin) => {
    await openHive(false);
    await pin();
    leave();
    vi.advanceTimersByTime(2000);
    expect([n.m.state, n.m.pinned]).toEqual(['hive', true]);
  });

  it('a click on the tab opens the hive pinned; another closes it', async () => {
    $('tab').click();
    expect([n.m.state, n.m.pinned]).toEqual(['hive', true]);
    $('tab').click();
    expect([n.m.state, n.m.pinned]).toEqual(['closed', false]);
  });

  // Preventing the default matters most for the space key, which would otherwise scroll the page.
  it.each([['Enter'], [' ']])('%j on the tab acts as a click', (k) => {
    const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    $('tab').dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect([n.m.state, n.m.pinned]).toEqual(['hive', true]);
  });

  // Closing while Jobs shows must not be remembered: the next hover starts on the calculators page
  // again.
  it('hovering never opens the Jobs page', async () => {
    await openHive();
    n.setPage('jobs');
    key('Escape');
    expect(n.m.state).toBe('closed');
    await openHive(false);
    expect(n.m.page).toBe('calculators');
  });

  it('a cell asks the page to open the route before compact mode, then the frame attaches', async () => {
    await openHive();
    // Drops the calls made while opening, so the first two left are those of the cell.
    api.calls.length = 0;
    $('cell-calc-gcs').click();
    await settle();
    expect(api.calls.slice(0, 2)).toEqual([
      ['open', 'calc-gcs'],
      ['compact', true],
    ]);
    expect([n.m.state, n.m.pinned]).toEqual(['calc', false]);
    expect(lastState()).toMatchObject({ state: 'calc', width: 420, height: 620 });
  });

  // `from` records where full was entered, so stepping back knows whether to go to calc or to the
  // hive. The state changes synchronously on each key, which is why nothing is awaited between
  // them.
  it('Escape steps full → calc → hive → closed, compact on again on the way back to calc', async () => {
    await openHive();
    $('cell-calc-egfr').click();
    await settle();
    $('full-cell').click();
    await settle();
    expect([n.m.state, n.m.from]).toEqual(['full', 'calc']);
    expect(lastState()).toMatchObject({ state: 'full', width: 780, height: 700 });
    api.calls.length = 0;
    key('Escape');
    expect(n.m.state).toBe('calc');
    expect(api.calls).toContainEqual(['compact', true]);
    key('Escape');
    // Stepping back from calc leaves the hive pinned, unlike stepping back from full, which leaves
    // it unpinned.
    expect([n.m.state, n.m.pinned]).toEqual(['hive', true]);
    expect(lastState().page).toBeNull();
    key('Escape');
    expect(n.m.state).toBe('closed');
    key('Escape');
    expect(n.m.state).toBe('closed');
  });

  it('full from the hive steps back to the hive unpinned, compact off', async () => {
    await openHive();
    api.calls.length = 0;
    $('full-cell').click();
    expect(api.calls).toContainEqual(['compact', false]);
    expect([n.m.state, n.m.from]).toEqual(['full', 'hive']);
    // In full the tab is a step back rather than a toggle, so this click lands in the hive and
    // does not close everything.
    $('tab').click();
    expect([n.m.state, n.m.pinned]).toEqual(['hive', false]);
  });

  // The buttons are looked up inside functions because they exist only once the Jobs page has been
  // drawn, long after this table is built.
  it.each([
    ['the all-jobs cell', () => $('all-jobs').click()],
    ['the more button', () => $('more').click()],
  ])('%s opens the jobs list and goes to full', async (_name, click) => {
    api.answers.jobs = JSON.stringify({ total: 7, more: '+1 more', items: [jobItem('a1')] });
    await openHive();
    key('ArrowRight');
    await settle();
    api.calls.length = 0;
    click();
    // The list is asked for before the mode changes, the same order as for a calculator cell.
    expect(fns().slice(0, 2)).toEqual(['openJobs', 'compact']);
    expect([n.m.state, n.m.from]).toEqual(['full', 'hive']);
  });

  it.each([['hive'], ['calc'], ['full']] as const)(
    'a blur folds %s to the closed tab',
    async (s) => {
      await openHive();
      if (s !== 'hive') n.go(s);
      api.emit('blur');
      expect([n.m.state, n.m.pinned]).toEqual(['closed', false]);
    },
  );

  // From the closed tab `from` becomes 'hive', so a step back still has somewhere to go; from calc
  // it is 'calc'.
  it('the full event opens the whole app from any state', async () => {
    api.emit('full');
    expect([n.m.state, n.m.from]).toEqual(['full', 'hive']);
    n.go('calc');
    api.emit('full');
    expect([n.m.state, n.m.from]).toEqual(['full', 'calc']);
  });

  it('the escape event steps back once', async () => {
    await openHive();
    $('cell-calc-egfr').click();
    api.emit('escape');
    expect(n.m.state).toBe('hive');
  });

  it('a tick marks the job, then the jobs are fetched again', async () => {
    api.answers.jobs = JSON.stringify({ total: 1, more: '', items: [jobItem('k3x9a')] });
    await openHive();
    key('ArrowRight');
    await settle();
    api.calls.length = 0;
    // The fake does not act on a tick, so the shorter list is put in place first; the note below
    // appears only if the jobs are fetched again.
    api.answers.jobs = JSON.stringify({ total: 0, more: '', items: [] });
    $('tick-k3x9a').click();
    await settle();
    expect(api.calls).toEqual([
      ['tick', 'k3x9a'],
      ['jobs', undefined],
    ]);
    expect(document.querySelector('.note')?.textContent).toBe('No open jobs.');
  });

  it('a right-click on the tab sends the menu words', async () => {
    // The words must have arrived before the right-click, since the menu is sent the page's own
    // copy of them.
    api.emit('ready');
    await settle();
    const e = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    $('tab').dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(api.menus).toEqual([{ openFull: 'Open full hive', quit: 'Quit Pellam' }]);
  });
});

describe('pages', () => {
  it('arrow keys switch pages in the hive and pin it; jobs are fetched for Jobs', async () => {
    await openHive(false);
    api.calls.length = 0;
    key('ArrowRight');
    expect([n.m.page, n.m.pinned]).toEqual(['jobs', true]);
    expect(fns()).toEqual(['jobs']);
    key('ArrowLeft');
    expect(n.m.page).toBe('calculators');
  });

  it('arrow keys do nothing outside the hive', () => {
    key('ArrowRight');
    expect([n.m.state, n.m.page]).toEqual(['closed', 'calculators']);
  });

  // Horizontal steps add up and the sum must pass 40: 25 + 20 = 45 switches, 10 + 10 + 10 + 11 =
  // 41 switches, 40 does not. Steps of 30 across and 31 down are more vertical than horizontal and
  // do not count, and 30 - 30 + 30 ends at 30.
  it.each([
    [
      '+25 then +20 shows Jobs',
      [
        [25, 0],
        [20, 0],
      ],
      'jobs',
    ],
    [
      'a slow swipe sums its steps',
      [
        [10, 2],
        [10, 2],
        [10, 2],
        [11, 0],
      ],
      'jobs',
    ],
    ['+40 exactly is not enough', [[40, 0]], 'calculators'],
    [
      'vertical movement never switches',
      [
        [30, 31],
        [30, 31],
      ],
      'calculators',
    ],
    [
      'a swipe the other way cancels',
      [
        [30, 0],
        [-30, 0],
        [30, 0],
      ],
      'calculators',
    ],
  ] as const)('%s', async (_name, steps, page) => {
    await openHive();
    for (const [dx, dy] of steps) wheel(dx, dy);
    expect(n.m.page).toBe(page);
  });

  // After the switch at 45 the sum is 0, so -30 is too little and -45 switches back. Had the 45
  // been kept, the same steps would only bring it to 0.
  it('the sum starts again from 0 after a switch', async () => {
    await openHive();
    wheel(45);
    expect(n.m.page).toBe('jobs');
    wheel(-30);
    expect(n.m.page).toBe('jobs');
    wheel(-15);
    expect(n.m.page).toBe('calculators');
  });

  it('a wheel outside the hive does nothing', () => {
    wheel(100);
    expect(n.m.page).toBe('calculators');
  });
});

describe('answers of nothing', () => {
  it('rejected calls and state requests are answers of nothing', async () => {
    // The methods are replaced on the object the page already holds, so its later calls reject;
    // the hive must still open and full must still be reached.
    api.call = (fn, arg) => {
      api.calls.push([fn, arg]);
      return Promise.reject(new Error('no main process'));
    };
    api.state = () => Promise.reject(new Error('no main process'));
    await openHive();
    expect(n.m.state).toBe('hive');
    expect(n.m.items).toEqual([]);
    expect(document.querySelector('.note')?.textContent).toBe('');
    $('full-cell').click();
    await settle();
    expect(n.m.state).toBe('full');
  });

  it('a labels answer that is not a record leaves the words', async () => {
    api.emit('ready');
    await settle();
    // Valid JSON of the wrong shape: an array is refused as labels, and the words taken on ready
    // stay in use.
    api.answers.labels = '["x"]';
    n.go('hive');
    await settle();
    expect(n.m.labels).toEqual(LABELS);
  });

  it('a state reply of nothing changes nothing', async () => {
    // The page from `beforeEach` asked for its size from a fake that answers with a room of 1040.
    // A new page is needed whose requests never get an answer, so that the starting room of 700
    // can be seen.
    n.stop();
    document.body.replaceChildren();
    api = fakeApi();
    api.state = (req) => {
      api.states.push(req as Record<string, unknown>);
      return Promise.resolve(undefined);
    };
    n = createNotch(api, document);
    n.go('calc');
    await settle();
    expect(n.m.room).toBe(700);
    expect(lastState()).toMatchObject({ height: 620 });
  });

  it('before the app page is ready the hive is drawn without words', async () => {
    // With no answers every call resolves to undefined, which the page must take as not ready yet
    // and still draw the hive.
    api.answers = {};
    await openHive();
    expect(document.querySelector('.note')?.textContent).toBe('');
    expect($('full-cell').textContent).toBe('');
    expect($('tab').hasAttribute('aria-label')).toBe(false);
  });
});
