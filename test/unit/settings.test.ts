/*
 * Checks how checkImport sorts a text: a record of version 1 or 2 comes back whole, other valid
 * JSON is marked as no export, and text the parser refuses comes back with its message.
 */
import { describe, expect, it } from 'vitest';
import { checkImport } from '../../modules/88-settings';

describe('reading a file as an export', () => {
  it.each([
    ['{"v":2}', { v: 2 }],
    ['{"v":1,"settings":{"units":"us"}}', { v: 1, settings: { units: 'us' } }],
    // a byte-order mark, as some editors write, and blanks around the text
    ['\ufeff {"v":2} \n', { v: 2 }],
  ])('%j is an export', (text, record) => {
    expect(checkImport(text)).toEqual({ ok: true, record });
  });

  it.each([
    '{"v":3}',
    '{"v":"2"}',
    '{"v":null}',
    '{}',
    '[{"v":2}]',
    '2',
    'null',
    'true',
    '"{\\"v\\":2}"',
  ])('%j is no export', (text) => {
    expect(checkImport(text)).toEqual({ ok: false, notExport: true });
  });

  // One byte-order mark is accepted, as the case above shows, but a second stays in the text and
  // makes it invalid JSON.
  it.each(['{', '', 'v: 2', '{"v":2,}', '\ufeff\ufeff{"v":2}'])(
    '%j is no JSON: the parser says why',
    (text) => {
      const out = checkImport(text);
      expect(out.ok).toBe(false);
      expect(out).toHaveProperty('parseError');
      expect((out as { parseError: string }).parseError).not.toBe('');
    },
  );

  it('keeps "__proto__" and "constructor" as the record’s own plain keys', () => {
    const out = checkImport('{"v":2,"__proto__":{"x":1},"constructor":{"prototype":{"y":2}}}');
    if (!out.ok) throw new Error('refused');
    expect(Object.getPrototypeOf(out.record)).toBe(Object.prototype);
    // JSON.parse makes "__proto__" an own key; copying the fields by plain assignment would set
    // the prototype instead and lose the key from this list.
    expect(Object.keys(out.record)).toEqual(['v', '__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
