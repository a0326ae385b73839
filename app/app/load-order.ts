// The load order of the app page: program modules, then the language packs.
import * as core from '../../modules/00-core';
import * as brand from '../../modules/01-brand';
import * as region from '../../modules/02-region';
import * as lang from '../../modules/03-lang';
import * as langHeld from '../../modules/04-lang-held';
import * as ack from '../../modules/05-ack';
import * as notes from '../../modules/06-notes';
import * as renal from '../../modules/10-calcs-renal';
import * as cardio from '../../modules/11-calcs-cardio';
import * as acute from '../../modules/12-calcs-acute';
import * as misc from '../../modules/13-calcs-misc';
import * as modal from '../../modules/14-calcs-new';
import * as satsData from '../../modules/15-sats-data';
import * as tewsCalc from '../../modules/16-calc-tews';
import * as renalStg1 from '../../modules/17-renal-stg-data-1';
import * as renalStg2 from '../../modules/17-renal-stg-data-2';
import * as renalMeds from '../../modules/18-renal-meds';
import * as pad from '../../modules/19-pad';
import * as forms from '../../modules/20-forms';
import * as library from '../../modules/21-library';
import * as detail from '../../modules/22-calc-detail';
import * as custom from '../../modules/22b-calc-custom';
import * as how from '../../modules/23-how';
import * as diagrams from '../../modules/23b-how-diagrams';
import * as hive from '../../modules/24-hive';
import * as hiveDrag from '../../modules/25-hive-drag';
import * as abg from '../../modules/30-abg';
import * as news2 from '../../modules/40-news2';
import * as handover from '../../modules/50-handover';
import * as handoverCustom from '../../modules/51-handover-custom';
import * as risk from '../../modules/60-risk';
import * as sheet from '../../modules/61-p2hp';
import * as sheetData from '../../modules/62-p2hp-tb-data';
import * as pictos from '../../modules/63-p2hp-pictos';
import * as glance from '../../modules/64-p2hp-glance';
import * as image from '../../modules/65-p2hp-image';
import * as population from '../../modules/66-p2hp-population';
import * as tasks from '../../modules/70-tasks';
import * as quick from '../../modules/80-quick';
import * as welcome from '../../modules/85-welcome';
import * as flight from '../../modules/86-quib-flight';
import * as compact from '../../modules/87-compact';
import * as settings from '../../modules/88-settings';
import * as app from '../../modules/90-app';
import * as af1 from '../../packs/lang-af-1';
import * as af2 from '../../packs/lang-af-2';
import * as af3 from '../../packs/lang-af-3';
import * as af4 from '../../packs/lang-af-4';
import * as af5 from '../../packs/lang-af-5';
import * as af6 from '../../packs/lang-af-6';
import * as af7 from '../../packs/lang-af-7';
import * as af8 from '../../packs/lang-af-8';
import * as af9 from '../../packs/lang-af-9';
import * as af10 from '../../packs/lang-af-10';
import * as af11 from '../../packs/lang-af-11';
import * as af12 from '../../packs/lang-af-12';
import * as en1 from '../../packs/lang-en-1';
import * as en2 from '../../packs/lang-en-2';
import * as en3 from '../../packs/lang-en-3';
import * as en4 from '../../packs/lang-en-4';
import * as en5 from '../../packs/lang-en-5';
import * as en6 from '../../packs/lang-en-6';
import * as en7 from '../../packs/lang-en-7';
import * as en8 from '../../packs/lang-en-8';
import * as en9 from '../../packs/lang-en-9';
import * as en10 from '../../packs/lang-en-10';
import * as en11 from '../../packs/lang-en-11';
import * as en12 from '../../packs/lang-en-12';
import * as xh1 from '../../packs/lang-xh-1';
import * as xh2 from '../../packs/lang-xh-2';
import * as xh3 from '../../packs/lang-xh-3';
import * as xh4 from '../../packs/lang-xh-4';
import * as xh5 from '../../packs/lang-xh-5';
import * as xh6 from '../../packs/lang-xh-6';
import * as xh7 from '../../packs/lang-xh-7';
import * as xh8 from '../../packs/lang-xh-8';
import * as xh9 from '../../packs/lang-xh-9';
import * as xh10 from '../../packs/lang-xh-10';
import * as xh11 from '../../packs/lang-xh-11';
import * as xh12 from '../../packs/lang-xh-12';

/**
 * Any imported namespace whose module exports an install function with this shape fits this type,
 * so a module needs no class or registration, and one without that export fails type checking when
 * it is listed. Importing a module only evaluates its top-level code. Its install runs when
 * pellam.ts walks MODULES and then PACKS from first to last, so the position in those arrays
 * decides the install order, not the position among the imports. For example, af2 is the second
 * Afrikaans import but the fifth Afrikaans pack installed, after af1, af10, af11 and af12. A
 * module that is imported but not listed is never installed by those loops.
 */
export interface Installable {
  /**
   * Called once per list entry with no arguments, so an implementation has to find whatever it
   * needs by itself, and can count only on what earlier entries have already set up. The loops in
   * pellam.ts neither catch nor await: an exception here ends the start-up with every later module
   * and pack uninstalled, and work left to a promise may still be pending when the next entry
   * installs, even though the void return type would let an async function through.
   */
  install(): void;
}

/** Program modules in load order; the app shell runs last. */
export const MODULES: readonly Installable[] = [
  core,
  brand,
  region,
  lang,
  langHeld,
  ack,
  notes,
  renal,
  cardio,
  acute,
  misc,
  modal,
  satsData,
  tewsCalc,
  renalStg1,
  renalStg2,
  renalMeds,
  pad,
  forms,
  library,
  detail,
  custom,
  how,
  diagrams,
  hive,
  hiveDrag,
  abg,
  news2,
  handover,
  handoverCustom,
  risk,
  sheet,
  sheetData,
  pictos,
  glance,
  image,
  population,
  tasks,
  quick,
  welcome,
  flight,
  compact,
  settings,
  app,
];

/** Language packs: Afrikaans, English, isiXhosa, each in the part order 1, 10, 11, 12, 2 … 9. */
export const PACKS: readonly Installable[] = [
  af1,
  af10,
  af11,
  af12,
  af2,
  af3,
  af4,
  af5,
  af6,
  af7,
  af8,
  af9,
  en1,
  en10,
  en11,
  en12,
  en2,
  en3,
  en4,
  en5,
  en6,
  en7,
  en8,
  en9,
  xh1,
  xh10,
  xh11,
  xh12,
  xh2,
  xh3,
  xh4,
  xh5,
  xh6,
  xh7,
  xh8,
  xh9,
];
