// Installs the app page's modules and packs into this test's global scope, as a fresh page would.
import { type Installable, MODULES, PACKS } from '../../app/app/load-order';
import { packPart } from '../../modules/03-lang';
import type { Ov, PackTree, PageGlobals } from '../../modules/types';

const G = globalThis as unknown as Partial<PageGlobals> & Record<string, unknown>;

export interface BootOptions {
  /** Extra packs added after the real ones: code → [name, groups]. */
  packs?: Record<string, [string, PackTree]>;
  /** Modules or packs that are not in the load order yet, installed after everything else. */
  extra?: readonly Installable[];
  /** Leave the stored record unloaded. */
  noLoad?: boolean;
}

/** A fresh namespace with every module but the shell, the real packs and the stored record loaded. */
export function boot(opts: BootOptions = {}): Ov {
  delete G.LANG;
  delete G.__calcs;
  delete G.RENAL_STG;
  const shell = MODULES.length - 1;
  for (const m of MODULES.slice(0, shell)) m.install();
  for (const p of PACKS) p.install();
  for (const [code, [name, groups]] of Object.entries(opts.packs ?? {})) {
    packPart({ code, name }, groups);
  }
  // a module that has joined the load order is installed there, once
  for (const m of opts.extra ?? []) if (!MODULES.includes(m) && !PACKS.includes(m)) m.install();
  const OV = G.OV as Ov;
  if (!opts.noLoad) OV.load();
  return OV;
}
