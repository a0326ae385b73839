// @vitest-environment happy-dom
// The bridge the desktop shell injects into the app page: the hive list, jobs and ticks, the
// words, the routes it opens, compact mode, and installing it once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge, type QuibNotch } from '../../app/app/notch-bridge';
import { COMPACT_CLASS } from '../../modules/87-compact';
import type { CalcDefinition, Job, Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { calcFixture } from '../support/calc-fixture';
import { EN_LABELS } from '../support/desktop-sim';
import { TEN_HIVED } from '../support/hive';

/**
 * Both are replaced before each test, so a test may change the stored data or stub a method
 * without affecting the next one.
 */
let OV: Ov;
let Q: QuibNotch;

/**
 * Reads the bridge's JSON text and keeps the routes alone. Called without max, it passes undefined
 * on, so the bridge uses its own limit.
 */
const routes = (max?: number) =>
  (JSON.parse(Q.list(max)) as { route: string }[]).map((i) => i.route);
const jobs = (max?: number) => JSON.parse(Q.jobs(max));

/**
 * An open, routine job from time 1. The extra fields are spread last and so win over these
 * defaults, which lets a test name only what matters to it.
 */
function job(id: string, extra: Partial<Job> = {}): Job {
  return {
    id,
    bed: '',
    text: `job ${id}`,
    pri: 'routine',
    t: 1,
    done: false,
    doneAt: null,
    ...extra,
  };
}

/**
 * Registers a calculator that is offered only while the region setting is 'intl'. A fresh boot
 * does not offer it, so tests switch the region to make it appear.
 */
const intlOnly = (id: string) => calcFixture(OV, id, { regions: ['intl'] });

beforeEach(() => {
  document.body.innerHTML =
    '<main id="main"><section class="view" id="view-calc"></section></main>';
  document.documentElement.className = '';
  localStorage.clear();
  location.hash = '';
  // Has to go before installing: installBridge returns null when a bridge is already there, and
  // the cast below would hide that null until a test used Q.
  delete (globalThis as { QuibNotch?: unknown }).QuibNotch;
  OV = boot();
  Q = installBridge(globalThis) as QuibNotch;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('list', () => {
  // egfr has the highest count but is already in the hive, so it keeps its hive place and is not
  // listed again. qsofa and gcs tie at 3 opens, and 200 is later than 100, so qsofa comes first.
  it('gives the hive first, then the most opened, ties by the later open', () => {
    const d = OV.data!;
    d.favs = ['curb65', 'egfr'];
    d.uses = { egfr: 5, gcs: 3, qsofa: 3 };
    d.usedAt = { gcs: 100, qsofa: 200 };
    expect(routes()).toEqual(['calc-curb65', 'calc-egfr', 'calc-qsofa', 'calc-gcs']);
    const [first] = JSON.parse(Q.list());
    const def = (globalThis as unknown as { __calcs: Record<string, CalcDefinition> }).__calcs
      .curb65 as CalcDefinition;
    expect(first).toEqual({
      route: 'calc-curb65',
      name: OV.tx(def.name),
      abbr: OV.tx(def.abbr),
    });
  });

  // The list is cut at max, or at nine when max is 0. Ten hived calculators therefore fill the
  // list alone, and the nine opens of chadsvasc gain it no extra place.
  it.each([
    [
      'ten hived give nine',
      {
        favs: [...TEN_HIVED],
        uses: { chadsvasc: 9 },
      },
      9,
      9,
    ],
    ['max 3', { favs: ['egfr', 'crcl', 'fena', 'gcs'] }, 3, 3],
    [
      'max 0 means nine',
      {
        favs: [...TEN_HIVED],
      },
      0,
      9,
    ],
  ])('%s', (_name, fields, max, n) => {
    Object.assign(OV.data!, fields);
    expect(routes(max)).toHaveLength(n);
    // Only the first row checks which nine are kept: the first nine of the hive in order, here
    // asked for without a max.
    if (_name.startsWith('ten')) {
      expect(routes()).toEqual(TEN_HIVED.slice(0, 9).map((id) => `calc-${id}`));
    }
  });

  // Favourites and counts come from stored data, so they can hold anything. Names such as
  // constructor exist on every plain object and must not pass for calculators. In the counts row
  // '2' is read as 2 and ranks below 3, while 'x', -1, 0 and null leave their calculators out.
  it.each([
    [
      'repeats and unknown ids',
      { favs: ['egfr', 'egfr', 'nope', '__proto__', 'constructor', 7, null] },
      ['calc-egfr'],
    ],
    [
      'hived and most opened once, at the hive place',
      { favs: ['gcs', 'egfr'], uses: { egfr: 9, qsofa: 1 } },
      ['calc-gcs', 'calc-egfr', 'calc-qsofa'],
    ],
    [
      'counts read as numbers; others count as 0',
      { uses: { egfr: '2', gcs: 3, qsofa: 'x', crcl: -1, fena: 0, bmi: null } },
      ['calc-gcs', 'calc-egfr'],
    ],
    [
      'a missing time counts as 0',
      { uses: { egfr: 2, gcs: 2 }, usedAt: { gcs: 5 } },
      ['calc-gcs', 'calc-egfr'],
    ],
    [
      'remaining ties keep the stored order',
      { uses: { qsofa: 2, gcs: 2, egfr: 2 } },
      ['calc-qsofa', 'calc-gcs', 'calc-egfr'],
    ],
    [
      'an opened id that is no calculator',
      { uses: { constructor: 4, toString: 3, egfr: 1 } },
      ['calc-egfr'],
    ],
    ['no hive, no opens', {}, []],
  ])('%s', (_name, fields, want) => {
    Object.assign(OV.data!, fields);
    expect(routes()).toEqual(want);
  });

  // The calculator is both hived and opened, so it must be kept out through both routes. After the
  // region changes, the same stored data lists it once, at its hive place, without installing the
  // bridge again.
  it('skips a hived calculator not offered in the mode and moves the next one up', () => {
    intlOnly('intlonly');
    Object.assign(OV.data!, { favs: ['intlonly', 'egfr'], uses: { intlonly: 5 } });
    expect(routes()).toEqual(['calc-egfr']);
    OV.data!.settings.region = 'intl';
    expect(routes()).toEqual(['calc-intlonly', 'calc-egfr']);
  });

  it('follows the hive’s arrangement: A to Z by abbreviation', () => {
    Object.assign(OV.data!, {
      favs: ['qsofa', 'gcs', 'curb65'],
      hive: { arrange: 'az', view: 'hive' },
    });
    expect(routes()).toEqual(['calc-curb65', 'calc-gcs', 'calc-qsofa']);
  });

  // The expected order is taken from hiveOrder itself, so the bridge has to agree with it in each
  // arrangement. bmi has the most opens but is not hived, so it comes after all five, and the
  // hived crcl and gcs are not repeated for their opens.
  it.each([['mine'], ['az'], ['cat'], ['used']])(
    'lists the hive in the %s arrangement first',
    (arrange) => {
      Object.assign(OV.data!, {
        favs: ['qsofa', 'egfr', 'gcs', 'curb65', 'crcl'],
        hive: { arrange, view: 'hive' },
        uses: { crcl: 4, gcs: 2, bmi: 9 },
        usedAt: { gcs: 20 },
      });
      const order = OV.hiveOrder!().map((id) => `calc-${id}`);
      // Makes sure the comparison below covers the full hive; a short or empty order would
      // otherwise pass unnoticed on both sides.
      expect(order).toHaveLength(5);
      expect(routes()).toEqual([...order, 'calc-bmi']);
    },
  );

  // The stub gives the reverse of the stored favourites, so the expected list can only come from
  // calling hiveOrder at the time of the request.
  it('takes the hive from hiveOrder rather than the stored order', () => {
    Object.assign(OV.data!, { favs: ['egfr', 'gcs'], uses: { qsofa: 1 } });
    OV.hiveOrder = () => ['gcs', 'egfr'];
    expect(routes()).toEqual(['calc-gcs', 'calc-egfr', 'calc-qsofa']);
  });
});

describe('jobs', () => {
  it('seven open jobs give six items, a total of 7 and "+1 more"; done jobs do not count', () => {
    // The times fall from 10 to 4 as the index rises, so j6 is the oldest and comes first. j0, the
    // newest, is the one beyond the six shown and is counted in "+1 more".
    OV.data!.tasks = [
      ...Array.from({ length: 7 }, (_, i) => job(`j${i}`, { t: 10 - i })),
      job('d1', { done: true, doneAt: 5 }),
    ];
    const r = jobs();
    expect(r.total).toBe(7);
    expect(r.more).toBe('+1 more');
    expect(r.items.map((i: { id: string }) => i.id)).toEqual(['j6', 'j5', 'j4', 'j3', 'j2', 'j1']);
  });

  // Exactly six jobs fit, so the "more" text stays empty. Without a usable list the answer is an
  // empty one instead of an error, and entries that are not job records are left out of the total:
  // five entries with one job give 1.
  it.each([
    ['six open jobs', Array.from({ length: 6 }, (_, i) => job(`j${i}`)), 6, ''],
    ['no jobs list yet', null, 0, ''],
    ['a list that is no list', { a: 1 }, 0, ''],
    ['entries that are no records', [null, 7, 'x', [], job('a')], 1, ''],
  ])('%s', (_name, tasks, total, more) => {
    OV.data!.tasks = tasks;
    // Taken as text before the call, because comparing the array with itself afterwards would not
    // show a change made in place.
    const before = JSON.stringify(tasks);
    const r = jobs();
    expect([r.total, r.more]).toEqual([total, more]);
    // what the bridge skips stays stored
    expect(JSON.stringify(OV.data!.tasks)).toBe(before);
  });

  // u1 and u2 are both urgent, so their times 1 and 2 decide. The soon and routine jobs are cut by
  // the max of 2, and 4 open jobs less 2 shown give "+2 more".
  it('orders by priority, then oldest first, and asks for at most max', () => {
    OV.data!.tasks = [
      job('r1', { pri: 'routine', t: 1 }),
      job('u2', { pri: 'urgent', t: 2 }),
      job('s1', { pri: 'soon', t: 1 }),
      job('u1', { pri: 'urgent', t: 1 }),
    ];
    expect(jobs(2).items.map((i: { id: string }) => i.id)).toEqual(['u1', 'u2']);
    expect(jobs(2).more).toBe('+2 more');
  });

  // Only the named fields are compared. The labels leave out an empty bed together with its comma,
  // a custom priority shows its own label, and an example job takes bed and text from the language
  // pack instead of the stored 'old'. A numeric id becomes text, while a bed or text of another
  // type becomes empty.
  it.each([
    [
      'a typed job with a bed',
      job('a', { bed: 'Bed 7', text: 'Chase K+', pri: 'urgent' }),
      {
        id: 'a',
        bed: 'Bed 7',
        text: 'Chase K+',
        pri: 'urgent',
        priLabel: 'Urgent',
        rowLabel: 'Urgent, Bed 7, Chase K+',
        tickLabel: 'Mark done: Bed 7, Chase K+',
      },
    ],
    [
      'a job without a bed',
      job('b', { text: 'Ward round', pri: 'soon' }),
      {
        bed: '',
        priLabel: 'Soon',
        rowLabel: 'Soon, Ward round',
        tickLabel: 'Mark done: Ward round',
      },
    ],
    [
      'a custom priority',
      job('c', { pri: 'custom', customLabel: 'After rounds', customRank: 1, text: 'Bloods' }),
      { pri: 'custom', priLabel: 'After rounds', rowLabel: 'After rounds, Bloods' },
    ],
    [
      'an example job in the pack’s words',
      job('e', {
        example: true,
        exBed: 'tasks.ex.bed1',
        exText: 'tasks.ex.job1',
        bed: 'old',
        text: 'old',
      }),
      { bed: 'Bed 4', text: 'Example: chase potassium result' },
    ],
    [
      'a numeric id and texts that are not text',
      { id: 12, bed: 7, text: null, pri: 'routine', t: 1, done: false },
      { id: '12', bed: '', text: '', rowLabel: 'Routine, ' },
    ],
  ])('%s', (_name, stored, want) => {
    OV.data!.tasks = [stored];
    expect(jobs().items[0]).toMatchObject(want);
  });
});

describe('tick', () => {
  beforeEach(() => {
    // A fixed clock makes the done time exact: a job ticked in these tests is stamped 50,000.
    vi.useFakeTimers({ now: 50_000 });
  });

  it('marks the job done, saves at once and leaves the others', () => {
    // The null entry must survive the save at its own place, which is why the stored list is read
    // by index below. Dropping it would move b2 from index 2 to 1.
    OV.data!.tasks = [null, job('a1'), job('b2')];
    expect(Q.tick('b2', true)).toBe(true);
    // Read straight from storage without moving the fake clock, so a save put off by a timer would
    // not be seen here.
    const stored = JSON.parse(localStorage.getItem(OV.STORE_KEY) ?? 'null');
    expect(stored.tasks[2]).toMatchObject({ id: 'b2', done: true, doneAt: 50_000 });
    expect(stored.tasks[1]).toMatchObject({ id: 'a1', done: false, doneAt: null });
    expect(stored.tasks[0]).toBeNull();
  });

  // Only an exact false opens a job again; 0 and a missing argument still mark it done. Ticking a
  // finished job replaces its time, here 10 by 50,000.
  it.each([
    [
      'a job already done gets a new time',
      job('a', { done: true, doneAt: 10 }),
      true,
      { done: true, doneAt: 50_000 },
    ],
    [
      'done exactly false opens it again',
      job('a', { done: true, doneAt: 10 }),
      false,
      { done: false, doneAt: null },
    ],
    ['done missing counts as done', job('a'), undefined, { done: true, doneAt: 50_000 }],
    ['done 0 counts as done', job('a'), 0, { done: true, doneAt: 50_000 }],
  ])('%s', (_name, stored, done, want) => {
    OV.data!.tasks = [stored];
    expect(Q.tick('a', done)).toBe(true);
    expect(OV.data!.tasks).toEqual([{ ...stored, ...want }]);
  });

  // Most of these ids do match a stored job, so the refusal comes from the form or type of the id
  // and not from a failed search. The last row makes sure that the id 'null' does not match an
  // entry that is null.
  it.each([
    ['an id with a hyphen', 'a-b', [job('a-b')]],
    ['an id with a blank', 'a b', [job('a b')]],
    ['an empty id', '', [job('')]],
    ['an id that is not text', 12, [job('12')]],
    ['an unknown id', 'zz', [job('a')]],
    ['no jobs list yet', 'a', null],
    ['an id held by no record', 'null', [null]],
  ])('%s is refused and changes nothing', (_name, id, tasks) => {
    OV.data!.tasks = tasks;
    const before = JSON.stringify(tasks);
    expect(Q.tick(id, true)).toBe(false);
    expect(JSON.stringify(OV.data!.tasks)).toBe(before);
    // Storage was emptied before the test, so null here shows that a refused tick does not save
    // either.
    expect(localStorage.getItem(OV.STORE_KEY)).toBeNull();
  });

  // The second tick is accepted as well, since a done job can be ticked again. Only the address
  // differs, so the single redraw belongs to the tick made while '#tasks' was showing.
  it('redraws the jobs screen when it shows', () => {
    OV.data!.tasks = [job('a')];
    const rerender = vi.fn();
    OV.rerender = rerender;
    location.hash = '#tasks';
    Q.tick('a', true);
    location.hash = '#calc';
    Q.tick('a', true);
    expect(rerender).toHaveBeenCalledTimes(1);
  });
});

describe('labels', () => {
  it('gives every word of the tab page in English', () => {
    expect(JSON.parse(Q.labels())).toEqual(EN_LABELS);
  });

  it('follows a change of the interface language', () => {
    // A new boot is needed to bring in the extra pack. The bridge made before the test must then
    // be removed, or the install would return null and leave the old one in place.
    OV = boot({
      packs: {
        tt: ['Test', { notch: { fullHive: 'Tt hive' }, nav: { tasks: { short: 'Tt jobs' } } }],
      },
    });
    delete (globalThis as { QuibNotch?: unknown }).QuibNotch;
    Q = installBridge(globalThis) as QuibNotch;
    OV.data!.settings.lang = 'tt';
    // The test pack has no word for quit, so that label falls back to English while the two words
    // it does have are used.
    expect(JSON.parse(Q.labels())).toMatchObject({
      fullHive: 'Tt hive',
      jobs: 'Tt jobs',
      quit: 'Quit Pellam',
    });
  });
});

describe('open', () => {
  // the focus of the first field waits 120 ms; it runs inside the test that asked for it
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Runs before the outer clean-up brings back the real timers; after that there would be no
    // fake timers left to run.
    vi.runOnlyPendingTimers();
  });

  it.each([
    ['calc-egfr', '#calc-egfr'],
    ['calc', '#calc'],
    ['tasks', '#tasks'],
    ['p2hp', '#p2hp'],
  ])('%s goes to %s', (route, hash) => {
    expect(Q.open(route)).toBe(true);
    expect(location.hash).toBe(hash);
  });

  // Near misses of valid routes: no id, an unknown id, names every object inherits, wrong case, a
  // trailing blank, a screen the bridge does not open, and values that are not text. Nothing is
  // trimmed or converted to make them fit.
  it.each([
    ['calc-'],
    ['calc-nope'],
    ['calc-constructor'],
    ['calc-__proto__'],
    ['Calc-egfr'],
    ['calc-egfr '],
    ['settings'],
    [''],
    [7],
    [null],
  ])('%j is refused and leaves the address', (route) => {
    // Starts from an address that is not empty, so a refused route that cleared or rewrote it
    // would be noticed.
    location.hash = '#abg';
    expect(Q.open(route)).toBe(false);
    expect(location.hash).toBe('#abg');
  });

  // Open applies the same region rule as the list, and reads the setting at each call: the same
  // route is refused at first and accepted once the region is 'intl'.
  it('refuses a calculator that only the other mode offers', () => {
    intlOnly('intlonly');
    location.hash = '#abg';
    expect(Q.open('calc-intlonly')).toBe(false);
    expect(location.hash).toBe('#abg');
    OV.data!.settings.region = 'intl';
    expect(Q.open('calc-intlonly')).toBe(true);
  });

  it('openJobs opens the jobs screen', () => {
    expect(Q.openJobs()).toBe(true);
    expect(location.hash).toBe('#tasks');
  });
});

describe('compact and installing', () => {
  // The returned value is the new state as a boolean, whatever was passed in. The four calls go
  // on, off, on, off, and each one changes the class and sends one resize event, which gives the
  // count of 4.
  it('switches compact mode by truthiness, announces a resize and reports the state', () => {
    const resized = vi.fn();
    addEventListener('resize', resized);
    expect(Q.compact(true)).toBe(true);
    expect(document.documentElement.classList.contains(COMPACT_CLASS)).toBe(true);
    expect(Q.compact(0)).toBe(false);
    expect(Q.compact('yes')).toBe(true);
    expect(Q.compact(undefined)).toBe(false);
    expect(document.documentElement.classList.contains(COMPACT_CLASS)).toBe(false);
    expect(resized).toHaveBeenCalledTimes(4);
    // The listener sits on the global window, so it would otherwise stay there for later tests.
    removeEventListener('resize', resized);
  });

  it('a second install leaves the first bridge in place', () => {
    expect(installBridge(globalThis)).toBeNull();
    expect((globalThis as { QuibNotch?: unknown }).QuibNotch).toBe(Q);
    expect(Q.version).toBe(3);
  });
});
