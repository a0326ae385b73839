// Runs the benchmarks: every bench/*.bench.ts in name order, or those named on the command line
// (npm run bench -- load). The benchmarks are TypeScript; tsx's loader compiles them on import.
import { register } from 'tsx/esm/api';

register();
const { main } = await import('./main.ts');
await main(process.argv.slice(2));
