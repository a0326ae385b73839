// Declarative forms and the caveat marks of result lines.
import { G } from './types';

export function install(): void {
  const OV = G.OV;
  // one set of caveat texts for the whole page; it only grows
  const caveats = new Set<string>();
  OV.cav = (text) => {
    caveats.add(text);
    return text;
  };
  OV.isCaveat = (line) => typeof line === 'string' && caveats.has(line);
}
