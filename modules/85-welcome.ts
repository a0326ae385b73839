// Welcome card: the per-tab skip that the app shell asks about at start.
import { ov } from './types';

declare module './types' {
  interface Ov {
    /** Whether this tab skips the welcome card. */
    welcomedThisSession?(): boolean;
    /** Skips the welcome card for the rest of this tab's life. */
    skipWelcomeThisSession?(): void;
  }
}

const SKIP_KEY = 'orvane.nobuzz';
const OLD_KEY = 'orvane.welcomedSession';

function session(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** Set once this page load skips the card, whatever per-tab storage allows. */
let skipped = false;

export function welcomedThisSession(): boolean {
  if (skipped) return true;
  try {
    return session()?.getItem(SKIP_KEY) === '1';
  } catch {
    return false;
  }
}

export function skipWelcomeThisSession(): void {
  skipped = true;
  try {
    session()?.setItem(SKIP_KEY, '1');
  } catch {
    // the in-memory flag covers the rest of this page load
  }
}

export function install(): void {
  const OV = ov();
  skipped = false;
  try {
    session()?.removeItem(OLD_KEY);
  } catch {
    // an old flag that cannot be removed is never read either
  }
  OV.welcomedThisSession = welcomedThisSession;
  OV.skipWelcomeThisSession = skipWelcomeThisSession;
}
