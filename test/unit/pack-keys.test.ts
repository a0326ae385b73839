// @vitest-environment happy-dom
// Every "@key" that the code and its data name exists in the English pack, which fills every
// gap of the other packs: a missing key would show as its path at the bedside.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { boot } from '../support/boot';
import { leafPaths, textKeys } from '../support/pack-walk';

const MODULES = join(__dirname, '../../modules');

describe('pack keys', () => {
  it('every key in the definitions, modes and data exists in English', () => {
    const OV = boot();
    const keys = textKeys([OV.calcList, OV.REGIONS]);
    const missing = [...keys].filter((k) => typeof OV.tEn(k) !== 'string' || OV.tEn(k) === k);
    expect(missing).toEqual([]);
  });

  it('every key written in the code exists in English', () => {
    const OV = boot();
    const keys = new Set<string>();
    const order = readFileSync(join(__dirname, '../../app/app/load-order.ts'), 'utf8');
    const loaded = [...order.matchAll(/from '\.\.\/\.\.\/modules\/([\w-]+)'/g)].map(
      (m) => `${m[1]}.ts`,
    );
    expect(loaded.length).toBeGreaterThan(5);
    for (const file of readdirSync(MODULES).filter((f) => loaded.includes(f))) {
      const text = readFileSync(join(MODULES, file), 'utf8');
      for (const m of text.matchAll(/['"`]@([a-z][\w]*(?:\.[\w-]+)+)['"`]/g))
        keys.add(m[1] as string);
    }
    // a key may also be the stem that the code completes ("@c.heart.in.h" + the option's index)
    const leaves = leafPaths((globalThis as unknown as { LANG: { en: { s: unknown } } }).LANG.en.s);
    const missing = [...keys].filter(
      (k) => OV.tEn(k) === k && !leaves.some((p) => p.startsWith(k)),
    );
    expect(missing).toEqual([]);
  });

  it('every text path written in the code exists in English', () => {
    boot();
    const en = (globalThis as unknown as { LANG: { en: { s: Record<string, unknown> } } }).LANG.en
      .s;
    const groups = new Set(Object.keys(en));
    const leaves = leafPaths(en);
    const keys = new Map<string, string>();
    for (const file of readdirSync(MODULES).filter((f) => f.endsWith('.ts'))) {
      const text = readFileSync(join(MODULES, file), 'utf8');
      for (const m of text.matchAll(/'([a-z][A-Za-z0-9]*(?:\.[\w-]+)+)'/g)) {
        const path = m[1] as string;
        if (groups.has(path.split('.')[0] as string)) keys.set(path, file);
      }
    }
    expect(keys.size).toBeGreaterThan(100);
    // a path may name a text, the stem of a counted pair ("One" and "Many"), or a group
    const missing = [...keys]
      .filter(([k]) => !leaves.some((p) => p === k || p === `${k}One` || p.startsWith(`${k}.`)))
      .map(([k, file]) => `${k} (${file})`);
    expect(missing).toEqual([]);
  });
});
