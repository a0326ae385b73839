// Entry of the app page: installs the modules, then the language packs, in load order.
import { MODULES, PACKS } from './load-order';

for (const m of MODULES) m.install();
for (const p of PACKS) p.install();
