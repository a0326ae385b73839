// @vitest-environment happy-dom
// The calculator library: search ranking, categories, the recent list, the hive toggle and its
// toast, and the display texts of a definition.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { packPart } from '../../modules/03-lang';
import * as pad from '../../modules/19-pad';
import * as library from '../../modules/21-library';
import { cutBracket, defScore, subNameOf } from '../../modules/21-library';
import * as detail from '../../modules/22-calc-detail';
import { type CalcDefinition, G, type Ov } from '../../modules/types';
import { boot } from '../support/boot';
import { loadSkeleton } from '../support/skeleton';

/**
 * Replaced before each test. The helpers below read it when they are called, so they work on the
 * current page and not on the one from an earlier test.
 */
let OV: Ov;
/**
 * The cast hides a null: a missing element still comes back as null, which the `toBeNull` checks
 * below rely on.
 */
const $ = (id: string) => document.getElementById(id) as HTMLElement;
const lib = () => $('view-calc');
const draw = () => OV.views.calc?.(lib());
const def = (id: string) => G.__calcs[id] as CalcDefinition;
/**
 * Setting `value` from script fires no event, so the input event is sent by hand, and it bubbles
 * as one from typing would.
 */
const search = (q: string) => {
  const box = $('calcSearch') as HTMLInputElement;
  box.value = q;
  box.dispatchEvent(new Event('input', { bubbles: true }));
};
/**
 * Returns the event so that a test can read `defaultPrevented` afterwards. It has to be
 * cancelable, or `preventDefault` would leave no trace.
 */
const key = (k: string) => {
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  $('calcSearch').dispatchEvent(e);
  return e;
};
/**
 * The ids come in document order, so the first entry is the top-ranked hit.
 */
const hitIds = () => [...lib().querySelectorAll('#searchHits .lib-link')].map((a) => a.id);
const headings = () => [...lib().querySelectorAll('.lib-list h2')].map((h) => h.textContent);

/**
 * Registers a small definition that computes nothing, with `extra` overriding any field. The same
 * object is returned, and a test may change its name or intro later to see whether a redraw picks
 * that up.
 */
function fixture(id: string, extra: Partial<CalcDefinition> = {}): CalcDefinition {
  const d: CalcDefinition = {
    id,
    name: id,
    abbr: id.toUpperCase(),
    category: 'gen',
    keywords: '',
    inputs: [],
    compute: () => null,
    how: [],
    sources: [],
    ...extra,
  };
  OV.reg(d);
  return d;
}

// The markup must stand before `boot`, and storage and hash are cleared first so that no saved
// hive, recent list or route from an earlier test leaks in.
beforeEach(() => {
  loadSkeleton();
  localStorage.clear();
  location.hash = '';
  OV = boot({ extra: [pad, library, detail] });
});
afterEach(() => {
  vi.restoreAllMocks();
  // the query lives for the life of the page: leave it empty for the next test
  if (document.getElementById('calcSearch')) search('');
});

describe('search', () => {
  it('"egfr" scores 25 for eGFR and puts it first', () => {
    expect(defScore(def('egfr'), 'egfr')).toBe(25);
    // A query of blanks still scores 1 and not 0, so it does not rule the calculator out.
    expect(defScore(def('egfr'), '   ')).toBe(1);
    expect(OV.searchCalcs('egfr')[0]?.id).toBe('egfr');
    expect(OV.searchCalcs('ckd epi').map((d) => d.id)).toContain('egfr');
    // Every word has to be found: "egfr" alone has hits, but a second word that matches nothing
    // empties the result.
    expect(OV.searchCalcs('egfr zzzz')).toEqual([]);
  });

  it('equal scores keep the registration order', () => {
    const hits = OV.searchCalcs('creatinine');
    const order = OV.calcList.map((d) => d.id);
    // Comparing neighbours is enough. Hits are ranked by score, so equal scores stand side by
    // side, and if each pair in such a run is in order, the whole run is.
    for (let i = 1; i < hits.length; i++) {
      const [a, b] = [hits[i - 1] as CalcDefinition, hits[i] as CalcDefinition];
      if (defScore(a, 'creatinine') === defScore(b, 'creatinine')) {
        expect(order.indexOf(a.id)).toBeLessThan(order.indexOf(b.id));
      }
    }
    // Without several hits the loop would have no pairs to compare and the test would pass on
    // nothing.
    expect(hits.length).toBeGreaterThan(2);
  });

  it('finds a term of the English texts in an Afrikaans interface', () => {
    // The Afrikaans part holds texts for eGFR alone and lacks "glomerular", so that hit must come
    // from the English texts, while "nierfunksie" can only come from the pack.
    packPart(
      { code: 'af', name: 'Afrikaans' },
      { c: { egfr: { kw: 'nierfunksie', intro: 'Nierfunksie.' } } },
    );
    if (OV.data) OV.data.settings.lang = 'af';
    expect(OV.searchCalcs('glomerular').map((d) => d.id)).toContain('egfr');
    expect(OV.searchCalcs('nierfunksie').map((d) => d.id)).toEqual(['egfr']);
  });

  it('offers only what the mode offers', () => {
    fixture('zaonly', { regions: ['za'], category: 'triage', keywords: 'triagefix' });
    expect(OV.searchCalcs('triagefix').map((d) => d.id)).toEqual(['zaonly']);
    // The region is read at search time: changing the setting hides the South African fixture at
    // once, without a new boot or registration.
    if (OV.data) OV.data.settings.region = 'intl';
    expect(OV.searchCalcs('triagefix')).toEqual([]);
  });
});

describe('the library screen', () => {
  it('lists the categories in order, the patient-sheet entry and the notice', () => {
    fixture('zaonly', { regions: ['za'], category: 'triage' });
    draw();
    expect(lib().querySelector('h1')?.textContent).toBe('The calculator-comb');
    const cats = headings();
    expect(cats.slice(0, 3)).toEqual([
      'Renal and fluids',
      'Cardiovascular',
      'Respiratory and acute',
    ]);
    expect(cats).toContain('Triage');
    expect($('lib-egfr').getAttribute('href')).toBe('#calc-egfr');
    expect($('lib-egfr').textContent).toContain('eGFR');
    expect($('tile-p2hp').getAttribute('href')).toBe('#p2hp');
    expect($('p2EntryTitle').textContent).toBe('For the patient');
    expect(($('calcSearch') as HTMLInputElement).placeholder).toBe(
      'Search by name, abbreviation or keyword',
    );
    expect(lib().querySelector('.notice')).not.toBeNull();
    // The fixture is offered only in the "za" region. In the other mode no calculator is left
    // under Triage, and a category without rows gets no heading.
    if (OV.data) OV.data.settings.region = 'intl';
    draw();
    expect(headings()).not.toContain('Triage');
    expect($('tile-p2hp')).not.toBeNull();
  });

  it('typing ranks the hits, marks the first, and an unknown text is shown as text', () => {
    draw();
    search('egfr');
    expect(hitIds()[0]).toBe('lib-egfr');
    expect(lib().querySelector('#searchHits .first #lib-egfr')).not.toBeNull();
    // Counted from the drawn rows, so the expected heading stays right in singular and plural when
    // more calculators come to match.
    const n = hitIds().length;
    expect(headings()).toEqual([`${n} ${n === 1 ? 'match' : 'matches'} · Enter opens the first`]);
    // The markup must come back as characters in the message, trimmed of its outer blanks, and
    // must not create an img element in the list.
    search('  <img src=x onerror=alert(1)>  ');
    expect(headings()).toEqual(['No match']);
    expect(lib().querySelector('.lib-list img')).toBeNull();
    expect(lib().querySelector('.lib-list p')?.textContent).toBe(
      'No calculator matches “<img src=x onerror=alert(1)>”. Try an abbreviation such as eGFR or CURB.',
    );
  });

  it('Enter opens the first hit; Escape empties the box and stops there', () => {
    draw();
    search('egfr');
    expect(key('Enter').defaultPrevented).toBe(true);
    expect(location.hash).toBe('#calc-egfr');
    // Listens on the document, outside the box. The first Escape finds text, clears it and goes no
    // further; the second finds an empty box and passes through, so the count ends at one.
    const outer = vi.fn();
    document.addEventListener('keydown', outer);
    key('Escape');
    expect(outer).not.toHaveBeenCalled();
    expect(($('calcSearch') as HTMLInputElement).value).toBe('');
    expect(headings()[0]).toBe('Renal and fluids');
    key('Escape');
    expect(outer).toHaveBeenCalledTimes(1);
    // Removed by hand because `restoreAllMocks` does not detach listeners, and the document
    // outlives this test.
    document.removeEventListener('keydown', outer);
  });

  it('drawn again, shows what changed meanwhile: texts, hive marks, the mode, a lost section', () => {
    draw();
    const text = () => [...lib().querySelectorAll('.lib-list .lib-row')].map((r) => r.textContent);
    const before = text();
    const custom = fixture('zzcustom', { name: 'First name (x)', abbr: 'FN', intro: 'One.' });
    draw();
    // `textContent` runs the parts together: the abbreviation "FN", the name with its closing
    // "(x)" cut off, then the intro.
    expect($('lib-zzcustom').textContent).toBe('FNFirst nameOne.');
    custom.name = 'Second name';
    custom.intro = 'Two.';
    // Written straight into the data, without the toggle, so the pressed star can only come from
    // the redraw.
    if (OV.data) OV.data.favs = ['egfr'];
    draw();
    expect($('lib-zzcustom').textContent).toBe('FNSecond nameTwo.');
    expect($('star-zzcustom-lib').getAttribute('aria-label')).toBe('Hive Second name');
    expect($('star-egfr-lib').getAttribute('aria-pressed')).toBe('true');
    expect($('star-egfr-lib').getAttribute('aria-label')).toBe(
      'Remove eGFR (CKD-EPI 2021) from your hive',
    );
    if (OV.data) OV.data.favs = [];
    // Typing a query and clearing it redraws the list without a call to `draw`, and the star must
    // follow the emptied hive on that path too.
    search('egfr');
    search('');
    expect($('star-egfr-lib').classList.contains('hived')).toBe(false);
    // a section emptied meanwhile (a hidden view is emptied on a language change) is drawn anew
    const drawn = text();
    // One row more than at the start, for the custom calculator registered since.
    expect(drawn).toHaveLength(before.length + 1);
    lib().replaceChildren();
    draw();
    expect(text()).toEqual(drawn);
    expect(lib().querySelectorAll('h1, #calcSearch')).toHaveLength(2);
  });

  it('typing letter by letter shows what a fresh drawing of each query shows', () => {
    const list = () => (lib().querySelector('.lib-list') as HTMLElement).outerHTML;
    draw();
    // The queries narrow, widen again, run into no match twice, jump between unrelated words and
    // return to empty, so that leftovers from one list would show in the next.
    for (const q of ['c', 'cr', 'cre', 'c', 'zzqx', 'egfr', 'crea', 'zzqx', '', 'fena']) {
      search(q);
      const typed = list();
      // Emptying the section forces a full drawing of the same query, to set against the markup
      // that typing produced.
      lib().replaceChildren();
      draw();
      expect(typed, q).toBe(list());
      expect(lib().querySelectorAll('.lib-row.first').length, q).toBe(q && q !== 'zzqx' ? 1 : 0);
    }
  });

  it('keeps the query when the library is drawn again', () => {
    draw();
    search('fena');
    draw();
    expect(($('calcSearch') as HTMLInputElement).value).toBe('fena');
    expect(hitIds()[0]).toBe('lib-fena');
  });
});

describe('the recent list', () => {
  it('opening a calculator puts it first, once, and keeps five', () => {
    const section = $('view-calcdetail');
    // Seven opens of six calculators. Opening parkland makes a sixth entry and drops egfr, the
    // oldest; the second crcl then moves from last place to first instead of appearing twice.
    for (const id of ['egfr', 'crcl', 'osm', 'fena', 'maint', 'parkland', 'crcl']) {
      OV.views.calcdetail?.(section, id);
    }
    expect(OV.data?.recent).toEqual(['crcl', 'parkland', 'maint', 'fena', 'osm']);
  });

  it('draws each offered calculator once, skips unknown ids and keeps them stored', () => {
    fixture('zaonly', { regions: ['za'], name: 'Za only tool (ZA)', abbr: 'ZA' });
    // "constructor" and "__proto__" are names that plain objects inherit, so a careless lookup
    // would find something under them. The 7 is not a text at all, and egfr stands twice.
    const stored = ['zaonly', 'constructor', 'egfr', 'nosuch', 'egfr', 7, '__proto__', 'fena'];
    // Stores a copy, so that the later comparison would notice if drawing had changed the stored
    // list.
    if (OV.data) OV.data.recent = [...stored];
    if (OV.data) OV.data.settings.region = 'intl';
    draw();
    const links = [...lib().querySelectorAll('.recent-link')].map((a) => a.id);
    expect(links).toEqual(['recent-egfr', 'recent-fena']);
    expect($('recentTitle').textContent).toBe('Recent');
    expect($('recent-egfr').textContent).toBe('eGFR');
    expect(OV.data?.recent).toEqual(stored);
    // Because drawing left the list alone, the entry hidden in the other mode returns as soon as
    // the region allows it.
    if (OV.data) OV.data.settings.region = 'za';
    draw();
    expect($('recent-zaonly').textContent).toBe('ZAZa only tool');
  });

  it('drawn again unchanged, it keeps its elements, as do the sheet entry and the notice', () => {
    OV.pushRecent('egfr');
    draw();
    const parts = () =>
      ['#recentTitle', '#recent-egfr', '#tile-p2hp', '.notice'].map((q) => lib().querySelector(q));
    // The elements themselves are kept and compared by identity, since equal markup would not show
    // whether they had been rebuilt.
    const kept = parts();
    draw();
    for (const [i, node] of parts().entries()) expect(node).toBe(kept[i]);
    // a new open and another mode: the list and the notice say something else, drawn anew
    const notice = lib().querySelector('.notice')?.textContent;
    OV.pushRecent('fena');
    if (OV.data) OV.data.settings.region = 'intl';
    draw();
    const [title, egfr, tile, box] = parts();
    expect(title).not.toBe(kept[0]);
    expect(egfr).not.toBe(kept[1]);
    expect([...lib().querySelectorAll('.recent-link')].map((a) => a.id)).toEqual([
      'recent-fena',
      'recent-egfr',
    ]);
    expect(tile).toBe(kept[2]);
    expect(box).not.toBe(kept[3]);
    expect(box?.textContent).not.toBe(notice);
  });

  it('hides while the box holds any text, blanks included', () => {
    OV.pushRecent('egfr');
    draw();
    expect($('recentTitle')).not.toBeNull();
    // The two parts treat blanks differently: any character in the box hides the recent list,
    // while the search trims it and still shows all categories.
    search('   ');
    expect($('recentTitle')).toBeNull();
    expect(headings()[0]).toBe('Renal and fluids');
  });
});

describe('the hive toggle', () => {
  it('hives and unhives from a row, with its toast, keeping the focus on the toggle', () => {
    draw();
    const star = $('star-egfr-lib');
    expect(star.getAttribute('aria-pressed')).toBe('false');
    expect(star.getAttribute('aria-label')).toBe('Hive eGFR (CKD-EPI 2021)');
    star.click();
    expect(OV.data?.favs).toEqual(['egfr']);
    expect($('toast').textContent).toBe('eGFR hived: it is now in your hive.');
    // Looked up again, since the press may have replaced the row. The focus must then be on the
    // toggle now in the page, or a keyboard user would lose their place.
    const now = $('star-egfr-lib');
    // An attribute selector counts every element with this id, where `getElementById` would hide a
    // duplicate by returning only the first.
    expect(lib().querySelectorAll('[id="star-egfr-lib"]')).toHaveLength(1);
    expect(document.activeElement).toBe(now);
    expect(now.getAttribute('aria-pressed')).toBe('true');
    expect(now.classList.contains('hived')).toBe(true);
    expect(now.getAttribute('aria-label')).toBe('Remove eGFR (CKD-EPI 2021) from your hive');
    now.click();
    expect(OV.data?.favs).toEqual([]);
    expect($('toast').textContent).toBe('eGFR removed from your hive.');
    expect(document.activeElement?.id).toBe('star-egfr-lib');
  });

  it('one press unhives a calculator stored twice; a new one goes to the end, once', () => {
    // The first press removes both egfr entries and reduces the doubled fena to one. The second
    // press adds egfr behind it.
    if (OV.data) OV.data.favs = ['egfr', 'fena', 'egfr', 'fena'];
    const star = OV.starBtn(def('egfr'));
    document.body.append(star);
    // Made without a second argument the id has no suffix; the stars in the library rows end in
    // "-lib", so both can be in the page together.
    expect(star.id).toBe('star-egfr');
    star.click();
    expect(OV.data?.favs).toEqual(['fena']);
    star.click();
    expect(OV.data?.favs).toEqual(['fena', 'egfr']);
  });
});

describe('display texts', () => {
  // Only a bracket at the end is cut, so "Odd (x) name" stays whole. The sub name is empty when it
  // would repeat the abbreviation or merely add a plural s, but "qSOFA score" says more than
  // "qSOFA" and is kept.
  it.each([
    ['eGFR (CKD-EPI 2021)', 'eGFR', 'eGFR', ''],
    [
      'Creatinine clearance (Cockcroft–Gault)',
      'CrCl',
      'Creatinine clearance',
      'Creatinine clearance',
    ],
    ['Anion gap', 'AG', 'Anion gap', 'Anion gap'],
    ['HAS-BLED', 'HAS-BLED', 'HAS-BLED', ''],
    ['qSOFAs', 'qSOFA', 'qSOFAs', ''],
    ['qSOFA score', 'qSOFA', 'qSOFA score', 'qSOFA score'],
    ['Odd (x) name', 'ON', 'Odd (x) name', 'Odd (x) name'],
  ])('%s with %s: short "%s", sub "%s"', (name, abbr, short, sub) => {
    expect(cutBracket(name)).toBe(short);
    expect(subNameOf(cutBracket(name), abbr)).toBe(sub);
  });

  it('names every category in the active language', () => {
    // The expected names are in the order of `CATS`, so this pins the order as well as the
    // wording.
    expect(OV.CATS.map((c) => OV.catName(c))).toEqual([
      'Renal and fluids',
      'Cardiovascular',
      'Respiratory and acute',
      'Triage',
      'Toxicology',
      'Neurology',
      'Gastro and liver',
      'Obstetrics and paediatrics',
      'General and dosing',
      'Evidence',
    ]);
  });
});
