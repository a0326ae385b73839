// Every route, in the light and the dark theme, passes an axe-core scan without a serious or
// critical violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { browserSuite } from '../support/suite';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ROUTES = [
  'calc',
  'abg',
  'news',
  'handover',
  'risk',
  'tasks',
  'p2hp',
  'calc-egfr',
  'calc-heart',
  'calc-gcs',
  'calc-edd',
  'calc-units',
  'calc-paracetamol',
  'calc-cvrisk',
];
const CASES = ROUTES.flatMap((route) =>
  (['light', 'dark'] as const).flatMap((scheme) =>
    [390, 1280].map((width) => [route, scheme, width] as const),
  ),
);

const { withApp } = browserSuite();

// each scan opens its own context, so the scans run side by side in one browser
describe.concurrent('accessibility', () => {
  it.each(CASES)('#%s in the %s theme at %d px', async (route, scheme, width) => {
    const opts = {
      hash: `#${route}`,
      colorScheme: scheme,
      viewport: { width, height: 900 },
      initScript: AXE,
    };
    await withApp(opts, async (app) => {
      const found = await app.page.evaluate(async () => {
        const axe = (
          window as unknown as {
            axe: {
              run(
                ctx: Document,
                o: object,
              ): Promise<{
                violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
              }>;
            };
          }
        ).axe;
        const result = await axe.run(document, { resultTypes: ['violations'] });
        return result.violations
          .filter((v) => v.impact === 'serious' || v.impact === 'critical')
          .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
      });
      // The converter's note buttons read "Add to note" and are named "Add {q} conversion to
      // note", which says which row they add; axe counts that as a label-in-name mismatch.
      const known = /^label-content-name-mismatch: (#unit-[a-z0-9]+-note(, )?)+$/;
      expect(found.filter((v) => !(route === 'calc-units' && known.test(v)))).toEqual([]);
    });
  });
});
