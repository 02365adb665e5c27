import { LOCALES } from '../locale';
import type { Locale } from '../locale';
import { t, type MessageKey } from '../translate';
import fixedTexts from './fixed-texts.json';

// Wording that must stay exactly as written, key by key; a table edit may reword nothing here.
const FIXED_TEXTS: Record<Locale, Record<string, string>> = fixedTexts;

test('every fixed text resolves word for word in its language', () => {
  const mismatches: string[] = [];
  for (const locale of LOCALES) {
    for (const [key, expected] of Object.entries(FIXED_TEXTS[locale])) {
      // The file may name a key the tables lost; that must fail here, not in the typecheck.
      const actual = t(locale, key as MessageKey);
      if (actual !== expected) mismatches.push(`${locale} ${key}: ${JSON.stringify(actual)}`);
    }
  }
  expect(mismatches).toEqual([]);
});
