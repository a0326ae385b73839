// Shared data of the handover tests: the ISBAR example texts and a basket note that has drifted.

/** The ISBAR example of the English pack, by section. */
export const ISBAR_EX = Object.freeze({
  i: 'Example: intern, medical ward, Bed 12. 68-year-old man.',
  s: 'Example: rising NEWS2, now 8, over 12 hours.',
  b: 'Example: admitted yesterday with community-acquired pneumonia; on IV antibiotics.',
  a: 'Example: RR 25, SpO2 94% on air, BP 104 systolic, HR 114, T 38.4. Alert.',
  r: 'Example: please review within 30 minutes; I will repeat observations in 1 hour.',
});

/** A risk note whose stored lines hold other numbers than its payload now gives. */
export const DRIFTED_NOTE = Object.freeze({
  t: 2,
  r: 'risk',
  a: { b: 20, tr: 14, arr: 6, rrr: 0.3, nnt: 17, time: null },
  u: { units: 'si', gas: 'kpa' },
  text: 'Risk discussed: baseline 25% (first written)',
  en: 'Risk discussed: baseline 25% (first written)',
});
