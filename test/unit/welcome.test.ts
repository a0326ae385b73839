// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modePoint, versionOf, versionText } from '../../modules/85-welcome';
import { boxOf, flightFrames } from '../../modules/86-quib-flight';
import type { Ov, PageGlobals } from '../../modules/types';
import { boot } from '../support/boot';

const G = globalThis as unknown as PageGlobals;
/**
 * The least the tests need: the card's own section, the panels around it, and the home link that
 * takes the focus when the card closes.
 */
const SKELETON = `<a id="homeLink" href="#calc"><span id="logo"></span></a>
<div id="scrim" hidden></div><section id="settingsPanel" hidden></section>
<section id="welcome" hidden></section>`;
const AF = { about: { notice: 'Net ’n prototipe.', privacyTitle: 'Privaatheid' } };

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = SKELETON;
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // The build stamp and the SATS flag live on globalThis, so a value set in one test would be seen
  // by the next unless removed.
  delete G.SATS_VERIFIED;
  delete G.OV_BUILD;
});

const card = () => document.getElementById('welcome') as HTMLElement;
/** The namespace without the app shell, whose scrim the card does not test here. */
const start = (opts?: Parameters<typeof boot>[0]) => {
  const OV = boot(opts);
  OV.syncScrim = () => {};
  // the shell's language picker, which the card shows once a second pack is loaded
  OV.langSelect = (id) => Object.assign(document.createElement('select'), { id });
  return OV;
};
const texts = (sel: string) =>
  [...document.querySelectorAll(sel)].map((n) => n.textContent?.trim() ?? '');

describe('release and mode words', () => {
  // A stamp is judged field by field: an empty version becomes 'dev' and a date that is not text
  // becomes ''. A bare text such as '3.5' is no stamp at all. The separator appears when there is
  // a date to follow it.
  it.each([
    [{ version: '3.5', date: '2026-11-30' }, '3.5', '2026-11-30', '3.5 · 2026-11-30'],
    [undefined, 'dev', '', 'dev'],
    [null, 'dev', '', 'dev'],
    [{ date: '2026-11-30' }, 'dev', '2026-11-30', 'dev · 2026-11-30'],
    [{ version: '', date: 20261130 }, 'dev', '', 'dev'],
    ['3.5', 'dev', '', 'dev'],
  ])('stamp %j: version %s, date "%s", line "%s"', (stamp, version, built, line) => {
    expect(versionOf(stamp)).toEqual({ version, built });
    expect(versionText(version, built)).toBe(line);
  });

  // The SATS flag makes a difference in South African mode alone; both intl rows give the same
  // key.
  it.each([
    ['za', true, 'welcome.modeZaSats'],
    ['za', false, 'welcome.modeZa'],
    ['intl', false, 'welcome.modeIntl'],
    ['intl', true, 'welcome.modeIntl'],
  ])('mode %s with SATS %s: %s', (mode, sats, key) => {
    expect(modePoint(mode, sats)).toBe(key);
  });
});

describe('the flight’s path', () => {
  // Boxes are given as left, top and one side, so they are square; w is the page width. A frame is
  // flattened to its offset and transform, so that a failed comparison shows the wrong number at
  // once.
  const frames = (a: number[], b: number[], w: number) =>
    flightFrames(
      { left: a[0]!, top: a[1]!, width: a[2]!, height: a[2]! },
      { left: b[0]!, top: b[1]!, width: b[2]!, height: b[2]! },
      w,
    ).map((f) => `${f.offset} ${f.transform}`);

  // Moves are measured from the card's place: the last frame goes 14 - 100 = -86 and 10 - 300 =
  // -290 px and scales by 36 / 64 = 0.5625, shown as 0.563. The frame at 0.9 already has the final
  // x but is 12.6 px higher, so the flight ends with a short drop onto the logo.
  it('from the card to the logo: loop, turns and landing exactly on the logo', () => {
    expect(frames([100, 300, 64], [14, 10, 36], 1280)).toEqual([
      '0 translate(0px, 0px) scale(1) rotate(0deg)',
      '0.18 translate(-9.6px, -35.2px) scale(1.05) rotate(-12deg)',
      '0.42 translate(38.4px, -130.1px) scale(0.9) rotate(14deg)',
      '0.7 translate(-38.7px, -217.5px) scale(0.713) rotate(-10deg)',
      '0.9 translate(-86px, -302.6px) scale(0.608) rotate(6deg)',
      '1 translate(-86px, -290px) scale(0.563) rotate(0deg)',
    ]);
  });

  it.each([
    // near the right edge the loop stays 24 px inside the page
    [[1240, 700, 40], 1280, '0.42 translate(-24px, -208.5px) scale(0.9) rotate(14deg)'],
    // near the left edge it keeps 24 px from that edge
    [[0, 700, 10], 390, '0.42 translate(24px, -181.5px) scale(0.9) rotate(14deg)'],
  ])('from %j on a page %d wide the loop is kept on the page', (a, w, loop) => {
    // Index 2 is the loop's frame at 0.42. A box at 1240, 40 wide, moved by -24 ends at 1256,
    // which is 24 short of 1280. A box at 0 moved by 24 starts at 24.
    expect(frames(a as number[], [14, 10, 36], w)[2]).toBe(loop);
  });

  // An element that is not displayed measures 0 by 0, so a box without an area gives null rather
  // than a place to fly from or to.
  it.each([
    [{ left: 5, top: 5, width: 0, height: 10 }, null],
    [{ left: 5, top: 5, width: 10, height: 0 }, null],
    [null, null],
    [
      { left: 5, top: 6, width: 7, height: 8 },
      { left: 5, top: 6, width: 7, height: 8 },
    ],
  ])('a box counts only with an area: %j', (box, out) => {
    expect(boxOf(box)).toEqual(out);
  });
});

describe('the welcome card', () => {
  it.each([
    ['za', true, 'South African mode is on: SI units, blood gases in kPa, SATS triage,'],
    ['za', false, 'South African mode is on: SI units, blood gases in kPa, South African'],
    ['intl', false, 'International mode is on: SI units, blood gases in mmHg'],
  ])('in mode %s with SATS %s, point 1 says so', (region, sats, begins) => {
    const OV = start();
    // the triage tool's data module sets the flag at load; the card reads it when drawn
    G.SATS_VERIFIED = sats;
    OV.data!.settings.region = region as 'za' | 'intl';
    OV.showWelcome?.();
    expect(card().hidden).toBe(false);
    const points = texts('#welcome .welcome-points li');
    expect(points).toHaveLength(3);
    expect(points[0]).toContain(begins);
    // The number is real text inside the point, so this check finds it, while aria-hidden keeps
    // screen readers from reading it out.
    expect(points[0]!.startsWith('1')).toBe(true);
    expect(document.querySelector('.welcome-n')?.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement?.id).toBe('welcome-start');
  });

  it('is not drawn in a tab that skipped it, except when drawn again', () => {
    const OV = start();
    OV.skipWelcomeThisSession?.();
    OV.showWelcome?.();
    expect(card().hidden).toBe(true);
    // Drawing again overrides the skip but does not move the focus to the start button, as the
    // first showing in the test above does.
    OV.showWelcome?.(true);
    expect(card().hidden).toBe(false);
    expect(document.activeElement?.id).not.toBe('welcome-start');
  });

  it('closing it stores welcomed at once and gives the focus to the home link', () => {
    const OV = start();
    OV.showWelcome?.();
    OV.dismissWelcome?.();
    expect(card().hidden).toBe(true);
    // Read without waiting: the write has to be immediate, as a delayed one could be lost if the
    // page were closed right after.
    expect(JSON.parse(localStorage.getItem('orvane.v1')!).welcomed).toBe(true);
    expect(document.activeElement?.id).toBe('homeLink');
  });
});

describe('About', () => {
  const about = (OV: Ov) => {
    const back = vi.fn();
    const block = OV.aboutBlock(back);
    // The block must be in the document, since the tests look its parts up with getElementById.
    document.body.append(block);
    return { block, back };
  };

  it('names the version, the privacy entry and the data buttons; the back button goes back', () => {
    G.OV_BUILD = { version: '3.5', date: '2026-11-30' };
    const OV = boot();
    const { back } = about(OV);
    expect(document.getElementById('settingsTitle')?.textContent).toBe('About');
    expect(document.getElementById('about-version')?.textContent).toBe('Version 3.5 · 2026-11-30');
    const privacy = document.getElementById('about-privacy')?.textContent ?? '';
    expect(privacy).toContain('called orvane.v1.');
    expect(privacy).toContain('(Erase all data)');
    expect(privacy).toContain('“Export all data (JSON)” and “Copy data as text” contain');
    (document.getElementById('about-back') as HTMLElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a build stamp the version is "dev" and has no date', () => {
    const OV = boot();
    about(OV);
    expect(document.getElementById('about-version')?.textContent).toBe('Version dev');
  });

  it('lists every calculator in registration order, in either mode, with its sources', () => {
    const OV = boot();
    for (const region of ['za', 'intl'] as const) {
      OV.data!.settings.region = region;
      const { block } = about(OV);
      const names = [...block.querySelectorAll('.about-src > li > h4')].map((h) => h.textContent);
      // Sources of other tools follow the calculators in the same list, hence the slice.
      expect(names.slice(0, OV.calcList.length)).toEqual(OV.calcList.map((d) => OV.tx(d.name)));
      // The block is taken out before the next drawing, as a second one in the document would
      // repeat its ids.
      block.remove();
    }
    // a calculator with sources of its own per mode shows the current mode's
    const def = OV.calcList.find((d) => d.regionSources)!;
    const i = OV.calcList.indexOf(def);
    const refsIn = (region: 'za' | 'intl') => {
      OV.data!.settings.region = region;
      const { block } = about(OV);
      // The list keeps the registration order, so the calculator's index in calcList also finds
      // its entry here.
      const text = block.querySelectorAll('.about-src > li')[i]?.textContent;
      block.remove();
      return text;
    };
    expect(refsIn('za')).not.toBe(refsIn('intl'));
  });

  it('lists NEWS2, the blood gas interpreter and the risk communicator only once each is built', () => {
    const OV = boot();
    const last = () => {
      const { block } = about(OV);
      const names = [...block.querySelectorAll('.about-src > li > h4')].map((h) => h.textContent);
      block.remove();
      return names.slice(OV.calcList.length);
    };
    // the tools built so far, in their order (a tool is built once its sources are set)
    const built = () =>
      (
        [
          ['NEWS2', OV.NEWS_SOURCES],
          ['Blood gas interpreter', OV.ABG_SOURCES],
          ['Risk communicator', OV.RISK_SOURCES],
        ] as const
      )
        .filter(([, refs]) => refs !== undefined)
        .map(([name]) => name);
    expect(last()).toEqual(built());
    expect(last()).toContain('Blood gas interpreter');
    // a tool not built yet joins the list in its place once its sources are set
    OV.NEWS_SOURCES ??= [{ a: 'Royal College of Physicians', y: '2017' }];
    // The assignment above fills in sources just where none are set, so boot must already have set
    // those of the other two tools. NEWS2 still comes first: the places are fixed and do not
    // depend on when the sources were set.
    expect(last()).toEqual(['NEWS2', 'Blood gas interpreter', 'Risk communicator']);
  });

  it('opened again shows what a new drawing would show, whatever changed in between', () => {
    const af: Parameters<typeof boot>[0] = {
      packs: { af: ['Afrikaans', { about: { ...AF.about, sources: 'Bronne' } }] },
    };
    const changes: [string, (OV: Ov) => void][] = [
      ['nothing', () => {}],
      [
        'the language',
        (OV) => {
          OV.data!.settings.lang = 'af';
        },
      ],
      [
        'the mode',
        (OV) => {
          OV.data!.settings.region = 'intl';
        },
      ],
      [
        'SATS offered or not',
        () => {
          G.SATS_VERIFIED = G.SATS_VERIFIED !== true;
        },
      ],
      [
        'a tool built',
        (OV) => {
          OV.NEWS_SOURCES = [{ a: 'Royal College', y: '2017' }];
        },
      ],
    ];
    for (const [what, change] of changes) {
      const OV = boot(af);
      // This first drawing gives a kept block its chance to go stale: after the change, the second
      // drawing must match what a fresh boot with the same change draws.
      const first = about(OV).block.outerHTML;
      change(OV);
      const { block, back } = about(OV);
      (block.querySelector('#about-back') as HTMLElement).click();
      // The back button must call the function passed with the latest drawing; a reused block
      // could still hold the first one.
      expect(back, what).toHaveBeenCalledTimes(1);
      const fresh = boot(af);
      change(fresh);
      expect(block.outerHTML, what).toBe(fresh.aboutBlock(() => {}).outerHTML);
      // A change must alter the block, or its case would pass without testing anything; the
      // 'nothing' case alone has to come out the same.
      expect(block.outerHTML === first, what).toBe(what === 'nothing');
      document.body.innerHTML = SKELETON;
    }
  });

  it('in Afrikaans the held texts show in English and say so', () => {
    const OV = boot({ packs: { af: ['Afrikaans', AF] } });
    OV.data!.settings.lang = 'af';
    about(OV);
    const lang = (id: string) => document.getElementById(id)?.getAttribute('lang');
    // The pack does have Afrikaans words for both texts, yet the English ones are shown. The lang
    // attribute lets screen readers switch pronunciation within an Afrikaans page.
    expect(lang('about-notice')).toBe('en');
    expect(lang('about-privacy-title')).toBe('en');
    expect(document.getElementById('about-privacy-title')?.textContent).toBe('Privacy');
    expect(document.getElementById('about-notice')?.textContent).toContain('SAHPRA');
  });
});
