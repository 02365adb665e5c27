/*
 * Checks locale validation, text lookup, placeholder filling, plural choice and the string-to-key
 * helpers against the real tables, so a reworded text can fail a case here. Nothing awaits
 * loadDictionary: the suite needs the language-tables variant that bundles both dictionaries,
 * since with an empty bundle t would return bare keys. One block swaps in small tables through an
 * isolated module load, because the real ones cannot show a missing translation.
 */
import { DEFAULT_LOCALE, LOCALES, currentLocale, isLocale, setCurrentLocale } from '../locale';
import type { Locale } from '../locale';
import type * as Translate from '../translate';
import { DICTIONARIES, en, mk } from '../dictionaries';
import { errorKey, messageKey, pluralForm, t, tCount } from '../translate';

type MessageKey = Translate.MessageKey;
type PluralKey = Translate.PluralKey;

/**
 * The cast gets a locale outside the union past the typecheck. Lookup then reads the default
 * Macedonian table, while pluralForm applies the English rule.
 */
const GERMAN = 'de' as Locale;

describe('locales', () => {
  test('Macedonian is the default and comes first', () => {
    expect(DEFAULT_LOCALE).toBe('mk');
    expect(LOCALES).toEqual(['mk', 'en']);
    expect(DICTIONARIES).toEqual({ mk, en });
  });

  // The comparison is exact: no case folding, no region stripping, and non-strings are refused
  // without throwing.
  test.each([
    ['mk', true],
    ['en', true],
    ['EN', false],
    ['en-GB', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('isLocale(%p) is %p', (value, expected) => {
    expect(isLocale(value)).toBe(expected);
  });

  // The locale lives in a module variable that outlasts the test, so the last call puts the
  // default back for whatever runs next in this file.
  test('the module-level locale starts on the default and takes what it is given', () => {
    expect(currentLocale()).toBe('mk');
    setCurrentLocale('en');
    expect(currentLocale()).toBe('en');
    setCurrentLocale('mk');
  });
});

describe('t', () => {
  test.each([
    ['en', 'OK'],
    ['mk', 'Во ред'],
    [GERMAN, 'Во ред'],
  ])('common.ok in %s is %s', (locale, text) => {
    expect(t(locale as Locale, 'common.ok')).toBe(text);
  });

  // Names such as constructor exist on every plain object's prototype. The own-property check in
  // lookup skips them; a bare index would return a function instead of text.
  test.each(['no.such.key', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a key that no dictionary holds as its own shows as itself: %s',
    (key) => {
      expect(t('mk', key as MessageKey)).toBe(key);
      expect(t('en', key as MessageKey, { label: 'x' })).toBe(key);
    },
  );

  // Undefined parameters skip filling altogether, while an empty record goes through it and leaves
  // the unmatched placeholder standing. An empty string is still an own entry, so it replaces the
  // placeholder with nothing.
  test.each<[string, Record<string, string | number> | undefined, string]>([
    ['with the value', { label: 'Schedule' }, 'Back to Schedule'],
    ['without parameters', undefined, 'Back to {label}'],
    ['with an empty record', {}, 'Back to {label}'],
    ['with other names only', { name: 'Schedule' }, 'Back to {label}'],
    ['with a value holding a placeholder', { label: '{label}' }, 'Back to {label}'],
    ['with dollar patterns in the value', { label: "$& $1 $$ $' $`" }, "Back to $& $1 $$ $' $`"],
    ['with an empty value', { label: '' }, 'Back to '],
    ['with a number', { label: 2.5 }, 'Back to 2.5'],
    ['with a negative number', { label: -4 }, 'Back to -4'],
  ])('shared.back_to %s', (_, params, text) => {
    expect(t('en', 'shared.back_to', params)).toBe(text);
  });

  // The braces that arrive inside booked survive, while the template's own {capacity} becomes 3.
  // Filling one parameter after another could replace both.
  test('a value is inserted once and not scanned for the placeholders that follow it', () => {
    expect(t('en', 'error.capacity_below_booked', { booked: '{capacity}', capacity: 3 })).toBe(
      '{capacity} people are already booked. Cancel or move someone before lowering the limit to 3.',
    );
  });

  test("only the parameters' own entries fill placeholders", () => {
    // Object.create puts label on the prototype, where the own-property check does not see it.
    const inherited = Object.create({ label: 'Schedule' }) as Record<string, string>;
    expect(t('en', 'shared.back_to', inherited)).toBe('Back to {label}');
    expect(t('en', 'stats.tier_visits', { tier: 'Gold' })).toBe('Gold · {count} visits');
  });
});

describe('t with an English-only key and an empty text', () => {
  // The real tables hold the same keys in both languages, so the fallback is shown on a table of its own.
  function loadWithTable() {
    // The callback runs synchronously and assigns this before the return, which the compiler
    // cannot follow; hence the non-null assertion below.
    let loaded: typeof Translate | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so both table mocks must be registered before translate is
      // required, as that load builds the dictionaries from them.
      jest.doMock('../tables/admin', () => ({
        adminEn: { 'probe.only_en': 'English only', 'probe.empty_mk': 'Filled' },
      }));
      jest.doMock('../tables/mk/admin', () => ({ adminMk: { 'probe.empty_mk': '' } }));
      loaded = jest.requireActual<typeof Translate>('../translate');
    });
    return loaded!;
  }

  test('Macedonian falls back to the English text; an empty text is a text', () => {
    const translate = loadWithTable();
    const probe = (key: string) => key as MessageKey;
    expect(translate.t('mk', probe('probe.only_en'))).toBe('English only');
    expect(translate.t(GERMAN, probe('probe.only_en'))).toBe('English only');
    // Lookup tests whether the key is present, not whether its text is truthy, so the empty
    // Macedonian text wins over 'Filled'.
    expect(translate.t('mk', probe('probe.empty_mk'))).toBe('');
    expect(translate.t('en', probe('probe.empty_mk'))).toBe('Filled');
  });
});

describe('pluralForm', () => {
  // Macedonian takes the singular when the absolute value ends in 1 but not in 11: 21 leaves 1 by
  // ten and 21 by a hundred, so one; 111 leaves 11 by a hundred, so other. Fractions keep their
  // remainder (21.5 leaves 1.5), and NaN and Infinity equal nothing, so they all fall to other.
  test.each([
    [0, 'other', 'other'],
    [1, 'one', 'one'],
    [-1, 'one', 'one'],
    [2, 'other', 'other'],
    [5, 'other', 'other'],
    [11, 'other', 'other'],
    [12, 'other', 'other'],
    [111, 'other', 'other'],
    [-111, 'other', 'other'],
    [21, 'one', 'other'],
    [31, 'one', 'other'],
    [101, 'one', 'other'],
    [1001, 'one', 'other'],
    [-21, 'one', 'other'],
    [21.0, 'one', 'other'],
    [1.5, 'other', 'other'],
    [21.5, 'other', 'other'],
    [0.1, 'other', 'other'],
    [NaN, 'other', 'other'],
    [Infinity, 'other', 'other'],
  ])('%p is %s in Macedonian and %s in English', (n, macedonian, english) => {
    expect(pluralForm('mk', n)).toBe(macedonian);
    expect(pluralForm('en', n)).toBe(english);
  });

  test.each([
    [1, 'one'],
    [21, 'other'],
    [0, 'other'],
  ])('an unknown locale follows the English rule: %p is %s', (n, form) => {
    expect(pluralForm(GERMAN, n)).toBe(form);
  });
});

describe('tCount', () => {
  // The sign is dropped only for choosing the form: -21 selects the singular text but is still
  // printed as -21.
  test.each<[Locale, number, string]>([
    ['mk', 1, 'Останато 1 место'],
    ['mk', 21, 'Останато 21 место'],
    ['mk', 101, 'Останато 101 место'],
    ['mk', 11, 'Останати 11 места'],
    ['mk', 0, 'Останати 0 места'],
    ['mk', -21, 'Останато -21 место'],
    ['mk', 2.5, 'Останати 2.5 места'],
    ['en', 1, '1 place left'],
    ['en', 21, '21 places left'],
    ['en', 12, '12 places left'],
  ])('programme.group_places in %s with %p', (locale, count, text) => {
    expect(tCount(locale, 'programme.group_places', count)).toBe(text);
  });

  test.each<[Locale, number, string]>([
    ['mk', 1, '1 победа'],
    ['mk', 21, '21 победа'],
    ['mk', 11, '11 победи'],
    ['en', 1, '1 win'],
    ['en', 2, '2 wins'],
  ])('member.leaderboards.firsts in %s with %p', (locale, count, text) => {
    expect(tCount(locale, 'member.leaderboards.firsts', count)).toBe(text);
  });

  // The form comes from the numeric count, and only then do the parameters override what is
  // printed: 1 picks the singular, 'one' is shown.
  test('the parameters lie over the count, and the other placeholders fill too', () => {
    expect(tCount('en', 'programme.group_places', 1, { count: 'one' })).toBe('one place left');
    expect(tCount('en', 'stats.streak_weeks', 3)).toBe('3 wks');
  });

  // The suffix in the result shows which rule ran: 21 is singular in Macedonian and plural in
  // English.
  test('a base without a pair in either dictionary shows the formed key', () => {
    expect(tCount('mk', 'no.such.base' as PluralKey, 21)).toBe('no.such.base.one');
    expect(tCount('en', 'no.such.base' as PluralKey, 21)).toBe('no.such.base.other');
  });
});

describe('errorKey and messageKey', () => {
  // The code is lower-cased and prefixed before the check, so 'constructor' is looked up as
  // 'error.constructor' and the empty code as 'error.', neither of which is a key.
  test.each([
    ['SLOT_FULL', 'error.slot_full'],
    ['Slot_Full', 'error.slot_full'],
    ['HTTP.400', 'error.http.400'],
    ['NO_SUCH_CODE', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('%s gives %s', (code, key) => {
    expect(errorKey(code)).toBe(key);
  });

  test('a code in any letter case finds its text', () => {
    expect(t('en', errorKey('invalid_credentials')!)).toBe('That email and password do not match.');
    expect(t('mk', errorKey('INVALID_CREDENTIALS')!)).toBe('Е-поштата и лозинката не се совпаѓаат.');
  });

  // Here the text is checked unprefixed, so prototype names do reach the own-property check and
  // must come back undefined.
  test.each([
    ['common.ok', 'common.ok'],
    ['common.nope', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('messageKey(%s) is %s', (text, key) => {
    expect(messageKey(text)).toBe(key);
  });
});
