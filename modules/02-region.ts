// Modes: South Africa and International, with their units, quick numbers and guideline links,
// and the rules that decide which calculators and inputs each mode offers.
import {
  type CalcDefinition,
  G,
  isRecord,
  ov,
  own,
  type RegionInfo,
  type Settings,
  type UnitSnapshot,
} from './types';

declare module './types' {
  interface Ov {
    /** The two modes by key, with their units, quick numbers and guideline links. */
    REGIONS: Record<string, RegionInfo>;
    /** The mode of the moment. */
    region(): 'za' | 'intl';
    /** The record of the mode of the moment. */
    regionInfo(): RegionInfo;
    /** Whether SATS triage is offered: verified and in South African mode. */
    satsOn(): boolean;
    /** Whether a definition or field with `regions` (and `needsSats`) belongs to this mode. */
    inRegion(obj: unknown): boolean;
    /** The registered calculators that this mode offers, in registration order. */
    visibleCalcs(): CalcDefinition[];
    /** The mode's line of the standing notice. */
    modeLine(): string;
    /** The short caption of mode, units and gas units. */
    modeCaption(): string;
    /** Keeps the units of the moment as this mode's own. */
    rememberUnits(): void;
    /** Switches mode, keeping each mode's units, saves at once and tells the shell. */
    setRegion(mode: string): void;
    /** The two-way mode switch, its radios' ids starting with the prefix. */
    regionSwitch(prefix: string): HTMLElement;
    /** Gives a drawn mode switch the words and the mode of the moment; false if it is not one. */
    labelRegionSwitch(group: Element, prefix: string): boolean;
  }
}

export const MODES = ['za', 'intl'] as const;

export function makeRegions(): Record<string, RegionInfo> {
  const r: Record<string, RegionInfo> = Object.create(null);
  r.za = {
    key: 'za',
    short: '@region.za.short',
    label: '@region.za.label',
    name: '@region.za.name',
    defaults: { units: 'si', gas: 'kpa' },
    quick: [
      { label: '@quick.poisons.label', desc: '@quick.poisons.desc', nums: [['0861 555 777', '']] },
      {
        label: '@quick.ems.label',
        desc: '',
        nums: [
          ['112', '@quick.ems.cell'],
          ['10177', '@quick.ems.ambulance'],
        ],
      },
    ],
    // Each address below is not yet checked with its publisher: the national health department
    // (both treatment guideline pages), the emergency medicine society (the triage manual) and
    // the Western Cape health department (the poisons helpline). Check before release.
    guidelines: [
      ['@quick.guide.stgHosp', 'https://www.health.gov.za/nhi-edp-stgs-eml/'],
      ['@quick.guide.stgPhc', 'https://www.health.gov.za/nhi-edp-stgs-eml/'],
      ['@quick.guide.sats', 'https://emssa.org.za/sats/'],
      [
        '@quick.guide.poisons',
        'https://www.westerncape.gov.za/general-publication/poisons-information-helpline',
      ],
    ],
  };
  r.intl = {
    key: 'intl',
    short: '@region.intl.short',
    label: '@region.intl.label',
    name: '@region.intl.name',
    defaults: { units: 'si', gas: 'mmhg' },
    quick: [],
    guidelines: [],
  };
  return r;
}

export function region(): 'za' | 'intl' {
  return ov().data?.settings.region === 'intl' ? 'intl' : 'za';
}

export function regionInfo(): RegionInfo {
  const OV = ov();
  return OV.REGIONS[OV.region()] as RegionInfo;
}

export function satsOn(): boolean {
  return G.SATS_VERIFIED === true && ov().region() === 'za';
}

export function inRegion(obj: unknown): boolean {
  const OV = ov();
  if (!isRecord(obj) || !Array.isArray(obj.regions)) return true;
  if (!obj.regions.includes(OV.region())) return false;
  return !(obj.needsSats && !OV.satsOn());
}

export function visibleCalcs(): CalcDefinition[] {
  const OV = ov();
  return OV.calcList.filter((d) => OV.inRegion(d));
}

/** The words of the units of the moment, for the mode line. */
function unitWords(): { units: string; gas: string } {
  const OV = ov();
  const s = OV.data?.settings;
  return {
    units: OV.t(s?.units === 'us' ? 'region.unitsUs' : 'region.unitsSi'),
    gas: OV.t(!s || s.gas === 'kpa' ? 'region.gasKpa' : 'region.gasMmhg'),
  };
}

export function modeLine(): string {
  const OV = ov();
  const info = OV.regionInfo();
  const key =
    info.key === 'intl'
      ? 'region.lineIntl'
      : OV.satsOn()
        ? 'region.lineZaSats'
        : 'region.lineZaNews';
  return OV.t(key, { mode: OV.tx(info.label), ...unitWords() });
}

export function modeCaption(): string {
  const OV = ov();
  const s = OV.data?.settings;
  return OV.t('region.caption', {
    region: OV.tx(OV.regionInfo().name),
    units: OV.t(s?.units === 'us' ? 'region.capUs' : 'region.capSi'),
    gas: !s || s.gas === 'kpa' ? 'kPa' : 'mmHg',
  });
}

/** Each mode's own units, kept in the settings (made a record when it is none). */
function unitsBy(s: Settings): Record<string, UnitSnapshot> {
  if (!isRecord(s.unitsBy)) s.unitsBy = {};
  return s.unitsBy as Record<string, UnitSnapshot>;
}

export function rememberUnits(): void {
  const OV = ov();
  const s = OV.data?.settings;
  if (!s) return;
  unitsBy(s)[OV.region()] = { units: s.units, gas: s.gas };
}

export function setRegion(mode: string): void {
  const OV = ov();
  const info = own(OV.REGIONS, mode);
  const s = OV.data?.settings;
  if (!info || !s) return;
  const by = unitsBy(s);
  by[OV.region()] = { units: s.units, gas: s.gas };
  s.region = info.key;
  // a memory that lacks a field (or holds no unit there) takes the mode's default for it
  const kept = own(by, info.key);
  const memory: Record<string, unknown> = isRecord(kept) ? kept : {};
  s.units = memory.units === 'si' || memory.units === 'us' ? memory.units : info.defaults.units;
  s.gas = memory.gas === 'mmhg' || memory.gas === 'kpa' ? memory.gas : info.defaults.gas;
  if (!s.regionSeen.includes(info.key)) s.regionSeen.push(info.key);
  OV.save(true);
  OV.onRegionChange?.();
}

export function regionSwitch(prefix: string): HTMLElement {
  const OV = ov();
  const group = OV.el('div', { class: 'rseg', role: 'radiogroup' });
  for (const mode of MODES) {
    const input = OV.el('input', {
      type: 'radio',
      name: prefix,
      id: `${prefix}-${mode}`,
      value: mode,
      onchange: () => OV.setRegion(mode),
    });
    group.appendChild(OV.el('label', null, [input, OV.el('span')]));
  }
  labelRegionSwitch(group, prefix);
  return group;
}

/**
 * Sets a switch's words and checked mode: on a new switch, and on one already shown after a change
 * of language or mode, which so keeps its elements (and a focus in them).
 */
export function labelRegionSwitch(group: Element, prefix: string): boolean {
  const OV = ov();
  const parts = MODES.map((mode) => {
    const input = group.querySelector(`input[id="${prefix}-${mode}"]`);
    const label = input?.parentElement;
    const word = label?.querySelector('span');
    return input instanceof HTMLInputElement && label && word ? { mode, input, label, word } : null;
  });
  if (parts.some((p) => p === null)) return false;
  group.setAttribute('aria-label', OV.t('region.mode'));
  for (const p of parts) {
    if (!p) continue;
    const info = OV.REGIONS[p.mode] as RegionInfo;
    const label = String(OV.tx(info.label));
    p.input.checked = OV.region() === p.mode;
    p.input.setAttribute('aria-label', label);
    p.label.title = label;
    p.word.textContent = String(OV.tx(info.short));
  }
  return true;
}

export function install(): void {
  const OV = ov();
  OV.REGIONS = makeRegions();
  OV.region = region;
  OV.regionInfo = regionInfo;
  OV.satsOn = satsOn;
  OV.inRegion = inRegion;
  OV.visibleCalcs = visibleCalcs;
  OV.modeLine = modeLine;
  OV.modeCaption = modeCaption;
  OV.rememberUnits = rememberUnits;
  OV.setRegion = setRegion;
  OV.regionSwitch = regionSwitch;
  OV.labelRegionSwitch = labelRegionSwitch;
}
