// @vitest-environment happy-dom
// The screens that draw ahead while the page is idle (other than the plain calculator screens):
// a first visit in a page started afresh shows the same with or without the steps taken.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AheadSteps } from '../../modules/00-core';
import { tewsAhead } from '../../modules/16-calc-tews';
import { unitsAhead } from '../../modules/22b-calc-custom';
import { abgAhead } from '../../modules/30-abg';
import { newsAhead } from '../../modules/40-news2';
import { riskAhead } from '../../modules/60-risk';
import type { Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { loadSkeleton, shownIn } from '../support/skeleton';

// the examples' times follow the clock: the pages compared must not start on either side of a
// minute's turn
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 30));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** How a screen is visited in a test: its steps, what comes before the visit, and the visit. */
interface AheadCase {
  steps: AheadSteps;
  /** Sets up the stored record before anything is drawn. */
  prepare?: (OV: Ov) => void;
  /** Draws the screen into its section and gives the section. */
  visit: (OV: Ov) => HTMLElement;
}

/**
 * The first visit in a page started afresh under the language `lang`, after the steps were taken
 * under `ahead` (none when null): what it shows, and how many elements it made (a copy makes none).
 */
function firstVisit(c: AheadCase, lang: string, ahead: string | null) {
  loadSkeleton();
  localStorage.clear();
  const OV = boot();
  expect(OV.ahead).toContain(c.steps);
  c.prepare?.(OV);
  if (ahead !== null) {
    OV.data!.settings.lang = ahead;
    const stored = JSON.stringify(OV.data);
    for (const step of c.steps()) step();
    // the steps fill their stores of copies and change nothing else
    expect(JSON.stringify(OV.data)).toBe(stored);
  }
  OV.data!.settings.lang = lang;
  const made = [vi.spyOn(document, 'createElement'), vi.spyOn(document, 'createElementNS')];
  const shown = shownIn(c.visit(OV));
  const count = made.reduce((n, spy) => n + spy.mock.calls.length, 0);
  for (const spy of made) spy.mockRestore();
  return { shown, made: count };
}

/**
 * In English and in Afrikaans: a first visit after the steps shows exactly what a first visit
 * without them shows; after steps taken under the same words it copies what they drew (it makes
 * fewer elements than after steps under other words, whose copies it cannot use).
 */
function expectSameFirstVisits(c: AheadCase): void {
  for (const lang of ['', 'af']) {
    const plain = firstVisit(c, lang, null);
    const same = firstVisit(c, lang, lang);
    const other = firstVisit(c, lang, lang ? '' : 'af');
    expect(same.shown, `${lang || 'en'} drawn ahead`).toBe(plain.shown);
    expect(other.shown, `${lang || 'en'} drawn ahead in another language`).toBe(plain.shown);
    expect(same.made).toBeLessThan(other.made);
    expect(other.made).toBeLessThanOrEqual(plain.made);
  }
}

const view = (name: string) => document.getElementById(`view-${name}`) as HTMLElement;
/** The section after drawing the view `name` into it. */
const drawn = (OV: Ov, name: string, arg?: string) => {
  OV.views[name]?.(view(name), arg);
  return view(name);
};
/** The risk screen, with the shell's language choice stood in for. */
const riskDrawn = (OV: Ov) => {
  OV.langSelect = (id) => Object.assign(document.createElement('select'), { id });
  return drawn(OV, 'risk');
};

describe('drawing ahead, the other screens', () => {
  it.each<[string, AheadCase]>([
    ['the triage screen', { steps: tewsAhead, visit: (OV) => drawn(OV, 'calcdetail', 'tews') }],
    ['the observations screen (SATS tab)', { steps: tewsAhead, visit: (OV) => drawn(OV, 'news') }],
    [
      'the NEWS2 tracker',
      {
        steps: newsAhead,
        prepare: (OV) => {
          OV.data!.obsTab = 'news';
        },
        visit: (OV) => drawn(OV, 'news'),
      },
    ],
    ['the blood gas screen', { steps: abgAhead, visit: (OV) => drawn(OV, 'abg') }],
    ['the unit converter', { steps: unitsAhead, visit: (OV) => drawn(OV, 'calcdetail', 'units') }],
    ['the risk screen (the example)', { steps: riskAhead, visit: riskDrawn }],
    [
      'the risk screen (values typed, out of 1000)',
      {
        steps: riskAhead,
        prepare: (OV) => {
          OV.data!.risk = {
            vals: {
              outcome: 'a stroke',
              time: '',
              baseline: 2.5,
              mode: 'rrr',
              rrr: 30,
              treated: 14,
            },
            example: false,
            exFields: {},
            typedIn: { outcome: 'en' },
          };
        },
        visit: riskDrawn,
      },
    ],
    [
      'the risk screen (a stored baseline beyond its bounds)',
      {
        steps: riskAhead,
        prepare: (OV) => {
          OV.data!.risk = { vals: { baseline: 150, mode: 'rrr', rrr: 30 }, exFields: {} };
        },
        visit: riskDrawn,
      },
    ],
    [
      'the risk screen (a stored state that is no record)',
      {
        steps: riskAhead,
        prepare: (OV) => {
          OV.data!.risk = 'junk';
        },
        visit: riskDrawn,
      },
    ],
  ])('%s', (_, c) => expectSameFirstVisits(c));
});
