// Fixtures of the hive tests: ten calculators of one category, more than a collapsed hive shows.
export const TEN_HIVED: readonly string[] = [
  'egfr',
  'crcl',
  'aniongap',
  'osm',
  'corrca',
  'corrna',
  'maint',
  'parkland',
  'fwd',
  'fena',
];
