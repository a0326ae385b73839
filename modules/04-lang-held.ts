// Held strings: texts that stay in English in a translation until a review approves it
// against the English as it reads now.
import { type HeldReview, isRecord, ov, own } from './types';

declare module './types' {
  interface Ov {
    /** Review records of held texts: path → language → review. */
    LANG_HELD?: Record<string, Record<string, HeldReview>>;
    /** The hash of an English text that a review is made against. */
    heldHash?(text: string): string;
    /** Whether a path stays in English in a language until its review is approved. */
    langHeld?(path: string, code: string): boolean;
  }
}

/** 32-bit FNV-1a over the text's UTF-16 code units, as 8 lower-case hex digits. */
export function heldHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const unreviewed = (fromHash: string): Record<string, HeldReview> => ({
  af: { status: 'unreviewed', fromHash },
  xh: { status: 'unreviewed', fromHash },
});

/** Review records by pack path; each fromHash is the hash of the English text it was made against. */
export function makeHeld(): Record<string, Record<string, HeldReview>> {
  return {
    'about.notice': unreviewed('96227f16'),
    'about.copyright': unreviewed('2a34dd2f'),
    'about.privacyTitle': unreviewed('ebfa87e7'),
    'about.privacy': unreviewed('c0507d50'),
    'about.privacyFonts': unreviewed('1d8952ea'),
    'app.notice': unreviewed('3b2adb24'),
  };
}

export function langHeld(path: string, code: string): boolean {
  const OV = ov();
  const record = own(OV.LANG_HELD, path);
  if (!isRecord(record)) return false;
  const review = own(record, code);
  if (!isRecord(review) || review.status !== 'approved') return true;
  const en = OV.tEn(path);
  return review.fromHash !== heldHash(typeof en === 'string' ? en : '');
}

export function install(): void {
  const OV = ov();
  OV.LANG_HELD = makeHeld();
  OV.heldHash = heldHash;
  OV.langHeld = langHeld;
}
