/*
 * Checks the text tables one by one, then the merged dictionaries, the Macedonian wording, the
 * choice of plural forms and the placeholders in use. The table tests are driven by the records in
 * `TABLES`, whose optional fields decide which extra tests a table gets. Many checks filter the
 * keys that break a rule and compare that list with the expected one, so a failure prints the keys
 * to look at. Where the expected list isn't empty, it names the exceptions, and an exception that
 * no longer applies fails as well.
 */
import { adminEn } from '../tables/admin';
import { adminMk } from '../tables/mk/admin';
import { baseEn } from '../tables/base';
import { baseMk } from '../tables/mk/base';
import { errorsEn } from '../tables/errors';
import { errorsMk } from '../tables/mk/errors';
import { hqEn } from '../tables/hq';
import { hqMk } from '../tables/mk/hq';
import { memberEn } from '../tables/member';
import { memberMk } from '../tables/mk/member';
import { sharedEn } from '../tables/shared';
import { sharedMk } from '../tables/mk/shared';
import { en, mk } from '../dictionaries';
import { t, tCount, type MessageKey, type PluralKey } from '../translate';

/**
 * Plain string keys let the same helpers take a whole table in either language or a single family
 * cut out of one.
 */
type Table = Readonly<Record<string, string>>;

/**
 * Leaving an optional field out drops its test for that table. An empty `plurals` list is
 * different: the test still runs and demands that there are no pairs.
 */
interface TableCase {
  name: string;
  en: Table;
  mk: Table;
  keys: number;
  /** Keys per family, in table order; only where the table's family sizes are fixed. */
  families?: Record<string, number>;
  /** The family of a key, where it is not the key's first dotted segment. */
  familyOf?: (key: string) => string;
  /** The bases of the table's `.one`/`.other` pairs, where the table states them. */
  plurals?: string[];
  /** The keys whose texts are written in capitals in both languages. */
  capitals?: (key: string) => boolean;
}

// In the dictionaries' merge order. The console table of this build carries only its free-trial family.
const TABLES: TableCase[] = [
  {
    name: 'base',
    en: baseEn,
    mk: baseMk,
    keys: 112,
    families: { common: 24, pass: 5, notif: 64, email: 19 },
  },
  { name: 'errors', en: errorsEn, mk: errorsMk, keys: 89, families: { error: 89 } },
  {
    name: 'shared',
    en: sharedEn,
    mk: sharedMk,
    keys: 240,
    families: {
      shared: 18,
      password: 7,
      reset: 22,
      stats: 12,
      notifications: 5,
      perk: 4,
      standing: 45,
      programme: 53,
      chat: 9,
      discover: 65,
    },
  },
  {
    name: 'member',
    en: memberEn,
    mk: memberMk,
    keys: 507,
    // The programme keys of this table count as one family by their first segment. The shared
    // table has a programme family too, which is fine as long as no whole key stands in both.
    familyOf: (key) => (key.startsWith('programme.') ? 'programme' : key.split('.').slice(0, 2).join('.')),
    families: {
      'member.tabs': 6,
      'member.titles': 6,
      'member.common': 15,
      'member.status': 7,
      'member.home': 33,
      'member.schedule': 75,
      'member.errors': 4,
      'member.allowance': 7,
      'member.swap': 18,
      'member.pass': 33,
      'member.join': 36,
      'member.profile': 51,
      'member.messages': 11,
      'member.terms': 7,
      'member.leaderboards': 8,
      'member.whiteboard': 32,
      'gym.common': 2,
      'gym.hub': 40,
      'gym.billing': 56,
      'gym.manage': 5,
      'gym.visits': 10,
      'auth.common': 2,
      'auth.sign_in': 8,
      'auth.sign_up': 14,
      'auth.verify': 10,
      'auth.join': 8,
      programme: 3,
    },
    plurals: [
      'member.home.in_today',
      'member.schedule.spots_left',
      'member.leaderboards.boards',
      'member.leaderboards.firsts',
      'member.allowance.extra_left',
      'member.allowance.none_left_no_shows',
      'gym.hub.price_final',
      'gym.billing.ends_in',
      'gym.billing.incl_credits',
      'gym.billing.incl_any_session',
    ],
    // `type_` and `invoice_` begin the last part of a key, so these rules pick out a group of
    // texts within a family.
    capitals: (key) =>
      key.startsWith('member.status.') ||
      key.startsWith('member.whiteboard.type_') ||
      /^gym\.billing\.invoice_/.test(key),
  },
  {
    name: 'hq',
    en: hqEn,
    mk: hqMk,
    keys: 272,
    // The first segment is the same throughout this table, so the second one tells the families
    // apart.
    familyOf: (key) => key.split('.')[1],
    families: {
      tabs: 7,
      tag: 12,
      filters: 2,
      today: 10,
      schedule: 6,
      scan: 26,
      status: 6,
      member: 20,
      inbox: 6,
      waitlists: 5,
      slotStatus: 2,
      method: 3,
      units: 1,
      session: 35,
      cancel: 21,
      notify: 15,
      needsServerUpdate: 2,
      tryAgain: 1,
      confirm: 1,
      plan: 10,
      members: 13,
      pay: 21,
      perks: 7,
      redeem: 2,
      voucher: 6,
      visit: 3,
      waitlist: 24,
      profile: 5,
    },
    plurals: [
      'hq.today.membersIn',
      'hq.session.walkIns',
      'hq.session.noShows',
      'hq.cancel.warning',
      'hq.cancel.done.notified',
      'hq.notify.done.body',
      'hq.members.visits',
      'hq.profile.locations',
    ],
    // The dot after the group keeps the match to whole segments. In the session family only two
    // keys are in capitals, so they are named in full.
    capitals: (key) =>
      /^hq\.(tag|status|slotStatus|visit|method)\./.test(key) ||
      key === 'hq.session.live' ||
      key === 'hq.session.finished',
  },
  {
    name: 'admin',
    en: adminEn,
    mk: adminMk,
    keys: 11,
    familyOf: (key) => key.split('.').slice(0, 2).join('.'),
    families: { 'hq.trial': 11 },
    plurals: [],
  },
];

// Names, units and codes that stay in Latin letters inside Macedonian texts.
const LATIN_WORDS_IN_MACEDONIAN = new Set([
  'Vumo',
  'MB',
  'WOD',
  'AMRAP',
  'QR',
  'NFC',
  'HQ',
  'PDF',
  'Google',
  'Apple',
  'Wallet',
  'KELDMOOR',
]);

/**
 * The group catches the name without its braces. `matchAll` throws on a pattern without the `g`
 * flag, and `replace` would strip only the first placeholder.
 */
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Gives each name once and in sorted order, so that two translations can be compared whatever
 * their word order: '{time}, {day}, {time}' gives 'day' and 'time'.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

/** A `.one` text may write its count out or leave it, as its language needs; `tCount` always supplies it. */
function countFree(key: string, names: string[]): string {
  // Only `.one` keys get this freedom; if an `.other` text lost its count in one language, the
  // joined names would differ.
  return (key.endsWith('.one') ? names.filter((name) => name !== 'count') : names).join();
}

/**
 * Takes out well-formed placeholders, braces and all, so that their names don't count as Latin
 * words or as lower case. A brace left over afterwards belongs to a malformed placeholder.
 */
function withoutPlaceholders(text: string): string {
  return text.replace(PLACEHOLDER, '');
}

/**
 * Returns whole words that hold at least one Latin letter, so a Cyrillic word with a Latin
 * look-alike typed into it comes back too, and no allowed word matches it. The letter è isn't in
 * A-Z, so сè is left alone.
 */
function latinWords(text: string): string[] {
  return withoutPlaceholders(text).match(/\p{L}*[A-Za-z]\p{L}*/gu) ?? [];
}

const firstSegment = (key: string) => key.split('.')[0];

/**
 * The result lists the families in the order in which they first appear in the table, which the
 * order check relies on.
 */
function familySizes(table: Table, familyOf: (key: string) => string): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const key of Object.keys(table)) {
    const family = familyOf(key);
    sizes[family] = (sizes[family] ?? 0) + 1;
  }
  return sizes;
}

/**
 * Keys come back in table order, so an expected list with several keys has to follow that order.
 */
function keysWhere(table: Table, test: (text: string) => boolean): string[] {
  return Object.keys(table).filter((key) => test(table[key]));
}

describe.each(TABLES)('the $name table ($keys keys per language)', (table) => {
  // These are the English keys. The tests below also use them to read the Macedonian texts, which
  // the first test justifies.
  const keys = Object.keys(table.en);

  test('holds its stated number of keys, the same in both languages and in the same order', () => {
    expect(keys).toHaveLength(table.keys);
    // Nothing is sorted here: a key that stands at another place in the Macedonian table fails,
    // even if both hold the same set.
    expect(Object.keys(table.mk)).toEqual(keys);
  });

  // This is decided while the tests are being collected, so a table without stated families simply
  // has no such test. The constant inside keeps the narrowed type for the callback.
  if (table.families) {
    const families = table.families;
    test('holds its families in their stated sizes and order', () => {
      const sizes = familySizes(table.en, table.familyOf ?? firstSegment);
      expect(sizes).toEqual(families);
      // `toEqual` ignores the order of an object's keys, so the order needs a comparison of its
      // own.
      expect(Object.keys(sizes)).toEqual(Object.keys(families));
    });
  }

  test('writes every key as dotted word segments', () => {
    // A key needs at least two segments, and an empty one, as in a doubled dot, is refused.
    expect(keys.filter((key) => !/^\w+(\.\w+)+$/.test(key))).toEqual([]);
  });

  test('uses the same placeholder names in both languages of a key', () => {
    const differing = keys.filter(
      (key) => countFree(key, placeholders(table.en[key])) !== countFree(key, placeholders(table.mk[key])),
    );
    expect(differing).toEqual([]);
  });

  test.each(['en', 'mk'] as const)('has no empty or unfinished %s text', (language) => {
    const texts = table[language];
    expect(keysWhere(texts, (text) => text.trim() === '')).toEqual([]);
    expect(keysWhere(texts, (text) => text !== text.trim())).toEqual([]);
    // A text equal to its key is a key pasted in as its own translation.
    expect(keys.filter((key) => texts[key] === key)).toEqual([]);
    // Three full stops are refused because these texts use the single character "…", which is also
    // what the progress check looks for.
    expect(keysWhere(texts, (text) => /\.\.\.|TODO|TBD|FIXME|XXX/.test(text))).toEqual([]);
    // Whatever `withoutPlaceholders` leaves in braces would not be filled in: '{name' and '{ name
    // }' both fail here.
    expect(keysWhere(texts, (text) => /[{}]/.test(withoutPlaceholders(text)))).toEqual([]);
  });

  test('ends a Macedonian progress text with the ellipsis wherever the English one does', () => {
    // Compares two yes-or-no answers, so an ellipsis found only in the Macedonian text fails as
    // well.
    expect(keys.filter((key) => table.en[key].endsWith('…') !== table.mk[key].endsWith('…'))).toEqual([]);
  });

  if (table.capitals) {
    const capitals = table.capitals;
    test('keeps its capitals in both languages', () => {
      // Digits, spaces and punctuation have no case and pass. Without the placeholders, '{count}
      // НА ЧЕКАЊЕ' is judged as ' НА ЧЕКАЊЕ'.
      const inCapitals = (text: string) => {
        const words = withoutPlaceholders(text);
        return words === words.toUpperCase();
      };
      const lost = keys.filter(
        (key) => capitals(key) && !(inCapitals(table.en[key]) && inCapitals(table.mk[key])),
      );
      expect(lost).toEqual([]);
    });
  }

  test('writes the Macedonian texts in Cyrillic, with "сè" and "нè" in the Latin è', () => {
    const latin = keys.filter((key) =>
      latinWords(table.mk[key]).some((w) => !LATIN_WORDS_IN_MACEDONIAN.has(w)),
    );
    expect(latin).toEqual([]);
    // U+0450 and е with a combining accent are look-alikes of "è"; the Latin one may follow only с or н.
    expect(keysWhere(table.mk, (text) => /\u0450|\u0435\u0300|\u0435\u0301|[^снСН]è|^è/.test(text))).toEqual(
      [],
    );
    expect(keysWhere(table.en, (text) => /\p{Script=Cyrillic}/u.test(text))).toEqual([]);
  });

  test('pairs every .one key with an .other key', () => {
    // The cuts of 4 and 6 characters are the lengths of '.one' and '.other'. Comparing the two
    // full lists also catches an `.other` without its `.one`.
    const ones = keys.filter((key) => key.endsWith('.one')).map((key) => key.slice(0, -4));
    const others = keys.filter((key) => key.endsWith('.other')).map((key) => key.slice(0, -6));
    expect(ones.sort()).toEqual(others.sort());
  });

  if (table.plurals) {
    const plurals = table.plurals;
    test('holds exactly its stated plural pairs', () => {
      const forms = keys.filter((key) => /\.(one|other)$/.test(key));
      // The set folds the two forms of a pair into one base, so the stated list names each pair
      // once.
      const bases = [...new Set(forms.map((key) => key.replace(/\.(one|other)$/, '')))];
      expect(bases.sort()).toEqual([...plurals].sort());
    });
  }
});

describe('the dictionaries', () => {
  test('hold each key of each table once, so the merge order overrides nothing', () => {
    const all = TABLES.flatMap((table) => Object.keys(table.en));
    // The difference is the number of repeats: one key standing in two tables gives 1. The merge
    // would quietly keep only one of the two texts.
    expect(all.length - new Set(all).size).toBe(0);
    const total = TABLES.reduce((sum, table) => sum + table.keys, 0);
    // The total is the sum of the stated sizes, so this ties the merged dictionaries to the
    // numbers in `TABLES`.
    expect(Object.keys(en)).toHaveLength(total);
    expect(Object.keys(mk)).toEqual(Object.keys(en));
  });

  test('hold the error table as one key per service code and seven more', () => {
    // The pattern allows no second dot, so the `error.http` keys fall out as extras. Those six and
    // 'error.unknown' are the seven of the test's name.
    const extra = Object.keys(errorsEn).filter((key) => !/^error\.[a-z0-9_]+$/.test(key));
    expect(extra).toEqual([
      'error.http.400',
      'error.http.401',
      'error.http.403',
      'error.http.404',
      'error.http.409',
      'error.http.500',
    ]);
    const perCode = Object.keys(errorsEn).filter((key) => /^error\.[a-z0-9_]+$/.test(key));
    // The 82 service codes and 'error.unknown' make 83; with the six `error.http` keys that is the
    // 89 stated for the table.
    expect(perCode).toHaveLength(82 + 1);
    expect(perCode).toContain('error.unknown');
  });
});

// One term per concept in Macedonian: each variant here has a settled replacement, named beside it. A key
// listed in `keeps` holds fixed wording that still carries the variant, or the one sense the variant keeps.
const BANNED_IN_MACEDONIAN: { variant: RegExp; use: string; keeps?: string[] }[] = [
  { variant: /теретан/i, use: 'сала' },
  { variant: /слободн\p{L}* сал/iu, use: 'слободен тренинг' },
  { variant: /шалтер/i, use: 'рецепција' },
  { variant: /обиди се пак/i, use: 'Обиди се повторно.', keeps: ['common.retry', 'gym.billing.pay_retry'] },
  { variant: /запиш\p{L}*\s+(?:се\s+)?на\s+листа/iu, use: 'пријави се на листата на чекање' },
  { variant: /приклуч/i, use: 'запиши се во програмата' },
  { variant: /(?<!\p{L})(?:пријавен|присутен)(?!\p{L})/iu, use: 'Пријавено / Дојде / Внатре си' },
  { variant: /те резервира|резервирај ме/i, use: 'ќе ти резервираме место' },
  { variant: /офлајн|нема врска/i, use: 'Нема интернет' },
  { variant: /границ/i, use: 'лимит' },
  { variant: /доследност/i, use: 'постојаност' },
  { variant: /наполн/i, use: 'се пополни' },
  { variant: /потрошен/i, use: 'искористено' },
  {
    variant: /седмиц/i,
    use: 'недела',
    keeps: ['member.allowance.extra_left.one', 'member.allowance.extra_left.other'],
  },
  // Only the pass, once the member is checked in, says „Внатре си“; a place just got is „Доби место“.
  {
    variant: /внатре си/i,
    use: 'Доби место',
    keeps: ['member.pass.checked_in', 'member.pass.checked_in_title'],
  },
  { variant: /се пријави за/i, use: 'влезе / внатре си' },
  // A caption under a figure reads on from 1 and 21 alike; a finite plural verb does not.
  {
    variant: /чекаат|бараат/i,
    use: 'на чекање / за проверка',
    keeps: ['notif.waitlist_staff.title', 'notif.waitlist_staff.body'],
  },
  { variant: /(?<!\p{L})ќе се отстрани/iu, use: '{name} повеќе нема да биде …' },
  { variant: /направи го тоа/i, use: 'Да, продолжи' },
  { variant: /прочитај повеќе/i, use: 'Прикажи повеќе' },
  { variant: /наместо тоа\s*[.!?…]/i, use: 'Наместо тоа, … at the front of the sentence, or nothing' },
  { variant: /(?<!\p{L})ние(?!\p{L})/iu, use: 'the first-person plural verb alone' },
];

describe.each(BANNED_IN_MACEDONIAN)(
  'the Macedonian texts without $variant',
  ({ variant, use, keeps = [] }) => {
    test(`say "${use}" instead, except in the fixed wording that keeps it`, () => {
      // The variants must stay without the `g` flag: `test()` would then resume where its last
      // match ended and could miss the next text.
      const hits = Object.keys(mk).filter((key) => variant.test(mk[key]));
      expect(hits.filter((key) => !keeps.includes(key))).toEqual([]);
      // An exemption has to earn its place: once a kept text no longer holds the variant, its key
      // must leave `keeps`.
      expect(keeps.filter((key) => !hits.includes(key))).toEqual([]);
    });
  },
);

describe('Macedonian failure titles', () => {
  test('name what failed first, then „не успеа“', () => {
    const titles = Object.keys(mk).filter((key) => key.endsWith('failed_title'));
    // The title has to open with the thing that failed, so that the reader learns it from the
    // first words.
    expect(titles.filter((key) => /^не успеа/i.test(mk[key]))).toEqual([]);
  });

  test('are not repeated by the body under them', () => {
    const repeated = Object.keys(mk)
      .filter((key) => key.endsWith('failed_title'))
      .filter((key) => {
        // A key ending in 'failed_title' may have its body under the same name without '_title' or
        // with '_body' in its place. Both are tried, and a key that doesn't exist gives undefined,
        // which the optional call passes over.
        const body = key.slice(0, -'_title'.length);
        return [mk[body], mk[`${body}_body`]].some((text) => text?.startsWith(mk[key]));
      });
    expect(repeated).toEqual([]);
  });
});

// Macedonian takes the singular after 1, 21 and 101, and the plural after 2 and 11; English only after 1.
const COUNTS: [number, 'one' | 'other', 'one' | 'other'][] = [
  [1, 'one', 'one'],
  [2, 'other', 'other'],
  [11, 'other', 'other'],
  [21, 'one', 'other'],
  [101, 'one', 'other'],
];

describe('counted texts', () => {
  // Each base stands for a pair, since the table tests require an `.other` for every `.one`.
  const bases = Object.keys(mk)
    .filter((key) => key.endsWith('.one'))
    .map((key) => key.slice(0, -'.one'.length));
  // The renewal reminder counts at most a week of days, so its "tomorrow" is read for 1 alone.
  const ONLY_FOR_ONE = ['gym.billing.ends_in'];

  test('a Macedonian .one text shows the count wherever its .other does, as the number itself', () => {
    const countLost = bases.filter(
      (base) => mk[`${base}.other`].includes('{count}') && !mk[`${base}.one`].includes('{count}'),
    );
    // Equality, not mere inclusion: the renewal reminder must go on leaving its count out, or the
    // exception has to be removed.
    expect(countLost).toEqual(ONLY_FOR_ONE);
    // A "1" or a word for "one" written into the text would be wrong at 21, which takes the same
    // form. The lookarounds let 21 and 10 pass as digits, and they use `\p{L}` for the words
    // because `\b` knows only ASCII letters.
    const oneWritten = bases.filter((base) =>
      /(?<![\d{])1(?!\d)|(?<!\p{L})(?:еден|една|едно)(?!\p{L})/iu.test(mk[`${base}.one`]),
    );
    expect(oneWritten).toEqual([]);
  });

  // These pairs are tried at each count in `COUNTS`, in both languages.
  const CHANGED: PluralKey[] = [
    'hq.cancel.warning',
    'hq.cancel.done.notified',
    'hq.notify.done.body',
    'gym.billing.incl_any_session',
    'member.allowance.extra_left',
    'member.allowance.none_left_no_shows',
  ];
  // Handed to all these texts alike; some show the label and some the day.
  const params = { label: 'Кросфит', day: 'среда' };
  describe.each(CHANGED)('%s', (base) => {
    // Comparing with `t` on the named form tests which form is chosen and that the count is filled
    // in, while leaving the wording free. At 21 the two languages part: Macedonian reads `.one`,
    // English `.other`.
    test.each(COUNTS)('after %i reads the Macedonian .%s and the English .%s', (count, inMk, inEn) => {
      expect(tCount('mk', base, count, params)).toBe(
        t('mk', `${base}.${inMk}` as MessageKey, { count, ...params }),
      );
      expect(tCount('en', base, count, params)).toBe(
        t('en', `${base}.${inEn}` as MessageKey, { count, ...params }),
      );
    });
  });

  // Full sentences, because verbs and participles have to agree as well as the noun: 21 takes "е
  // известен" in the singular. 11 ends in 1 too, yet takes the plural "термини".
  test.each<[PluralKey, number, string]>([
    ['hq.cancel.done.notified', 21, '21 член е известен, парите се вратени'],
    ['hq.notify.done.body', 21, 'Известен е 21 член.'],
    ['gym.billing.incl_any_session', 1, 'термин'],
    ['gym.billing.incl_any_session', 21, 'термин'],
    ['gym.billing.incl_any_session', 11, 'термини'],
    ['member.allowance.extra_left', 21, '21 дополнителен термин оваа седмица, само во среда'],
    [
      'member.allowance.none_left_no_shows',
      21,
      'Кросфит · нема повеќе оваа недела · 21 беше пропуштен и не се враќа',
    ],
  ])('%s after %i reads „%s“', (base, count, shown) => {
    expect(tCount('mk', base, count, params)).toBe(shown);
  });

  // The tag is a single text read through `t`, with no plural pair behind it, so its wording has
  // to suit 1 and 11 alike. Only the count of each row is used.
  test.each(COUNTS)('the staff waiting tag fits %i in Macedonian', (count) => {
    expect(t('mk', 'hq.tag.waiting', { count })).toBe(`${count} НА ЧЕКАЊЕ`);
    expect(t('en', 'hq.tag.waiting', { count })).toBe(`${count} WAITING`);
  });
});

describe('placeholders as the tables state them', () => {
  // Counts texts, not occurrences: `placeholders` gives a name once per text, so a text that shows
  // the day twice adds 1.
  function keysByPlaceholder(table: Table): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const text of Object.values(table)) {
      for (const name of placeholders(text)) counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  }

  // The dot after the family keeps 'pass' from also taking in keys of a family such as 'password'.
  function familyTexts(table: Table, family: string): Table {
    return Object.fromEntries(Object.entries(table).filter(([key]) => key.startsWith(`${family}.`)));
  }

  test('shared texts', () => {
    // Only the English table is counted; the placeholder test above ties the Macedonian one to it.
    // A text that gains or loses a placeholder changes a number here.
    expect(keysByPlaceholder(sharedEn)).toEqual({
      count: 21,
      name: 8,
      time: 5,
      date: 3,
      tier: 2,
      position: 2,
      label: 1,
      email: 1,
      day: 1,
      enrolled: 1,
      capacity: 1,
      year: 1,
      price: 1,
      max: 1,
    });
  });

  test('common, pass, push, e-mail and error texts', () => {
    // The empty object says that these texts take no placeholders at all.
    expect(keysByPlaceholder(familyTexts(baseEn, 'common'))).toEqual({});
    expect(keysByPlaceholder(familyTexts(baseEn, 'pass'))).toEqual({});
    // For the push texts, and the e-mail texts below, just the set of names is fixed, not how many
    // texts use each.
    expect(Object.keys(keysByPlaceholder(familyTexts(baseEn, 'notif'))).sort()).toEqual(
      [
        'resource',
        'when',
        'time',
        'message',
        'days',
        'reason',
        'minutes',
        'plan',
        'until',
        'on',
        'description',
        'amount',
        'currency',
        'excerpt',
        'gym',
        'oldDay',
        'oldTime',
        'newDay',
        'newTime',
        'fromDate',
        'day',
        'holiday',
        'count',
      ].sort(),
    );
    expect(Object.keys(keysByPlaceholder(familyTexts(baseEn, 'email'))).sort()).toEqual(
      ['gym', 'name', 'loginNote', 'temp', 'reason', 'token', 'minutes', 'link'].sort(),
    );
    // The other error texts must read complete as they stand. These three need values from the
    // caller, and they are listed in table order.
    expect(keysWhere(errorsEn, (text) => placeholders(text).length > 0)).toEqual([
      'error.capacity_below_booked',
      'error.membership_overlaps',
      'error.membership_ends_first',
    ]);
  });

  test('the product name stands only where the tables say', () => {
    for (const table of [sharedEn, sharedMk] as Table[]) {
      // The same single key is expected in both languages, so a translation can neither add the
      // product name nor drop it.
      expect(keysWhere(table, (text) => text.includes('Vumo'))).toEqual(['discover.cant_reach']);
    }
    // Looks at the subject lines alone; a name in the body of an e-mail is dealt with separately
    // below.
    const subjects = (table: Table) =>
      keysWhere(familyTexts(table, 'email'), (text) => text.includes('Vumo')).filter((key) =>
        key.endsWith('.subject'),
      );
    for (const table of [baseEn, baseMk] as Table[]) {
      expect(subjects(table)).toEqual([
        'email.gym_approved.subject',
        'email.verify_email.subject',
        'email.password_reset.subject',
      ]);
      const bodies = Object.keys(table).filter((key) => /^email\.\w+\.body$/.test(key));
      // Here the rule is turned round: the list holds the bodies that leave the product name out.
      // A new e-mail body without it would show up as an extra key.
      expect(bodies.filter((key) => !table[key].includes('Vumo'))).toEqual(['email.member_invite.body']);
    }
    expect(baseMk['notif.gym_approved.title']).toContain('Vumo');
  });
});
