// The whole catalogue as the page loads it: the order of the library and of the sources list.
import { describe, expect, it } from 'vitest';
import { boot } from '../support/boot';

/**
 * Each group's ids are one blank-separated string, and only the ids are compared: the group names
 * are dropped when the list is flattened. The groups hold 10, 8, 12, 10, 4 and 1 ids, so 45 in all
 * with the triage tool.
 */
const ORDER = [
  ['renal', 'egfr crcl aniongap osm corrca corrna maint parkland fwd fena'],
  ['cardio', 'chadsvasc hasbled qtc map heart wellsdvt wellspe perc'],
  ['acute', 'curb65 qsofa gcs aagrad pfratio centor lights abcd2 childpugh meld gbs fib4'],
  ['misc', 'apgar edd paedwt bmi dose infusion drip units dx nnt'],
  ['mode', 'cvrisk paracetamol bpclass crb65'],
  ['triage', 'tews'],
] as const;

describe('the catalogue', () => {
  it('registers the 44 calculators and the triage tool once each, in registration order', () => {
    const OV = boot();
    const ids = OV.calcList.map((d) => d.id);
    expect(ids).toEqual(ORDER.flatMap(([, list]) => list.split(' ')));
    // Counts distinct ids, so an id registered twice would lower the figure below 45.
    expect(new Set(ids).size).toBe(45);
    for (const def of OV.calcList)
      expect((globalThis as { __calcs?: Record<string, unknown> }).__calcs?.[def.id]).toBe(def);
  });

  it('no rule throws for empty arguments, and null or a list gives no result', () => {
    const OV = boot();
    for (const def of OV.calcList) {
      // Custom definitions are left out, since only the others are held to the rule that compute
      // takes an empty object without throwing and answers null for null or a list.
      if (def.custom) continue;
      expect(() => def.compute({})).not.toThrow();
      expect(def.compute(null as never)).toBeNull();
      expect(def.compute([] as never)).toBeNull();
    }
  });
});
