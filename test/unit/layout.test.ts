// @vitest-environment happy-dom
// The house rules of the source tree, read from the files themselves: the walls between modules,
// and one declaring place for each member of the page namespace, with every required member set
// once the page has started.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { MODULES, PACKS } from '../../app/app/load-order';
import type { Ov } from '../../modules/types';
import { loadSkeleton } from '../support/skeleton';

/**
 * Resolved from this file's own location, two directories up, so the scan does not depend on the
 * directory the tests are started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const MOD_DIR = join(ROOT, 'modules');

/** Modules that every module may import: the shared types and the calculator kit. */
const SHARED = ['types', 'calc-kit'];
/** The members that types.ts itself declares: the registries. */
const REGISTRIES = ['calcList', 'views', 'noteKinds'];
/** From this number on every numbered module draws a screen, a panel or part of one. */
const FIRST_SCREEN = 18;

/**
 * One property of an `Ov` declaration. `file` is the module name without ".ts", the same key that
 * `byName` uses, and `doc` is '' when no comment text was found.
 */
interface Member {
  name: string;
  file: string;
  optional: boolean;
  doc: string;
}

interface Source {
  /** File name without ".ts". */
  name: string;
  file: ts.SourceFile;
  /** What its import and export-from lines name. */
  imports: string[];
  /** Members of `Ov` that it declares. */
  members: Member[];
  /** Names of `OV.x = …` assignments inside its `install`. */
  installs: Set<string>;
  /** Names of `OV.x = …` assignments anywhere in it. */
  assigns: Set<string>;
  /** Names of every `OV.x` it reads or writes. */
  uses: Set<string>;
}

/**
 * Only comments the parser gives as plain strings are joined. One it splits into nodes, as it does
 * around an inline link tag, counts as no text.
 */
const docOf = (node: ts.Node): string =>
  ts
    .getJSDocCommentsAndTags(node)
    .map((d) => (typeof d.comment === 'string' ? d.comment : ''))
    .join(' ')
    .trim();

function ovMembers(iface: ts.InterfaceDeclaration, file: string): Member[] {
  const out: Member[] = [];
  for (const m of iface.members) {
    // Signatures without a name, and computed or numeric names, are passed over, because the
    // checks below compare members by plain text.
    if (!m.name || !(ts.isIdentifier(m.name) || ts.isStringLiteral(m.name))) continue;
    out.push({ name: m.name.text, file, optional: !!m.questionToken, doc: docOf(m) });
  }
  return out;
}

/** `OV.x` (or `G.OV.x`): the member name, else null. */
function ovName(node: ts.Node): string | null {
  // Matches just the step directly after `OV`. In `OV.data.favs` the outer access has `OV.data` as
  // its target and gives null; the walk then reaches the inner access and gets "data". Bracket
  // access such as `OV['x']` is not matched.
  if (!ts.isPropertyAccessExpression(node)) return null;
  const target = node.expression;
  const isOv =
    (ts.isIdentifier(target) && target.text === 'OV') ||
    (ts.isPropertyAccessExpression(target) && target.name.text === 'OV');
  return isOv ? node.name.text : null;
}

function read(path: string): Source {
  const name = path.split('/').pop()!.replace(/\.ts$/, '');
  // The last argument sets parent pointers. `visit` climbs through `node.parent` to see which
  // module block an interface stands in, so it would fail without them.
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const src: Source = {
    name,
    file,
    imports: [],
    members: [],
    installs: new Set(),
    assigns: new Set(),
    uses: new Set(),
  };
  // One walk fills all the lists. `inInstall` travels as an argument instead of shared state, so
  // it holds for everything nested in `install`, inner callbacks included, and ends by itself when
  // the walk leaves that function.
  const visit = (node: ts.Node, inInstall: boolean): void => {
    // An `export { a }` without a source has no module specifier and adds nothing. Type-only
    // imports do count.
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      src.imports.push(node.moduleSpecifier.text);
    }
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'Ov') {
      // An interface named `Ov` counts only inside `declare module './types'` or in types itself;
      // a local interface that happens to share the name is not a declaration of page members.
      const inBlock =
        ts.isModuleBlock(node.parent) &&
        ts.isModuleDeclaration(node.parent.parent) &&
        ts.isStringLiteral(node.parent.parent.name) &&
        node.parent.parent.name.text === './types';
      if (inBlock || name === 'types') src.members.push(...ovMembers(node, name));
    }
    const used = ovName(node);
    if (used) src.uses.add(used);
    // Plain `=` only. Compound forms such as `??=` or `+=` have other token kinds, so they show up
    // in `uses` but not in `assigns`.
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const set = ovName(node.left);
      if (set) src.assigns.add(set);
      if (set && inInstall) src.installs.add(set);
    }
    // Switched on for the children of a function declaration named `install`. An arrow function
    // stored under that name would not switch it on.
    const install = inInstall || (ts.isFunctionDeclaration(node) && node.name?.text === 'install');
    ts.forEachChild(node, (child) => visit(child, install));
  };
  visit(file, false);
  return src;
}

const SOURCES = readdirSync(MOD_DIR)
  .filter((f) => f.endsWith('.ts'))
  .sort()
  .map((f) => read(join(MOD_DIR, f)));
const byName = new Map(SOURCES.map((s) => [s.name, s]));

/** A numbered module's place in the load order: its number, then its letter ("22b" after "22"). */
function placeOf(name: string): [number, string] | null {
  // "22b-calc-custom" gives [22, "b"] and "05-ack" gives [5, ""]; names without a leading number,
  // such as "types" and "calc-kit", give null.
  const m = /^(\d+)([a-z]?)-/.exec(name);
  return m ? [Number(m[1]), m[2] ?? ''] : null;
}
/**
 * The empty letter sorts before any other, so 22 comes before 22b, and 22b before 23. No place is
 * before itself.
 */
const before = (a: [number, string], b: [number, string]) =>
  a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]);
/** Calculator and data modules: the numbered modules between the core's and the screens'. */
const isCalcOrData = (name: string) => {
  const n = placeOf(name)?.[0] ?? -1;
  return n >= 10 && n < FIRST_SCREEN;
};
const isScreen = (name: string) => (placeOf(name)?.[0] ?? -1) >= FIRST_SCREEN;

describe('the walls between modules', () => {
  it('a module imports only lower-numbered modules, the shared types and the kit, and nothing outside', () => {
    const broken: string[] = [];
    for (const src of SOURCES) {
      const own = placeOf(src.name);
      for (const from of src.imports) {
        const target = from.replace(/^\.\//, '').replace(/\.ts$/, '');
        const where = `${src.name} imports ${from}`;
        // Packages, parent paths and subfolders stop here, since the later checks only make sense
        // for a name directly inside modules/.
        if (!from.startsWith('./') || target.includes('/')) {
          broken.push(`${where}: outside modules/`);
          continue;
        }
        if (!byName.has(target)) broken.push(`${where}: no such module`);
        if (target === src.name) continue;
        if (src.name === 'types') broken.push(`${where}: the shared types import nothing`);
        else if (SHARED.includes(target)) continue;
        else {
          // The shared names are already dealt with, so a target without a number is an error
          // here. When the importer itself has no number, the limit is the core, numbers below 10,
          // instead of load order.
          const theirs = placeOf(target);
          if (!theirs) broken.push(`${where}: not a numbered module`);
          else if (own && !before(theirs, own)) broken.push(`${where}: not loaded before it`);
          else if (!own && theirs[0] >= 10) broken.push(`${where}: the kit takes only the core`);
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it('calculator and data modules import no screen module', () => {
    const broken = SOURCES.filter((s) => isCalcOrData(s.name)).flatMap((s) =>
      s.imports
        .map((from) => from.replace(/^\.\//, ''))
        .filter(isScreen)
        .map((t) => `${s.name} imports ${t}`),
    );
    expect(broken).toEqual([]);
    // the rule has something to hold: the five calculator modules are recognised
    expect(SOURCES.filter((s) => isCalcOrData(s.name)).length).toBeGreaterThanOrEqual(5);
  });

  // The rows cover both ends of the calculator range, 10 and 17, a lettered screen number, a core
  // module and a name without a number, which is neither kind.
  it.each([
    ['10-calcs-renal', true, false],
    ['17-renal-stg-data-2', true, false],
    ['16-calc-tews', true, false],
    ['19-pad', false, true],
    ['22b-calc-custom', false, true],
    ['05-ack', false, false],
    ['calc-kit', false, false],
  ])('%s: calculator or data %s, screen %s', (name, calcOrData, screen) => {
    expect([isCalcOrData(name), isScreen(name)]).toEqual([calcOrData, screen]);
  });

  it('the desktop main process reaches the runtime only through the platform layer', () => {
    const main = join(ROOT, 'app/main.ts');
    if (!existsSync(main)) return;
    // Package and built-in imports do not start with a dot, so only relative paths are held to the
    // platform layer.
    const imports = read(main).imports.filter((s) => s.startsWith('.'));
    expect(imports.every((s) => s.replace(/\.ts$/, '') === './platform')).toBe(true);
  });
});

describe('the members of the page namespace', () => {
  const members = SOURCES.flatMap((s) => s.members);
  // Takes the first word shaped like a numbered module name, so a comment that mentions "19-pad"
  // names that module as owner.
  const ownerNamed = (doc: string) => /\b(\d+[a-z]?-[a-z0-9-]+)\b/.exec(doc)?.[1];

  it('each is declared once, with a doc comment', () => {
    const seen = new Map<string, string>();
    const broken: string[] = [];
    for (const m of members) {
      const first = seen.get(m.name);
      if (first) broken.push(`${m.name}: declared in ${first} and in ${m.file}`);
      seen.set(m.name, m.file);
      if (m.doc === '') broken.push(`${m.name} (${m.file}): no doc comment`);
    }
    expect(broken).toEqual([]);
  });

  it('the shared types declare only the registries', () => {
    expect(members.filter((m) => m.file === 'types').map((m) => m.name)).toEqual(REGISTRIES);
  });

  it('each is declared by the module that assigns it, or, until its owner is built, optional by a caller that names it', () => {
    const broken: string[] = [];
    for (const m of members) {
      if (m.file === 'types') continue;
      const src = byName.get(m.file) as Source;
      if (src.assigns.has(m.name)) continue;
      const owner = ownerNamed(m.doc);
      // The first reason that applies is reported. An unassigned member passes only if it is
      // optional, used by the declaring module, has an owner named in its comment, and that owner
      // does not assign it yet.
      const why = !m.optional
        ? 'required, and not assigned by its module'
        : !src.uses.has(m.name)
          ? 'not used by the module that declares it'
          : !owner
            ? 'no owner named in its doc comment'
            : byName.get(owner)?.assigns.has(m.name)
              ? `${owner} assigns it now: move the declaration there`
              : '';
      if (why) broken.push(`${m.name} (${m.file}): ${why}`);
    }
    expect(broken).toEqual([]);
  });

  it('what an install assigns is declared in that module', () => {
    // A map keeps one file per name, so with a double declaration the last one wins here; the test
    // for single declaration reports that case.
    const declaredIn = new Map(members.map((m) => [m.name, m.file]));
    const broken = SOURCES.flatMap((s) =>
      [...s.installs]
        .filter((name) => declaredIn.get(name) !== s.name && !REGISTRIES.includes(name))
        .map((name) => `${s.name} assigns ${name}, declared in ${declaredIn.get(name) ?? 'none'}`),
    );
    expect(broken).toEqual([]);
  });

  it('every required member is set once the page has started', () => {
    // The order matters: the page markup and an empty storage come first, then the modules in
    // their listed order, then the packs.
    loadSkeleton();
    localStorage.clear();
    for (const m of MODULES) m.install();
    for (const p of PACKS) p.install();
    const OV = (globalThis as unknown as { OV: Ov }).OV;
    expect(OV.startedAt).toBeGreaterThan(0);
    const required = members.filter((m) => !m.optional).map((m) => m.name);
    const missing = required.filter(
      (name) => (OV as unknown as Record<string, unknown>)[name] === undefined,
    );
    expect(missing).toEqual([]);
    // Guards against an empty scan: if only the registries were found, the check for missing
    // members would pass while proving next to nothing.
    expect(required.length).toBeGreaterThan(REGISTRIES.length);
  });
});
