// English, part 7: acid–base words shared by the anion gap and the blood gas interpreter, and the
// NEWS2 tracker with its beds and trend chart.
import { packPart } from '../modules/03-lang';
import { META } from './lang-en-1';

export const GROUPS = {
  abg: {
    how: {
      units: 'Units',
      unitsNote: 'pCO2 in mmHg (1 kPa = 7.50062 mmHg).',
    },
  },
  acid: {
    delta: {
      hyperchlor: 'hyperchloraemic normal-anion-gap acidosis',
      mixed: 'mixed high- and normal-anion-gap acidosis',
      pure: 'pure high-anion-gap acidosis',
      concurrent:
        'high-anion-gap acidosis with concurrent metabolic alkalosis or chronic respiratory acidosis',
    },
  },
  news: {
    title: 'NEWS2 tracker',
    lede: 'NEWS2 (National Early Warning Score 2). Adults only; not for children or pregnant women.',
    obsTitle: 'Obs and triage',
    obsLede:
      'SATS (South African Triage Scale) for the emergency centre; NEWS2 for ward observations.',
    obsTabs: 'Obs tools',
    tabSats: 'SATS triage',
    in: {
      scale: 'SpO₂ scale',
      scale1: 'Scale 1',
      scale2: 'Scale 2 (target 88–92%)',
      o2: 'Air or oxygen',
      air: 'Air',
      oxygen: 'Supplemental oxygen',
      acvpu: 'Consciousness (ACVPU)',
      A: 'Alert',
      C: 'Confusion',
      V: 'Voice',
      P: 'Pain',
      U: 'Unresp.',
      conscious: 'Consciousness',
    },
    band: { high: 'High', medium: 'Medium', lowMedium: 'Low–medium', low: 'Low' },
    resp: {
      high: 'Emergency response',
      medium: 'Urgent response',
      lowMedium: 'Urgent ward-based review',
      low: 'Ward-based response',
    },
    val: {
      scale2: '{v} (scale 2)',
      oxygen: 'Oxygen',
      A: 'Alert',
      C: 'New confusion',
      V: 'Voice',
      P: 'Pain',
      U: 'Unresponsive',
    },
    pill: '{band}: {resp}',
    forSet: 'NEWS2 for this set',
    empty: 'Enter all seven parameters to see the score.',
    value: 'Value',
    single3: 'A single parameter scores 3: urgent ward-based review.',
    obs: 'Observations',
    scaleHint:
      'Use scale 2 only when a clinician has set a target of 88–92% for hypercapnic respiratory failure.',
    bedPh: 'e.g. Bed 4 — never a patient name',
    bedWarn: 'Use a bed or bay label only. Do not enter names or ID numbers.',
    save: 'Save observation',
    bedFirst: 'Enter a bed label first.',
    saved: 'Saved NEWS2 {score} for {bed} at {time}.',
    unsaved: 'unsaved set',
    exampleBed: 'Example — Bed 12',
    line: 'NEWS2 {score} ({band}, {resp}) {bed} at {time}: RR {rr}, SpO2 {spo2} on {o2}, BP {sbp}, HR {hr}, {acvpu}, T {temp}',
    line2:
      'NEWS2 {score} ({band}, {resp}) {bed} at {time}: RR {rr}, SpO2 {spo2} (scale 2) on {o2}, BP {sbp}, HR {hr}, {acvpu}, T {temp}',
    onAir: 'air',
    beds: 'Beds',
    bedsEmpty:
      'No beds yet. Save a set of observations under a bed label and Dr Quib charts the trend here.',
    noSets: 'No sets',
    setsOne: '{n} set',
    setsMany: '{n} sets',
    setsLatestOne: '{n} set, latest {time}',
    setsLatestMany: '{n} sets, latest {time}',
    deleteBed: 'Delete bed',
    deleteBedQ: 'Delete {bed} and all its sets?',
    deleteSetQ: 'Delete this set?',
    addLatest: 'Add latest to note',
    time: 'Time',
    noSetsBed: 'No sets saved for this bed.',
    chartAria: 'NEWS2 trend for {bed}: {scores}. Thresholds at 5 and 7.',
    chart5: '5 urgent response',
    chart7: '7 emergency response',
    how: {
      temp: 'Temp',
      risk: 'Risk and response',
      scale1: 'SpO2 scale 1',
      scale2: 'SpO2 scale 2',
      s2air: '≥93 ~{on air}',
      s2o1: '93–94 ~{on oxygen}',
      s2o2: '95–96 ~{on oxygen}',
      s2o3: '≥97 ~{on oxygen}',
      confused: 'New confusion, voice, pain or unresponsive',
      single: 'A single parameter scoring 3 (total <5)',
      lowMedium: 'Low–medium: urgent ward-based review',
      medium: 'Medium: urgent response',
      high: 'High: emergency response',
    },
  },
};

export function install(): void {
  packPart(META, GROUPS);
}
