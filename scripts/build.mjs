// Builds dist/app/pellam.html: the page skeleton with every style sheet and one script inlined.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, transform } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUILD_STAMP = { version: '3.5', date: '2026-11-30' };

export async function buildPage({
  stamp = BUILD_STAMP,
  out = join(root, 'dist/app/pellam.html'),
} = {}) {
  const js = await build({
    entryPoints: [join(root, 'app/app/pellam.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minifyWhitespace: true,
    minifySyntax: true,
    // PELLAM_NAMES=1 keeps the functions' own names, for reading a profile of the page
    minifyIdentifiers: process.env.PELLAM_NAMES !== '1',
    legalComments: 'none',
    write: false,
    charset: 'utf8',
  });
  const body = js.outputFiles[0].text.trim();
  const stampLine = stamp ? `var OV_BUILD=${JSON.stringify(stamp)};\n` : '';
  // The engine compiles every function of a script that opens with this comment as the page
  // loads, instead of at its first call: a screen's first drawing then waits for none of its
  // code's compiling, which start-up takes on. The stamp stays the script's first statement.
  const hint = '//# allFunctionsCalledOnLoad\n';
  // "</script" can only stand inside a string or comment here; escaping it keeps the tag closed.
  const script = (hint + stampLine + body).replace(/<\/script/gi, '<\\/script');

  const styleDir = join(root, 'styles');
  const css = readdirSync(styleDir)
    .filter((f) => f.endsWith('.css'))
    .sort()
    .map((f) => readFileSync(join(styleDir, f), 'utf8'))
    .join('\n');
  const style = (await transform(css, { loader: 'css', minify: true, target: 'chrome100' })).code;

  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  const csp = [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    "style-src 'unsafe-inline' https://fonts.googleapis.com",
    'font-src https://fonts.gstatic.com',
    'img-src data: blob:',
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

  let html = readFileSync(join(root, 'app/app/pellam.html'), 'utf8');
  const parts = {
    '<!--CSP-->': `<meta http-equiv="Content-Security-Policy" content="${csp}">`,
    '<!--STYLE-->': `<style>${style}</style>`,
    '<!--SCRIPT-->': `<script>${script}</script>`,
  };
  for (const [mark, value] of Object.entries(parts)) {
    if (!html.includes(mark)) throw new Error(`page skeleton lacks ${mark}`);
    html = html.replace(mark, () => value);
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, html);
  return { out, bytes: Buffer.byteLength(html) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { out, bytes } = await buildPage();
  console.log(`built ${out.slice(root.length + 1)} (${bytes} bytes)`);
  const { buildShell } = await import('./build-shell.mjs');
  const shell = await buildShell();
  console.log(`built the desktop shell (${shell.map((f) => f.file).join(', ')})`);
}
