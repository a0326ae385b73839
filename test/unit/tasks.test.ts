/*
 * Exercises the job helpers directly, and the words for a job also through the booted namespace.
 * Job lists may hold imported junk, so texts, nulls and nested lists are mixed in with real jobs.
 * cleanTasks repairs custom priorities and hands odd input back as it is; sorting, listing and
 * counting skip entries that are no jobs, and sorting leaves the stored list in its order. Tests
 * of priority and example words boot first, as those words come from the active language.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanTasks,
  cutLabel,
  jobBed,
  jobText,
  listedJobs,
  priLabel,
  rowKeys,
  sortTasks,
  taskCounts,
} from '../../modules/70-tasks';
import type { Job } from '../../modules/types';
import { boot } from '../support/boot';

describe('cleanTasks', () => {
  // A label is trimmed and cut to 24 UTF-16 units: an emoji takes two, so after 23 letters it is
  // dropped whole and after 22 it fits. A position must be a whole number from 0, or text of one.
  // Number() would turn '', null and true into 0, 0 and 1, so these need a check of their own and
  // become 3, like 1.5 and -1.
  it.each([
    [
      { customLabel: '  Ward round  ', customRank: 1 },
      { customLabel: 'Ward round', customRank: 1 },
    ],
    [
      { customLabel: 'x'.repeat(30), customRank: '2' },
      { customLabel: 'x'.repeat(24), customRank: 2 },
    ],
    [
      { customLabel: 'A', customRank: ' 0 ' },
      { customLabel: 'A', customRank: 0 },
    ],
    [
      { customLabel: 'A', customRank: '' },
      { customLabel: 'A', customRank: 3 },
    ],
    [
      { customLabel: 'A', customRank: null },
      { customLabel: 'A', customRank: 3 },
    ],
    [
      { customLabel: 'A', customRank: true },
      { customLabel: 'A', customRank: 3 },
    ],
    [
      { customLabel: 'A', customRank: 1.5 },
      { customLabel: 'A', customRank: 3 },
    ],
    [
      { customLabel: 'A', customRank: -1 },
      { customLabel: 'A', customRank: 3 },
    ],
    [{ customLabel: 'A' }, { customLabel: 'A', customRank: 3 }],
    [
      { customLabel: `${'a'.repeat(23)}\u{1F600}`, customRank: 0 },
      { customLabel: 'a'.repeat(23), customRank: 0 },
    ],
    [
      { customLabel: `${'a'.repeat(22)}\u{1F600}x`, customRank: 0 },
      { customLabel: `${'a'.repeat(22)}\u{1F600}`, customRank: 0 },
    ],
    [
      { customLabel: `${'a'.repeat(23)} bcd`, customRank: 0 },
      { customLabel: 'a'.repeat(23), customRank: 0 },
    ],
  ])('custom %j keeps its label and a valid position', (job, want) => {
    const [out] = cleanTasks([{ pri: 'custom', ...job }]) as Job[];
    expect(out).toEqual({ pri: 'custom', ...want });
  });

  it.each([['   '], [''], [null], [7], [undefined]])(
    'a custom label of %j makes a routine job',
    (label) => {
      const [out] = cleanTasks([
        { pri: 'custom', customLabel: label, customRank: 1, id: 'a' },
      ]) as Job[];
      expect(out).toEqual({ pri: 'routine', id: 'a' });
    },
  );

  it('leaves everything else exactly as it is', () => {
    const list = [{ pri: 'urgent', customLabel: ' x ' }, 'junk', null, [1], { pri: 'other' }];
    const copy = JSON.parse(JSON.stringify(list));
    // Identity matters: the list itself comes back, and a value that is no list passes straight
    // through. A custom label on an urgent job is not even trimmed.
    expect(cleanTasks(list)).toBe(list);
    expect(list).toEqual(copy);
    for (const v of [null, 'x', 3, { a: 1 }]) expect(cleanTasks(v)).toBe(v);
  });
});

describe('sortTasks', () => {
  // Custom position 0 comes before urgent, 1 between urgent and soon, and 3 after routine; the
  // text '1' counts as 1. An unknown priority ranks as routine. A missing time counts as 0, so
  // no-time ties with unknown and keeps its listed place behind it.
  it('orders by priority, custom positions between, then oldest first, else as listed', () => {
    const jobs: Job[] = [
      { id: 'routine', pri: 'routine', t: 1 },
      { id: 'c3', pri: 'custom', customRank: 3, t: 1 },
      { id: 'soon', pri: 'soon', t: 1 },
      { id: 'urgent-new', pri: 'urgent', t: 9 },
      { id: 'urgent-old', pri: 'urgent', t: 2 },
      { id: 'c0', pri: 'custom', customRank: 0, t: 5 },
      { id: 'c1-text', pri: 'custom', customRank: '1', t: 5 },
      { id: 'unknown', pri: 'whenever', t: 0 },
      { id: 'no-time', pri: 'routine' },
      { id: 'urgent-same', pri: 'urgent', t: 2 },
    ];
    const before = jobs.map((j) => j.id);
    expect(sortTasks(jobs).map((j) => j.id)).toEqual([
      'c0',
      'urgent-old',
      'urgent-same',
      'urgent-new',
      'c1-text',
      'soon',
      'unknown',
      'no-time',
      'routine',
      'c3',
    ]);
    expect(jobs.map((j) => j.id)).toEqual(before);
  });

  it('skips imported entries that are no jobs and keeps the list as stored', () => {
    const junk = [null, 'x', { pri: 'urgent', t: 'soon' }, [1], 7, { t: Number.NaN }];
    const copy = structuredClone(junk);
    expect(sortTasks(junk as unknown as Job[])).toEqual([
      { pri: 'urgent', t: 'soon' },
      { t: Number.NaN },
    ]);
    expect(junk).toEqual(copy);
    expect(sortTasks(null as unknown as Job[])).toEqual([]);
  });
});

describe('words for a job', () => {
  it('example jobs speak the active language, typed jobs as typed', () => {
    const OV = boot();
    const ex: Job = {
      example: true,
      exBed: 'tasks.ex.bed1',
      exText: 'tasks.ex.job1',
      bed: 'Bed 4',
      text: 'old',
    };
    // The stored text 'old' loses to the exText key because example is set. The typed job below
    // has an exBed too, but without the flag its own bed stands.
    expect([OV.jobBed!(ex), OV.jobText!(ex)]).toEqual(['Bed 4', 'Example: chase potassium result']);
    const typed: Job = { bed: 'B12', text: 'Check INR', exBed: 'tasks.ex.bed1' };
    expect([OV.jobBed!(typed), OV.jobText!(typed)]).toEqual(['B12', 'Check INR']);
    expect([OV.jobBed!({}), OV.jobText!({ text: 5 })]).toEqual(['', '']);
  });

  it('priLabel gives the custom label as typed, else the priority word', () => {
    const OV = boot();
    expect(OV.priLabel!({ pri: 'custom', customLabel: 'Pre-op' })).toBe('Pre-op');
    expect(OV.priLabel!({ pri: 'urgent' })).toBe('Urgent');
    expect(OV.priLabel!({ pri: 'soon' })).toBe('Soon');
    expect(OV.priLabel!({ pri: 'whenever' })).toBe('Routine');
    // Looking up 'constructor' in a plain object would find the inherited function, so inherited
    // keys must not count as priority words.
    expect(OV.priLabel!({ pri: 'constructor' })).toBe('Routine');
  });

  it('gives nothing for entries that are no jobs', () => {
    boot();
    for (const v of [null, undefined, 'Bed 4', [{ bed: 'x' }], 3]) {
      expect([priLabel(v), jobBed(v), jobText(v)]).toEqual(['', '', '']);
    }
  });
});

describe('counting and listing', () => {
  const jobs = [
    { id: 'a', pri: 'routine', t: 3, done: true },
    null,
    { id: 'b', pri: 'urgent', t: 2 },
    'Bed 4: chase K',
    { id: 'c', pri: 'soon', t: 1, done: 'yes' },
    [{ id: 'd' }],
  ];
  // Job c has done 'yes', which counts as done. A filter other than open and done, or none, lists
  // both kinds.
  it.each([
    ['open', ['b']],
    ['done', ['c', 'a']],
    ['all', ['b', 'c', 'a']],
    ['later', ['b', 'c', 'a']],
    [undefined, ['b', 'c', 'a']],
  ])('the filter %s lists %j', (filter, ids) => {
    expect(listedJobs(jobs, filter).map((j) => j.id)).toEqual(ids);
  });

  it('counts the jobs only, whatever the filter', () => {
    expect(taskCounts(jobs)).toEqual({ open: 1, done: 2 });
    expect(taskCounts('x')).toEqual({ open: 0, done: 0 });
  });

  it('gives every row its own key where stored ids repeat or are missing', () => {
    const list: Job[] = [{ id: 'x' }, { id: 'x' }, {}, { id: 7 }, { id: {} }, { id: 'x-2' }];
    const keys = rowKeys(list);
    // The second x cannot become x-2, as the last row already has that stored id, so it gets x-3.
    // The number 7 becomes '7'; the missing id and the object id get '-1' and '-2'.
    expect(list.map((j) => keys.get(j))).toEqual(['x', 'x-3', '-1', '7', '-2', 'x-2']);
  });
});

// Trimming comes before the cut: the padded label has 5 leading blanks and 25 units of text, and
// still keeps its 23 letters.
describe('cutLabel', () => {
  it.each([
    ['  Pre-op  ', 'Pre-op'],
    ['x'.repeat(30), 'x'.repeat(24)],
    [`${'x'.repeat(23)}\u{1F600}`, 'x'.repeat(23)],
    [`${'x'.repeat(23)}\u{1F600}`.padStart(30, ' '), 'x'.repeat(23)],
    [`\u{1F600}`.repeat(13), `\u{1F600}`.repeat(12)],
    ['   ', ''],
    [null, ''],
  ])('%j → %j', (v, want) => {
    expect(cutLabel(v)).toBe(want);
  });
});
