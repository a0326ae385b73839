// Typed access to the app page's globals from a browser test.
import type { Page } from 'playwright-core';
import type { PageGlobals } from '../../modules/types';

/** The page's window as its code sees it; "__" names are free for a test's own marks. */
export type PageWindow = Window &
  typeof globalThis &
  PageGlobals & { [mark: `__${string}`]: unknown };

/**
 * Runs `fn` in the page with its window and `arg`, and gives what it returns (awaited). `fn` is
 * sent as source text, so it may use nothing from the test's scope; `arg` goes as JSON.
 */
export function inPage<R, A = undefined>(
  page: Page,
  fn: (w: PageWindow, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return page.evaluate(
    `(${fn.toString()})(window, ${arg === undefined ? 'undefined' : JSON.stringify(arg)})`,
  ) as Promise<R>;
}
