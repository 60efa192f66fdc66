/*
 * Guards the two translation tables against drifting from each other and from the code. It
 * compares their keys both ways, rejects blank texts, then scans the source tree for literal keys
 * and looks each one up in the English table.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';

const SRC = path.join(__dirname, '..', '..');

/**
 * Walks folders recursively and leaves test files out, since the strings they pass to t need not
 * be real keys.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Keys written literally as the first argument of `t(…)`. */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  // The word boundary keeps tt('x') out, and the backreference ends the key at the quote that
  // opened it, so "c's" survives whole. Escapes stay as written in the source.
  for (const m of source.matchAll(/\bt\(\s*(['"])((?:(?!\1)[^\\]|\\.)*)\1/g)) keys.push(m[2] ?? '');
  return keys;
}

describe('translation tables', () => {
  test.each([
    ['en', en, 'ar', ar],
    ['ar', ar, 'en', en],
  ])('every %s key is in %s', (_from, table, _to, other) => {
    const missing = Object.keys(table).filter((k) => !(k in other));
    expect(missing).toEqual([]);
  });

  test('no text is empty', () => {
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(([, v]) => !String(v).trim());
    expect(empty).toEqual([]);
  });

  test('every key the code asks for by name exists', () => {
    const absent = sourceFiles(SRC).flatMap((file) =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter((k) => !(k in en))
        .map((k) => `${path.relative(SRC, file)}: ${k}`),
    );
    expect(absent).toEqual([]);
  });

  test('the key finder reads both quote styles', () => {
    expect(literalKeys(`t('a b') + t("c's") + tt('x') + t(key)`)).toEqual(['a b', "c's"]);
  });
});
