// Builds the desktop shell beside the page: the bridge script (dist/app/notch-bridge.js, never
// part of the page), the tab page with its script and style sheet as files (dist/shell/), the two
// connecting scripts, and the main process on the Chromium layer (dist/desktop.mjs).
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const browserScript = {
  bundle: true,
  format: 'iife',
  target: 'es2020',
  minify: true,
  legalComments: 'none',
  charset: 'utf8',
};

export async function buildShell({ dist = join(root, 'dist') } = {}) {
  const out = (path) => join(dist, path);
  mkdirSync(out('shell'), { recursive: true });
  mkdirSync(out('app'), { recursive: true });
  await Promise.all([
    build({
      ...browserScript,
      stdin: {
        contents: "import { installBridge } from './notch-bridge';\ninstallBridge(globalThis);\n",
        resolveDir: join(root, 'app/app'),
        sourcefile: 'notch-bridge-entry.ts',
        loader: 'ts',
      },
      outfile: out('app/notch-bridge.js'),
    }),
    build({
      ...browserScript,
      stdin: {
        // without a connecting script (the file opened on its own) the tab is drawn, wordless
        contents:
          "import { createNotch } from './notch';\n" +
          'const none = () => Promise.resolve(undefined);\n' +
          'createNotch(globalThis.notch ?? { call: none, state: none, menu() {}, on() {} });\n',
        resolveDir: join(root, 'app/shell'),
        sourcefile: 'notch-entry.ts',
        loader: 'ts',
      },
      outfile: out('shell/notch.js'),
    }),
    build({
      ...browserScript,
      entryPoints: [join(root, 'app/shell/notch.css')],
      outfile: out('shell/notch.css'),
      loader: { '.css': 'css' },
      target: 'chrome100',
    }),
    build({
      ...browserScript,
      entryPoints: [join(root, 'app/shell/tab-connect.ts')],
      outfile: out('shell/tab-connect.js'),
    }),
    build({
      ...browserScript,
      entryPoints: [join(root, 'app/shell/view-connect.ts')],
      outfile: out('shell/view-connect.js'),
    }),
    build({
      entryPoints: [join(root, 'app/platform-chromium.ts')],
      outfile: out('desktop.mjs'),
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      packages: 'external',
      charset: 'utf8',
      legalComments: 'none',
    }),
  ]);
  copyFileSync(join(root, 'app/shell/notch.html'), out('shell/notch.html'));
  const files = [
    'app/notch-bridge.js',
    'shell/notch.html',
    'shell/notch.js',
    'shell/notch.css',
    'shell/tab-connect.js',
    'shell/view-connect.js',
    'desktop.mjs',
  ];
  return files.map((f) => ({ file: f, bytes: statSync(out(f)).size }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { file, bytes } of await buildShell())
    console.log(`built dist/${file} (${bytes} bytes)`);
}
