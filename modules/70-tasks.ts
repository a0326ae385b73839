// Jobs list: ward jobs with a bed label, a text and a priority (urgent, soon, routine or the
// clinician's own label at a chosen sort position), kept in priority order then by time added;
// the repair of stored jobs, the words the desktop tab shows for them, and the screen "#tasks".
import { keepFocus, N, showDrawing } from './00-core';
import { G, isRecord, type Job, type Ov } from './types';

/** The priorities in the order the form offers them. */
export const PRIORITIES = ['routine', 'soon', 'urgent', 'custom'] as const;
/** The filters of the list; anything else stored lists every job with no button chosen. */
export const FILTERS = ['open', 'done', 'all'] as const;
/** The longest custom label, in UTF-16 code units. */
export const LABEL_MAX = 24;
/** The positions a custom priority can take: 0 above urgent … 3 below routine. */
export const RANKS = [0, 1, 2, 3] as const;

declare module './types' {
  interface Ov {
    /** Repairs the stored jobs' custom priorities in place. */
    cleanTasks?(list: unknown): unknown;
    /** A new list of jobs in priority order, then oldest first. */
    sortTasks?(list: readonly Job[]): Job[];
    /** The priority word of a job. */
    priLabel?(job: Job): string;
    /** A job's bed label (an example's in the language of the moment). */
    jobBed?(job: Job): string;
    /** A job's text (an example's in the language of the moment). */
    jobText?(job: Job): string;
  }
}

const PRI_RANK: Record<string, number> = { urgent: 0, soon: 1, routine: 2 };
const PRI_LEVEL: Record<string, string> = { urgent: 'danger', soon: 'caution', routine: 'info' };
const MIN = 60_000;
/** The example jobs: bed and job keys, priority, minutes before the moment of seeding. */
const EXAMPLES = [
  ['tasks.ex.bed1', 'tasks.ex.job1', 'urgent', 40],
  ['tasks.ex.bed2', 'tasks.ex.job2', 'soon', 25],
  ['tasks.ex.bed3', 'tasks.ex.job3', 'routine', 10],
] as const;

// ---------------------------------------------------------------- jobs as data

/**
 * A custom label: trimmed and cut to at most 24 UTF-16 code units, never inside a surrogate
 * pair, so an emoji at the edge goes whole rather than leaving half a character behind.
 */
export function cutLabel(v: unknown): string {
  if (typeof v !== 'string') return '';
  const s = v.trim();
  if (s.length <= LABEL_MAX) return s;
  let end = LABEL_MAX;
  const last = s.charCodeAt(end - 1);
  const next = s.charCodeAt(end);
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end -= 1;
  return s.slice(0, end).trimEnd();
}

/** A custom job's sort position 0–3 (a number written as text counts); anything else is 3. */
export function customRank(v: unknown): number {
  const n = N(v);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : 3;
}

/**
 * Repairs custom priorities in place; anything that is not a list is returned as it is, and
 * entries that are not records, like every job that is not custom, stay exactly as stored.
 */
export function cleanTasks(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  for (const job of list) {
    if (!isRecord(job) || job.pri !== 'custom') continue;
    const label = cutLabel(job.customLabel);
    if (label === '') {
      job.pri = 'routine';
      delete job.customLabel;
      delete job.customRank;
    } else {
      job.customLabel = label;
      job.customRank = customRank(job.customRank);
    }
  }
  return list;
}

/** The priority a job is sorted and named by: a priority none of the four reads as routine. */
function priOf(job: { pri?: unknown }): string {
  const pri = job.pri;
  if (pri === 'custom') return 'custom';
  return typeof pri === 'string' && Object.hasOwn(PRI_RANK, pri) ? pri : 'routine';
}

/** The order value of a job: urgent 0, soon 1, routine 2, custom its position − 0.5. */
export function jobRank(job: unknown): number {
  if (!isRecord(job)) return PRI_RANK.routine as number;
  const pri = priOf(job);
  return pri === 'custom' ? customRank(job.customRank) - 0.5 : (PRI_RANK[pri] as number);
}

function added(job: { t?: unknown }): number {
  return typeof job.t === 'number' && Number.isFinite(job.t) ? job.t : 0;
}

/** The jobs of a list that are records; anything else is skipped, and kept where it is stored. */
export function jobsOf(list: unknown): Job[] {
  return Array.isArray(list) ? (list.filter(isRecord) as Job[]) : [];
}

/** A new list of the jobs in priority order, then oldest first, otherwise as listed. */
export function sortTasks(list: readonly Job[]): Job[] {
  return jobsOf(list).sort((a, b) => jobRank(a) - jobRank(b) || added(a) - added(b));
}

/** Done as the desktop tab reads it too: any stored value that counts as true. */
export const isDone = (job: Job): boolean => Boolean(job.done);

/** The open and done jobs of the whole list, whatever the filter. */
export function taskCounts(list: unknown): { open: number; done: number } {
  const jobs = jobsOf(list);
  const done = jobs.filter(isDone).length;
  return { open: jobs.length - done, done };
}

/** The jobs a filter lists, sorted; a filter none of the three lists every job. */
export function listedJobs(list: unknown, filter: unknown): Job[] {
  const sorted = sortTasks(jobsOf(list));
  if (filter === 'open') return sorted.filter((j) => !isDone(j));
  if (filter === 'done') return sorted.filter(isDone);
  return sorted;
}

/** The priority's name: the custom label as typed, else the priority word; "" for no record. */
export function priLabel(job: unknown): string {
  if (!isRecord(job)) return '';
  const pri = priOf(job);
  if (pri === 'custom') return typeof job.customLabel === 'string' ? job.customLabel : '';
  return G.OV.t(`tasks.pri.${pri}`);
}

/** An example job's words through its pack key, in the active language; else as stored. */
function exampleOr(job: unknown, keyField: string, field: string): string {
  if (!isRecord(job)) return '';
  const key = job[keyField];
  if (job.example === true && typeof key === 'string' && key !== '') return G.OV.t(key);
  const typed = job[field];
  return typeof typed === 'string' ? typed : '';
}

export const jobBed = (job: unknown): string => exampleOr(job, 'exBed', 'bed');
export const jobText = (job: unknown): string => exampleOr(job, 'exText', 'text');

/** The three example jobs, added 40, 25 and 10 minutes before `now`, their words as first written. */
export function exampleJobs(OV: Ov, now: number): Job[] {
  return EXAMPLES.map(([bedKey, jobKey, pri, minutes]) => ({
    id: OV.uid(),
    bed: OV.t(bedKey),
    text: OV.t(jobKey),
    pri,
    t: now - minutes * MIN,
    done: false,
    doneAt: null,
    example: true,
    exBed: bedKey,
    exText: jobKey,
  }));
}

/** The stored list; seeded with the examples when it is no list. Seeding writes nothing. */
export function ensureTasks(OV: Ov): unknown[] {
  if (!OV.data) OV.data = OV.freshData();
  const data = OV.data;
  if (!Array.isArray(data.tasks)) data.tasks = exampleJobs(OV, Date.now());
  return data.tasks as unknown[];
}

/**
 * Element id parts of the jobs: each job's stored id where it is the first of that id, else the
 * id with a number added that no other job's key has, so every row names its own job.
 */
export function rowKeys(jobs: readonly Job[]): Map<Job, string> {
  const keys = new Map<Job, string>();
  const used = new Set<string>();
  const idOf = (job: Job) =>
    typeof job.id === 'string' || typeof job.id === 'number' ? String(job.id) : '';
  for (const job of jobs) {
    const id = idOf(job);
    if (id !== '' && !used.has(id)) {
      keys.set(job, id);
      used.add(id);
    }
  }
  for (const job of jobs) {
    if (keys.has(job)) continue;
    const id = idOf(job);
    let n = id === '' ? 1 : 2;
    while (used.has(`${id}-${n}`)) n++;
    keys.set(job, `${id}-${n}`);
    used.add(`${id}-${n}`);
  }
  return keys;
}

// ---------------------------------------------------------------- the screen

/** What the add form holds between drawings of the screen (never stored). */
export interface TaskDraft {
  bed: string;
  text: string;
  pri: string;
  customLabel: string;
  customRank: number;
}

/** The page state of the jobs list. */
export interface TasksPage {
  draft: TaskDraft;
}

export function freshDraft(): TaskDraft {
  return { bed: '', text: '', pri: 'routine', customLabel: '', customRank: 0 };
}

/** The boxes of the screen that redraw on their own. */
interface TaskBoxes {
  counts: HTMLElement;
  list: HTMLElement;
  clear: HTMLElement;
  filter: HTMLElement;
}

const filterOf = (OV: Ov): unknown => OV.data?.taskFilter;

/** The chosen filter button, else the first one. */
function filterButton(box: HTMLElement): HTMLElement | null {
  return (
    box.querySelector<HTMLElement>('input[name="task-filter"]:checked') ??
    box.querySelector<HTMLElement>('input[name="task-filter"]')
  );
}

function drawCounts(box: HTMLElement): void {
  const OV = G.OV;
  box.textContent = OV.t('tasks.counts', taskCounts(OV.data?.tasks));
}

function jobRow(job: Job, key: string, boxes: TaskBoxes): HTMLElement {
  const OV = G.OV;
  const { el } = OV;
  const bed = jobBed(job);
  const text = jobText(job);
  const done = isDone(job);
  const pri = priOf(job);
  const tickId = `task-done-${key}`;
  const tick = el('input', {
    type: 'checkbox',
    id: tickId,
    checked: done,
    'aria-label': bed
      ? OV.t('tasks.doneAriaBed', { bed, job: text })
      : OV.t('tasks.doneAria', { job: text }),
  }) as HTMLInputElement;
  tick.addEventListener('change', () => {
    job.done = tick.checked;
    job.doneAt = tick.checked ? Date.now() : null;
    changedList(boxes, tickId);
  });
  const del = el('button', {
    type: 'button',
    class: 'btn small quiet task-del',
    id: `task-del-${key}`,
    'aria-label': OV.t('tasks.deleteAria', { job: text }),
    text: OV.t('common.delete'),
  });
  del.addEventListener('click', () => {
    const list = OV.data?.tasks;
    // the row's own job, found by identity: stored ids may repeat
    const at = Array.isArray(list) ? list.indexOf(job) : -1;
    if (at >= 0 && Array.isArray(list)) list.splice(at, 1);
    changedList(boxes, del.id);
  });
  const t = typeof job.t === 'number' && Number.isFinite(job.t) ? job.t : null;
  const level = pri === 'custom' ? 'custom' : PRI_LEVEL[pri];
  return el('li', { class: done ? 'task-row done' : 'task-row' }, [
    tick,
    el('div', { class: 'task-body' }, [
      el('label', { class: 'task-text', for: tickId }, [
        bed ? el('b', { class: 'task-bed' }, OV.t('tasks.bedPrefix', { bed })) : null,
        text,
      ]),
      el('div', { class: 'task-meta' }, [
        el('span', { class: `task-pri pri-${pri} lvl-${level}` }, priLabel(job)),
        t !== null
          ? el('span', { class: 'task-time' }, OV.t('tasks.addedAt', { time: OV.fmtShort(t) }))
          : null,
        job.example === true ? el('span', { class: 'ex-tag' }, OV.t('common.example')) : null,
      ]),
    ]),
    del,
  ]);
}

function drawList(box: HTMLElement, boxes: TaskBoxes): void {
  const OV = G.OV;
  const filter = filterOf(OV);
  const all = jobsOf(OV.data?.tasks);
  const keys = rowKeys(all);
  const jobs = listedJobs(all, filter);
  if (!jobs.length) {
    const key =
      filter === 'done'
        ? 'tasks.emptyDone'
        : filter === 'open'
          ? 'tasks.emptyOpen'
          : 'tasks.emptyAll';
    box.replaceChildren(OV.emptyQuib(OV.t(key), 'tasks-empty'));
    return;
  }
  box.replaceChildren(
    OV.el(
      'ul',
      { class: 'task-list', id: 'task-list' },
      jobs.map((job) => jobRow(job, keys.get(job) ?? '', boxes)),
    ),
  );
}

/** "Clear completed (n)" while a job is done; its confirmation removes every done job. */
function drawClear(box: HTMLElement, boxes: TaskBoxes): void {
  const OV = G.OV;
  const n = taskCounts(OV.data?.tasks).done;
  if (n === 0) {
    box.replaceChildren();
    return;
  }
  const holder = OV.confirmButton(
    OV.t('tasks.clearDone', { n }),
    OV.tn('tasks.clearDoneQ', n),
    OV.t('tasks.clearDoneYes'),
    (trigger) => {
      const data = OV.data;
      if (!data || !Array.isArray(data.tasks)) return;
      const removed = data.tasks.filter((j) => isRecord(j) && isDone(j as Job)).length;
      data.tasks = data.tasks.filter((j) => !(isRecord(j) && isDone(j as Job)));
      OV.save();
      drawList(boxes.list, boxes);
      drawCounts(boxes.counts);
      OV.ack?.(trigger, {
        ok: true,
        message: OV.tn('tasks.cleared', removed),
        done: () => {
          const hadFocus = document.activeElement === trigger;
          drawClear(box, boxes);
          if (hadFocus) filterButton(boxes.filter)?.focus();
        },
      });
    },
    { id: 'task-clear', small: true },
  );
  box.replaceChildren(holder);
}

/**
 * After a tick or a delete: saves, redraws the list, counts and clear row, and keeps focus on the
 * control that had it, or, where its row left the list, on the same control of the row now in its
 * place (or the row before), else on the chosen filter.
 */
function changedList(boxes: TaskBoxes, controlId: string): void {
  const OV = G.OV;
  const rows = [...boxes.list.querySelectorAll('.task-row')];
  const before = document.getElementById(controlId);
  const at = before ? rows.findIndex((r) => r.contains(before)) : -1;
  const hadFocus = !!before && document.activeElement === before;
  const kind = controlId.startsWith('task-del-') ? '.task-del' : 'input[type="checkbox"]';
  OV.save();
  keepFocus(() => {
    drawList(boxes.list, boxes);
    drawCounts(boxes.counts);
    drawClear(boxes.clear, boxes);
  });
  if (!hadFocus || document.getElementById(controlId)) return;
  const now = [...boxes.list.querySelectorAll('.task-row')];
  const row = now[Math.min(at, now.length - 1)];
  const target = row?.querySelector<HTMLElement>(kind) ?? filterButton(boxes.filter);
  target?.focus();
}

/** One choice of a segmented radio group (id: the group's name, "-" and the value). */
function segOption(
  name: string,
  value: string,
  label: string,
  checked: boolean,
  onChoose: () => void,
): HTMLElement {
  const { el } = G.OV;
  const input = el('input', { type: 'radio', name, id: `${name}-${value}`, value, checked });
  input.addEventListener('change', onChoose);
  return el('label', { class: 'seg-o' }, [input, el('span', { class: 'seg-t' }, label)]);
}

function drawFilter(box: HTMLElement, boxes: TaskBoxes): void {
  const OV = G.OV;
  const { el } = OV;
  const chosen = filterOf(OV);
  const options = FILTERS.map((f) =>
    segOption('task-filter', f, OV.t(`tasks.filter.${f}`), chosen === f, () => {
      if (!OV.data) return;
      OV.data.taskFilter = f;
      OV.save();
      keepFocus(() => drawList(boxes.list, boxes));
    }),
  );
  box.replaceChildren(
    el('fieldset', { class: 'task-filter' }, [
      el('legend', { class: 'sr-only' }, OV.t('tasks.show')),
      el('div', { class: 'seg fill' }, options),
    ]),
  );
}

/** The add form; what it holds lives in the page's draft, so a redraw loses nothing typed. */
function drawAddForm(box: HTMLElement, page: TasksPage, boxes: TaskBoxes): void {
  const OV = G.OV;
  const { el } = OV;
  const draft = page.draft;
  const msg = el('p', { class: 'hint task-msg', id: 'task-msg', 'aria-live': 'polite' });
  const textBox = (id: string, value: string, placeholder: string | null, max?: number) =>
    el('input', {
      type: 'text',
      id,
      value,
      placeholder,
      autocomplete: 'off',
      maxlength: max ?? null,
    }) as HTMLInputElement;
  const bed = textBox('task-bed', draft.bed, OV.t('tasks.bedPh'));
  const job = textBox('task-text', draft.text, OV.t('tasks.jobPh'));
  const label = textBox('task-custom-label', draft.customLabel, null, LABEL_MAX);
  const rank = el(
    'select',
    { id: 'task-custom-rank' },
    RANKS.map((r) =>
      el(
        'option',
        { value: String(r), selected: r === draft.customRank },
        OV.t(`tasks.rank.r${r}`),
      ),
    ),
  ) as HTMLSelectElement;
  rank.value = String(draft.customRank);
  const customRow = el('div', { class: 'task-custom full', hidden: draft.pri !== 'custom' }, [
    el('div', { class: 'field' }, [
      el('label', { class: 'flabel', for: 'task-custom-label' }, OV.t('tasks.customLabel')),
      label,
    ]),
    el('div', { class: 'field' }, [
      el('label', { class: 'flabel', for: 'task-custom-rank' }, OV.t('tasks.customPos')),
      rank,
    ]),
  ]);
  const pris = PRIORITIES.map((p) =>
    segOption('task-pri', p, OV.t(`tasks.pri.${p}`), draft.pri === p, () => {
      draft.pri = p;
      customRow.hidden = p !== 'custom';
    }),
  );
  bed.addEventListener('input', () => {
    draft.bed = bed.value;
  });
  job.addEventListener('input', () => {
    draft.text = job.value;
  });
  label.addEventListener('input', () => {
    draft.customLabel = label.value;
  });
  rank.addEventListener('change', () => {
    draft.customRank = customRank(rank.value);
  });
  const addBtn = el('button', {
    type: 'submit',
    class: 'btn primary',
    id: 'task-add',
    text: OV.t('tasks.add'),
  });
  const form = el('form', { class: 'task-form', novalidate: true }, [
    el('h2', { class: 'task-add-h' }, OV.t('tasks.addTitle')),
    el('div', { class: 'fields two' }, [
      el('div', { class: 'field' }, [
        el('label', { class: 'flabel', for: 'task-bed' }, OV.t('tasks.bedLabel')),
        bed,
      ]),
      el('fieldset', { class: 'field fseg full' }, [
        el('legend', null, OV.t('tasks.priority')),
        el('div', { class: 'seg fill' }, pris),
      ]),
      customRow,
      el('div', { class: 'field full' }, [
        el('label', { class: 'flabel', for: 'task-text' }, OV.t('tasks.job')),
        job,
      ]),
    ]),
    el('div', { class: 'actions' }, addBtn),
    msg,
  ]);
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    addJob(page, boxes, { addBtn, msg, job, label });
  });
  box.replaceChildren(form);
}

/** Adds the drafted job, or says what is missing and puts focus there. */
function addJob(
  page: TasksPage,
  boxes: TaskBoxes,
  ui: { addBtn: HTMLElement; msg: HTMLElement; job: HTMLInputElement; label: HTMLInputElement },
): void {
  const OV = G.OV;
  const draft = page.draft;
  const fail = (message: string, focus: HTMLElement) => {
    OV.ack?.(ui.addBtn, { ok: false, message, live: ui.msg });
    focus.focus();
  };
  const text = draft.text.trim();
  if (text === '') {
    fail(OV.t('tasks.errEmpty'), ui.job);
    return;
  }
  const custom = draft.pri === 'custom';
  const label = custom ? cutLabel(draft.customLabel) : '';
  if (custom && label === '') {
    fail(OV.t('tasks.errCustom'), ui.label);
    return;
  }
  const job: Job = {
    id: OV.uid(),
    bed: draft.bed.trim(),
    text,
    pri: (PRIORITIES as readonly string[]).includes(draft.pri) ? draft.pri : 'routine',
    t: Date.now(),
    done: false,
    doneAt: null,
  };
  if (custom) {
    job.customLabel = label;
    job.customRank = customRank(draft.customRank);
  }
  const list = ensureTasks(OV);
  list.push(job);
  OV.save();
  draft.text = '';
  ui.job.value = '';
  keepFocus(() => {
    drawList(boxes.list, boxes);
    drawCounts(boxes.counts);
    drawClear(boxes.clear, boxes);
  });
  OV.ack?.(ui.addBtn, { ok: true, message: OV.t('tasks.added', { job: text }), live: ui.msg });
}

/** The screen of "#tasks". */
export function tasksScreen(section: HTMLElement, page: TasksPage): void {
  const OV = G.OV;
  const { el } = OV;
  const tasks = ensureTasks(OV);
  const boxes: TaskBoxes = {
    counts: el('p', { class: 'task-counts', id: 'task-counts' }),
    list: el('div', { class: 'task-list-box' }),
    clear: el('div', { class: 'task-clear' }),
    filter: el('div', { class: 'task-filter-box' }),
  };
  const addBox = el('section', { class: 'card task-add' });
  const nodes = [
    el('div', { class: 'tool-head' }, [
      el('div', { class: 'tool-titles' }, [
        el('h1', { class: 'tool-name' }, OV.t('tasks.title')),
        el('p', { class: 'tool-intro' }, OV.t('tasks.lede')),
      ]),
    ]),
    OV.warnLine(OV.t('tasks.warn')),
    addBox,
    el('div', { class: 'task-bar' }, [boxes.filter, boxes.counts]),
    boxes.list,
    boxes.clear,
    OV.notice(),
  ];
  drawAddForm(addBox, page, boxes);
  drawFilter(boxes.filter, boxes);
  drawCounts(boxes.counts);
  drawList(boxes.list, boxes);
  drawClear(boxes.clear, boxes);
  // a return to the screen whose drawing shows the same keeps it; its rows then act on the jobs
  // they were drawn from, which must be the ones drawn now
  const jobs = jobsOf(tasks);
  const was = shownTasks;
  const same =
    was?.section === section &&
    was.jobs.length === jobs.length &&
    was.jobs.every((job, i) => job === jobs[i]);
  if (showDrawing(section, nodes, same)) return;
  shownTasks = { section, jobs };
}

/** The drawing shown last: its section and the jobs its rows were drawn from. */
let shownTasks: { section: HTMLElement; jobs: Job[] } | null = null;

// ---------------------------------------------------------------- install

export function install(): void {
  const OV = G.OV;
  const page: TasksPage = { draft: freshDraft() };
  shownTasks = null;
  OV.cleanTasks = cleanTasks;
  OV.sortTasks = sortTasks;
  OV.priLabel = priLabel;
  OV.jobBed = jobBed;
  OV.jobText = jobText;
  OV.views.tasks = (section) => tasksScreen(section, page);
}
