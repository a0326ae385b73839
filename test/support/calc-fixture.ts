// A minimal calculator definition registered for a test: no inputs, no result, its id as texts.
import type { CalcDefinition, Ov } from '../../modules/types';

export function calcFixture(
  OV: Ov,
  id: string,
  extra: Partial<CalcDefinition> = {},
): CalcDefinition {
  const d: CalcDefinition = {
    id,
    name: id,
    abbr: id.toUpperCase(),
    category: 'gen',
    keywords: '',
    inputs: [],
    compute: () => null,
    how: [],
    sources: [],
    ...extra,
  };
  OV.reg(d);
  return d;
}
