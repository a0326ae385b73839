// What the browser tests of a translated pack look for on every screen: paths shown as text,
// and a route drawn again.
import type { Page } from 'playwright-core';
import { inPage } from './in-page';

/** Pack paths shown as words or labels anywhere visible: a text that no pack has. */
export const shownPaths = (page: Page) =>
  inPage(page, (w) => {
    const groups = Object.keys(w.LANG.en?.s ?? {}).join('|');
    const path = new RegExp(`(?:^|[^\\w.])((?:${groups})\\.[A-Za-z][\\w-]*(?:\\.[\\w-]+)*)`, 'g');
    // the rendered text: what shows, not the hidden views or the page's script
    // biome-ignore lint/performance/useDomNodeTextContent: only what is shown counts here
    const found = [...document.body.innerText.matchAll(path)].map((m) => m[1]);
    for (const node of document.querySelectorAll<HTMLElement>('body *')) {
      if (!node.checkVisibility()) continue;
      for (const a of ['aria-label', 'title', 'placeholder', 'alt']) {
        const v = node.getAttribute(a);
        if (v) found.push(...[...` ${v}`.matchAll(path)].map((m) => `${a}: ${m[1]}`));
      }
    }
    return found;
  });

/** Sets the address and waits until the route's view has been drawn again and shows. */
export const route = async (page: Page, hash: string) => {
  const view = hash.startsWith('#calc-') ? 'view-calcdetail' : `view-${hash.slice(1)}`;
  await page.evaluate(
    ([h, id]) => {
      const probe = document.createElement('i');
      probe.className = 'redraw-probe';
      document.getElementById(id as string)?.append(probe);
      location.hash = h as string;
    },
    [hash, view],
  );
  await page.waitForFunction((id) => {
    const section = document.getElementById(id);
    return !!section && !section.hidden && !section.querySelector('.redraw-probe');
  }, view);
};

/**
 * The pack paths shown as text on the welcome card (which it closes), on every route and in every
 * panel, each with the place it showed in.
 */
export async function pathsOnEveryScreen(page: Page): Promise<string[]> {
  const found: string[] = [];
  const look = async (where: string) => {
    for (const p of await shownPaths(page)) found.push(`${where}: ${p}`);
  };
  await look('#welcome');
  await page.keyboard.press('Escape');
  await page.waitForSelector('#welcome', { state: 'hidden' });
  const calcs = await inPage(page, (w) => Object.keys(w.__calcs));
  const hashes = [
    ...['#abg', '#news', '#handover', '#risk', '#tasks', '#p2hp'],
    ...calcs.map((id) => `#calc-${id}`),
    '#calc',
  ];
  for (const hash of hashes) {
    await route(page, hash);
    await look(hash);
  }
  for (const [button, panel] of [
    ['#settingsBtn', '#settingsPanel'],
    ['#basketBtn', '#basketPanel'],
    ['#quickBtn', '#quickPanel'],
  ] as const) {
    await page.click(button);
    await page.waitForSelector(`${panel}:not([hidden])`);
    await look(panel);
    await page.keyboard.press('Escape');
    await page.waitForSelector(panel, { state: 'hidden' });
  }
  return found;
}
