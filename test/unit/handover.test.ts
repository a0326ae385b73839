// The handover draft: its repair, the plain-text handover in the handover language, blocks worded
// again with the drift check, and the custom models with their repair, names and copies.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type HandoverModel,
  type HandoverState,
  handoverText,
  repairHandover,
  seed,
  shown,
  typed,
} from '../../modules/50-handover';
import { create, dropPlace, hoModelName, hoSanitise } from '../../modules/51-handover-custom';
import type { Ov, PackTree } from '../../modules/types';
import { boot } from '../support/boot';
import { ISBAR_EX } from '../support/handover-fixture';

const EX = ISBAR_EX;

/** A second language with its own examples and section names, to tell which one was written. */
const ZZ: PackTree = {
  handover: {
    textTitle: '{format} ZZ {time}',
    isbar: { i: { name: 'Zi' }, a: { name: 'Za' } },
    ex: { i: 'ZZ example i', s: 'ZZ example s' },
    custom: { copyName: '{name} [zz]' },
  },
};

/** 2026-11-30 09:05 local time. */
const AT = new Date(2026, 10, 30, 9, 5).getTime();

/**
 * Replaced before each test by a newly booted program, so the settings and note kinds a test
 * changes are changed on its own copy.
 */
let OV: Ov;
beforeEach(() => {
  // Registers the ZZ pack under the code "zz" without selecting it. Tests start in English and
  // switch through the settings.
  OV = boot({ packs: { zz: ['Test', ZZ] } });
});

/**
 * Sets the handover language only. The language of model names is a separate setting,
 * settings.lang. Call it before seeding to get examples in that language, because the seed stores
 * the words it finds at that moment. An empty code reads as English in these tests.
 */
const withHoLang = (code: string) => {
  if (OV.data) OV.data.settings.handoverLang = code;
};

describe('the first draft and its text', () => {
  it('is ISBAR with the five examples, and its text is the title and five headed sections', () => {
    const h = repairHandover(undefined);
    expect(h).toMatchObject({ format: 'isbar', example: true, fields: { isbar: EX } });
    // One mark per ISBAR section that still holds its example. The marks decide whether a section
    // is read from the pack or from the stored text.
    expect(h.exFields).toEqual({ i: true, s: true, b: true, a: true, r: true });
    // SOAP has no examples, but each of its sections still gets a key with an empty string.
    expect(h.fields.soap).toEqual({ s: '', o: '', a: '', p: '' });
    const text = handoverText(h, AT);
    expect(text.split('\n')).toEqual([
      'ISBAR handover — 2026-11-30 09:05',
      '',
      'IDENTIFY',
      EX.i,
      '',
      'SITUATION',
      EX.s,
      '',
      'BACKGROUND',
      EX.b,
      '',
      'ASSESSMENT',
      EX.a,
      '',
      'RECOMMENDATION',
      EX.r,
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('writes SOAP with "—" under each empty heading, and Custom without a model as nothing', () => {
    const h = repairHandover(undefined);
    h.format = 'soap';
    // Each name adds three lines (a blank one, the heading and the dash), so the text has 1 + 4 ×
    // 3 = 13 lines.
    expect(handoverText(h, AT).split('\n')).toEqual([
      'SOAP handover — 2026-11-30 09:05',
      ...['SUBJECTIVE', 'OBJECTIVE', 'ASSESSMENT', 'PLAN'].flatMap((name) => ['', name, '—']),
    ]);
    h.format = 'custom';
    expect(handoverText(h, AT)).toBe('');
  });

  it('shows an example in the handover language of the moment; stored texts stay as first written', () => {
    withHoLang('zz');
    const h = repairHandover(undefined);
    // seeded in ZZ, where the pack has them; the rest in English
    expect(h.fields.isbar).toMatchObject({ i: 'ZZ example i', s: 'ZZ example s', b: EX.b });
    withHoLang('');
    // Repairs under English a draft seeded in ZZ. The stored "ZZ example i" differs from the
    // English example, yet it must still count as untouched, or the flag on the next line would be
    // lost.
    const again = repairHandover(h);
    expect(again.example).toBe(true);
    // The mark makes typed() take the example from the current pack, while the next line shows
    // that the stored words are not rewritten.
    expect(typed(again, 'isbar', 'i')).toBe(EX.i);
    expect(again.fields.isbar?.i).toBe('ZZ example i');
    withHoLang('zz');
    // Title, heading and example all come from ZZ. The heading is the section name in capitals, so
    // "Zi" becomes "ZI".
    expect(handoverText(again, AT).split('\n').slice(0, 4)).toEqual([
      'ISBAR ZZ 2026-11-30 09:05',
      '',
      'ZI',
      'ZZ example i',
    ]);
  });

  it('shows typed text trimmed, then each block; a blank box leaves only the blocks', () => {
    const h = repairHandover(undefined);
    h.fields.isbar = { i: '', s: '', b: '', a: '  \n ', r: 'Review at 10.  \n\n' };
    // With no marks, empty boxes stay empty instead of showing their examples.
    h.exFields = {};
    h.ins.isbar = {
      a: [
        {
          kind: 'basket',
          items: [
            { t: 1, text: 'Hb 120 g/L' },
            { t: 1, text: 'Na 135' },
          ],
        },
        { kind: 'basket', items: [{ t: 1, text: 'K 4.1' }] },
      ],
      r: 'not a list',
    };
    const again = repairHandover(h);
    // The box holds only spaces and a line break, so it adds no leading blank line. Items are
    // joined by one line break, and so are the two blocks.
    expect(shown(again, 'isbar', 'a')).toBe('Hb 120 g/L\nNa 135\nK 4.1');
    // The text loses its trailing spaces and line breaks, and the block value that is not a list
    // adds nothing.
    expect(shown(again, 'isbar', 'r')).toBe('Review at 10.');
    expect(handoverText(again, AT).split('\n').slice(2, 6)).toEqual([
      'IDENTIFY',
      '—',
      '',
      'SITUATION',
    ]);
  });

  it('writes a drifted item as first written, with the drift line beneath', () => {
    // Kind "t1" now words its items as "Score 9", while the item below was stored as "Score 7".
    // That difference is what counts as drift.
    OV.noteKind('t1', () => 'Score 9');
    const h = repairHandover(undefined);
    h.format = 'soap';
    h.ins.soap = {
      o: [{ kind: 'basket', items: [{ t: 1, r: 't1', a: null, text: 'Score 7', en: 'Score 7' }] }],
    };
    // The current wording, "Score 9", must not appear: the stored text stays and the warning goes
    // on a line of its own.
    expect(shown(h, 'soap', 'o')).toBe(
      'Score 7\nWorked out by an earlier version of Pellam; shown as first written. Check it before use.',
    );
  });
});

describe('ensureHandover repairs a stored draft', () => {
  const isbarEx = { ...EX };
  // Each row gives a title, the stored value and a check that runs on the repaired draft.
  it.each<[string, unknown, (h: HandoverState) => void]>([
    ['not an object: seeded', 'junk', (h) => expect(h.fields.isbar).toEqual(EX)],
    [
      'fields not an object: seeded again, its models kept with empty drafts',
      {
        fields: 3,
        format: 'soap',
        models: [{ id: 'm1', name: 'Night', sections: [{ id: 's1', title: 'Beds' }] }],
      },
      (h) => {
        // The stored "soap" is not kept: without usable fields the draft starts again from the
        // seed, and only the models are carried over.
        expect(h.format).toBe('isbar');
        expect(h.fields.isbar).toEqual(EX);
        expect(h.models.map((m) => m.name)).toEqual(['Night']);
        expect(h.fields['c-m1']).toEqual({});
        // No chosen model was stored, so the first one is taken.
        expect(h.model).toBe('m1');
      },
    ],
    [
      'isbar, soap and a custom draft that are not plain objects count as missing',
      {
        fields: { isbar: ['x'], soap: 'x', 'c-m1': [1] },
        exFields: {},
        models: [{ id: 'm1', name: 'N', sections: [] }],
      },
      (h) => {
        // Fields exists here, so the broken drafts become empty ones. Examples are seeded only
        // when fields itself is unusable, as in the row above.
        expect(h.fields.isbar).toEqual({ i: '', s: '', b: '', a: '', r: '' });
        expect(h.fields.soap).toEqual({ s: '', o: '', a: '', p: '' });
        expect(h.fields['c-m1']).toEqual({});
        expect(h.example).toBe(false);
      },
    ],
    [
      'a section value that is not text reads as ""',
      { fields: { isbar: { i: 12, s: null }, soap: {} }, exFields: { i: true } },
      (h) => {
        expect(typed(h, 'isbar', 'i')).toBe('');
        expect(typed(h, 'isbar', 's')).toBe('');
        // The mark on "i" goes too, because the number stored there cannot be an untouched
        // example.
        expect(h.exFields).toEqual({});
      },
    ],
    [
      'an unknown format becomes ISBAR; ins and its entries that are not objects go',
      { fields: { isbar: {}, soap: {} }, format: 'sbar', ins: { isbar: 'x', soap: { o: [] } } },
      (h) => {
        expect(h.format).toBe('isbar');
        // An entry that is an object stays, even when its only list is empty.
        expect(h.ins).toEqual({ soap: { o: [] } });
      },
    ],
    [
      'ins that is a list becomes an empty map',
      { fields: { isbar: {}, soap: {} }, ins: [1, 2] },
      (h) => expect(h.ins).toEqual({}),
    ],
    [
      'a draft of before the marks: an untouched example counts, an edited one does not',
      { example: true, fields: { isbar: { ...isbarEx, s: `${EX.s} Now 9.` }, soap: {} } },
      (h) => {
        // Without stored marks they are worked out by comparing each text with its example. Only
        // "s" has extra words, so four marks remain, and one is enough to keep the flag true.
        expect(h.exFields).toEqual({ i: true, b: true, a: true, r: true });
        expect(h.example).toBe(true);
      },
    ],
    [
      'marks are dropped unless true on an untouched example; the flag follows them',
      {
        example: true,
        exFields: JSON.parse('{"i": true, "s": "yes", "b": true, "z": true, "__proto__": true}'),
        fields: { isbar: { ...isbarEx, b: 'Own words' }, soap: {} },
      },
      (h) => {
        // Only "i" passes: "s" is marked "yes" rather than true, "b" was edited, and "z" and
        // "__proto__" are not sections. The row uses JSON.parse because "__proto__" in an object
        // literal would set the prototype instead of making a key.
        expect(Object.keys(h.exFields)).toEqual(['i']);
        expect(h.example).toBe(true);
      },
    ],
    [
      'no marks left: example is false whatever was stored',
      { example: true, exFields: {}, fields: { isbar: isbarEx, soap: {} } },
      (h) => expect(h.example).toBe(false),
    ],
  ])('%s', (_, stored, check) => {
    // The round trip gives the repair its own plain copy, as if read from storage, so a change it
    // makes cannot reach the table or the shared examples.
    const parsed = typeof stored === 'string' ? stored : JSON.parse(JSON.stringify(stored));
    check(repairHandover(parsed));
  });

  it('keeps a stored example when a pack of the moment does not write it that way', () => {
    const h = repairHandover({
      exFields: { i: true },
      fields: { isbar: { i: 'ZZ example i' }, soap: {} },
    });
    // The language is English here and the stored text is the ZZ example, so comparing with the
    // current pack alone would drop this mark.
    expect(h.exFields).toEqual({ i: true });
    expect(typed(h, 'isbar', 'i')).toBe(EX.i);
  });
});

describe('custom models', () => {
  /** The malformed model record: every field of the wrong kind somewhere. */
  const MALFORMED = {
    fields: { isbar: {}, soap: {}, 'c-a': { s1: 'typed' } },
    ins: { 'c-b': { x: [] }, 'c-a': { s1: [] } },
    models: [
      'not a model',
      { id: '', name: 'no id' },
      { id: 7 },
      {
        id: 'a',
        name: 42,
        sections: [
          { id: 's1', title: 'Beds', prompt: 3, tk: 'handover.isbar.a.name', pk: '<b>x</b>' },
          { title: 'no id' },
          { id: '__proto__', title: 5, prompt: 'P', tk: 'handover.isbar.z.name' },
        ],
        nameRef: { fmt: 'sbar', copies: 1 },
        basketInto: 'gone',
        newsInto: 's1',
      },
      { id: 'b', name: 'Night', sections: 'x', nameRef: { name: 'Day', copies: 0 } },
      { id: 'c', name: 'C', sections: [], nameRef: { unnamed: true, copies: 2 } },
    ],
    model: 'zzz',
    defaultFormat: 'b2',
  };

  it('repairs the malformed model record', () => {
    const h = repairHandover(JSON.parse(JSON.stringify(MALFORMED)));
    // The string, the empty id and the numeric id are dropped; the rest keep their order.
    expect(h.models.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    const [a, b, c] = h.models as [HandoverModel, HandoverModel, HandoverModel];
    expect(a.name).toBe('');
    // "sbar" is not a known format, so the name reference is dropped whole.
    expect(a.nameRef).toBeUndefined();
    // The first "tk" stays because it leads to a section name; the second points to a section "z"
    // that does not exist. The section without an id is dropped, and titles or prompts that are
    // not text become empty.
    expect(a.sections).toEqual([
      { id: 's1', title: 'Beds', prompt: '', tk: 'handover.isbar.a.name' },
      { id: '__proto__', title: '', prompt: 'P' },
    ]);
    expect(Object.hasOwn(a.sections[1] as object, 'id')).toBe(true);
    // A target must be the id of a section in the same model. "gone" matches none and becomes
    // null.
    expect([a.basketInto, a.newsInto]).toEqual([null, 's1']);
    expect(b.sections).toEqual([]);
    // A reference needs at least one copy, so zero drops it although its name is usable.
    expect(b.nameRef).toBeUndefined();
    expect(c.nameRef).toEqual({ unnamed: true, copies: 2 });
    // a draft record that was missing: an empty one, and its orphaned blocks are gone
    expect(h.fields['c-a']).toEqual({ s1: 'typed' });
    expect(h.fields['c-b']).toEqual({});
    expect(h.ins).toEqual({ 'c-a': { s1: [] } });
    // "zzz" matches no model, so the first is chosen; an unknown default format becomes empty.
    expect([h.model, h.defaultFormat]).toEqual(['a', '']);
    // The reference wins over the stored name "C": the untitled name gets the copy wording twice,
    // once for each of its 2 copies.
    expect(hoModelName(c)).toBe('Untitled model (copy) (copy)');
    // the same repair again changes nothing
    const before = JSON.stringify(h);
    // Comparing the serialised text also catches a change in key order, which toEqual would let
    // through.
    expect(JSON.stringify(hoSanitise(h))).toBe(before);
  });

  it('names copies in chains: "Night (copy) (copy)"; a renamed copy keeps its own name', () => {
    const h = repairHandover(undefined);
    h.models.push({ id: 'n', name: '  Night ', sections: [], basketInto: null, newsInto: null });
    const first = create(h, 'n');
    expect(hoModelName(first)).toBe('Night (copy)');
    // The source is looked up in h by id, so a copy made by create can itself be copied at once.
    const second = create(h, first.id);
    expect(hoModelName(second)).toBe('Night (copy) (copy)');
    // The finished name is stored as well, in the language of the moment. It is what remains once
    // the reference is gone.
    expect(second.name).toBe('Night (copy) (copy)');
    // a name typed as "{name}" stays as typed: placeholders fill in one pass
    const odd = { id: 'o', name: '{name}', sections: [], basketInto: null, newsInto: null };
    h.models.push(odd);
    // Filling the result a second time would treat the typed "{name}" as a placeholder.
    expect(hoModelName(create(h, 'o'))).toBe('{name} (copy)');
    const blank = { id: 'z', name: ' ', sections: [], basketInto: null, newsInto: null };
    h.models.push(blank);
    expect(hoModelName(create(h, 'z'))).toBe('Untitled model (copy)');
    // a copy in another language reads in that language until renamed
    OV.data!.settings.lang = 'zz';
    // The suffix is applied anew from the current pack, once per copy, while the typed base
    // "Night" stays as it is.
    expect(hoModelName(second)).toBe('Night [zz] [zz]');
    // Does by hand what a rename amounts to: without the reference, the stored name is shown as it
    // stands.
    delete second.nameRef;
    second.name = 'Nights';
    expect(hoModelName(second)).toBe('Nights');
  });

  it('starts from ISBAR with five sections in the handover language, both targets on Assessment', () => {
    withHoLang('zz');
    const h = repairHandover(undefined);
    const m = create(h, 'isbar');
    // The handover language is ZZ, yet the suffix is English: model names follow settings.lang,
    // section titles the handover language.
    expect(hoModelName(m)).toBe('ISBAR (copy)');
    expect(m.sections.map((s) => s.title)).toEqual([
      'Zi',
      'Situation',
      'Background',
      'Za',
      'Recommendation',
    ]);
    // Index 3 is Assessment in the order i, s, b, a, r. The target is a section id, not a
    // position.
    expect(m.basketInto).toBe(m.sections[3]?.id);
    expect(m.newsInto).toBe(m.sections[3]?.id);
    // Creating a model also switches the draft to it and gives it an empty draft of its own.
    expect([h.format, h.model, h.fields[`c-${m.id}`]]).toEqual(['custom', m.id, {}]);
    // the section words follow the handover language until one is edited
    withHoLang('');
    // The title was stored as "Zi", but the section's "tk" is looked up again when the text is
    // written, so the heading turns English.
    expect(handoverText(h, AT).split('\n').slice(0, 3)).toEqual([
      'ISBAR (copy) handover — 2026-11-30 09:05',
      '',
      'IDENTIFY',
    ]);
    // a duplicate copies sections and targets, not the draft
    h.fields[`c-${m.id}`] = { [m.sections[0]!.id]: 'typed' };
    const d = create(h, m.id);
    expect(d.sections.map((s) => s.tk)).toEqual(m.sections.map((s) => s.tk));
    expect(d.sections.map((s) => s.id)).not.toContain(m.sections[0]?.id);
    // The copied sections have new ids, so the target must be moved to the matching new one. The
    // old id would match no section here, and a repair would clear it.
    expect(d.basketInto).toBe(d.sections[3]?.id);
    expect(h.fields[`c-${d.id}`]).toEqual({});
  });

  it('places a dragged row by the rows whose middle lies above its own', () => {
    const mids = [20, 60, 100, 140];
    // The result is the number of other rows whose middle lies above the moved one. From row 0,
    // +39 gives 59, still above 60, so place 0; +41 gives 61, so place 1. From row 3, -41 gives
    // 99, with two rows above it, so place 2. The dragged row is not counted, so even +500 ends at
    // 3.
    expect(
      [
        [0, 5],
        [0, 39],
        [0, 41],
        [0, 500],
        [3, -41],
        [3, -39],
        [2, -200],
      ].map(([from, dy]) => dropPlace(mids, from as number, dy as number)),
    ).toEqual([0, 0, 1, 3, 2, 3, 0]);
  });
});

describe('typed text and section ids are data, never markup or pack paths', () => {
  it('keeps a section id "__proto__" as its own key, and a typed "{time}" as typed', () => {
    const h = repairHandover(undefined);
    const m = create(h, 'blank');
    // The title looks like a pack path but has no "tk", so it must be printed as typed, only in
    // capitals.
    m.sections = [{ id: '__proto__', title: 'handover.title', prompt: '' }];
    // JSON.parse makes "__proto__" an ordinary key, which an object literal would not.
    const draft = JSON.parse(`{"__proto__": "{time} <b>x</b>"}`);
    h.fields[`c-${m.id}`] = draft;
    const again = repairHandover(JSON.parse(JSON.stringify(h)));
    // {time} is filled in the title only; the same characters in typed text stay, and so does the
    // markup.
    expect(handoverText(again, AT).split('\n')).toEqual([
      'Untitled model handover — 2026-11-30 09:05',
      '',
      'HANDOVER.TITLE',
      '{time} <b>x</b>',
    ]);
    // A new seed still has no models, so the one added to h did not land in a list that seeds
    // share.
    expect(seed().models).toEqual([]);
  });
});
