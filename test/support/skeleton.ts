// The app page's own skeleton, for unit tests that draw into the page under happy-dom.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// a path, not a URL: happy-dom puts its own URL on the global scope
const PAGE = join(dirname(fileURLToPath(import.meta.url)), '../../app/app/pellam.html');

let body: string | null = null;

/** The skeleton's body as written, without the marker where the build puts the script. */
export function skeletonBody(): string {
  if (body === null) {
    const html = readFileSync(PAGE, 'utf8');
    const found = /<body[^>]*>([\s\S]*)<\/body>/.exec(html);
    if (!found?.[1]) throw new Error('the page skeleton has no body');
    body = found[1].replace('<!--SCRIPT-->', '').trim();
  }
  return body;
}

/** Replaces the document's body with the page skeleton: header, panels, views, toast. */
export function loadSkeleton(): void {
  document.body.innerHTML = skeletonBody();
}

/** What a drawing shows: its markup, then each box's id, value and check (which markup does not hold). */
export function shownIn(root: Element): string {
  return [
    root.outerHTML,
    ...[...root.querySelectorAll('input, select, textarea')].map(
      (c) => `${c.id}=${(c as HTMLInputElement).value}/${(c as HTMLInputElement).checked}`,
    ),
  ].join('\n');
}
