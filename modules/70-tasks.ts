// Jobs list: repair of stored jobs, their order and the words the desktop tab shows for them.

import { N } from './00-core';
import { isRecord, type Job, ov } from './types';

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
const LABEL_MAX = 24;

/** A custom job's sort position 0–3 (a number written as text counts); anything else is 3. */
export function customRank(v: unknown): number {
  const n = N(v);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : 3;
}

/** Repairs custom priorities in place; anything that is not a list is returned as it is. */
export function cleanTasks(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  for (const job of list) {
    if (!isRecord(job) || job.pri !== 'custom') continue;
    const label =
      typeof job.customLabel === 'string' ? job.customLabel.trim().slice(0, LABEL_MAX) : '';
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

/** The order value of a job: urgent 0, soon 1, routine 2, custom its position − 0.5. */
export function jobRank(job: unknown): number {
  if (!isRecord(job)) return PRI_RANK.routine as number;
  if (job.pri === 'custom') return customRank(job.customRank) - 0.5;
  const pri = job.pri;
  return typeof pri === 'string' && Object.hasOwn(PRI_RANK, pri) ? (PRI_RANK[pri] as number) : 2;
}

function added(job: unknown): number {
  const t = isRecord(job) ? job.t : undefined;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/** A new list in priority order, then oldest first, otherwise as listed. */
export function sortTasks(list: readonly Job[]): Job[] {
  if (!Array.isArray(list)) return [];
  return [...list].sort((a, b) => jobRank(a) - jobRank(b) || added(a) - added(b));
}

export function priLabel(job: Job): string {
  if (job.pri === 'custom') return typeof job.customLabel === 'string' ? job.customLabel : '';
  const pri = typeof job.pri === 'string' && Object.hasOwn(PRI_RANK, job.pri) ? job.pri : 'routine';
  return ov().t(`tasks.pri.${pri}`);
}

/** An example's text in the language of the moment, else the text as typed. */
function exampleText(job: Job, key: unknown, typed: unknown): string {
  if (job.example === true && typeof key === 'string' && key !== '') return ov().t(key);
  return typeof typed === 'string' ? typed : '';
}

export function jobBed(job: Job): string {
  return exampleText(job, job.exBed, job.bed);
}

export function jobText(job: Job): string {
  return exampleText(job, job.exText, job.text);
}

export function install(): void {
  const OV = ov();
  OV.cleanTasks = cleanTasks;
  OV.sortTasks = sortTasks;
  OV.priLabel = priLabel;
  OV.jobBed = jobBed;
  OV.jobText = jobText;
}
