/*
 * Holds three of the text tables to stated facts about their keys, placeholders, plural pairs,
 * capitals and script. Each table has one record in `TABLES`, and the same tests run over each
 * record. They list keys from the English table and look up the Macedonian text by the same key,
 * so they rest on the first test, which compares the two key sets. A last test sets the merged
 * dictionaries against the six tables they are built from.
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

/**
 * A loose view of a table, so that the tests can index it with any string.
 */
type Table = Readonly<Record<string, string>>;

/**
 * `size` counts the keys of one language, and the numbers in `families` add up to it, so adding or
 * removing a key changes both. `pluralBases` holds keys without their `.one` or `.other` ending.
 */
interface TableCase {
  name: string;
  en: Table;
  mk: Table;
  size: number;
  familyOf: (key: string) => string;
  families: Record<string, number>;
  pluralBases: string[];
  capitals: (key: string) => boolean;
}

const TABLES: TableCase[] = [
  {
    name: 'staff',
    en: hqEn,
    mk: hqMk,
    size: 266,
    // The second segment is the family: 'hq.today.membersIn.one' counts under 'today'.
    familyOf: (key) => key.split('.')[1],
    families: {
      tabs: 7,
      tag: 12,
      filters: 2,
      today: 10,
      schedule: 6,
      scan: 23,
      status: 6,
      member: 20,
      inbox: 6,
      waitlists: 5,
      slotStatus: 2,
      method: 3,
      units: 1,
      session: 34,
      cancel: 20,
      notify: 15,
      needsServerUpdate: 2,
      tryAgain: 1,
      confirm: 1,
      plan: 10,
      members: 13,
      pay: 20,
      perks: 7,
      redeem: 2,
      voucher: 6,
      visit: 3,
      waitlist: 24,
      profile: 5,
    },
    pluralBases: [
      'hq.today.membersIn',
      'hq.session.walkIns',
      'hq.session.noShows',
      'hq.cancel.warning',
      'hq.cancel.done.notified',
      'hq.notify.done.body',
      'hq.members.visits',
      'hq.profile.locations',
    ],
    // Of the schedule family only the filter texts are in capitals, and of the session family only
    // the two keys named in full.
    capitals: (key) =>
      /^hq\.(tag|status|slotStatus|visit|method|schedule\.filter)\./.test(key) ||
      key === 'hq.session.live' ||
      key === 'hq.session.finished',
  },
  {
    name: 'member',
    en: memberEn,
    mk: memberMk,
    size: 500,
    // Two segments make a family, so 'member.home.in_today.one' counts under 'member.home'; the
    // programme keys are counted together under one.
    familyOf: (key) => (key.startsWith('programme.') ? 'programme' : key.split('.').slice(0, 2).join('.')),
    families: {
      'member.tabs': 6,
      'member.titles': 6,
      'member.common': 15,
      'member.status': 7,
      'member.home': 33,
      'member.schedule': 73,
      'member.errors': 4,
      'member.allowance': 7,
      'member.swap': 18,
      'member.pass': 33,
      'member.join': 36,
      'member.profile': 49,
      'member.messages': 11,
      'member.terms': 7,
      'member.leaderboards': 8,
      'member.whiteboard': 32,
      'gym.common': 2,
      'gym.hub': 39,
      'gym.billing': 56,
      'gym.manage': 5,
      'gym.visits': 10,
      'auth.common': 2,
      'auth.sign_in': 8,
      'auth.sign_up': 13,
      'auth.verify': 9,
      'auth.join': 8,
      programme: 3,
    },
    pluralBases: [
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
    capitals: (key) =>
      key.startsWith('member.status.') ||
      key.startsWith('member.whiteboard.type_') ||
      /^gym\.billing\.invoice_/.test(key),
  },
  {
    name: 'console free-trial',
    en: adminEn,
    mk: adminMk,
    size: 11,
    familyOf: (key) => key.split('.').slice(0, 2).join('.'),
    families: { 'hq.trial': 11 },
    pluralBases: [],
    // No capitals are required here, so only the ellipsis half of that test can fail for this
    // table.
    capitals: () => false,
  },
];

/**
 * With the `g` flag, `test()` would carry its position over from one text to the next. Use this
 * pattern with `match` and `replace`, which start from the beginning.
 */
const PLACEHOLDER = /\{\w+\}/g;
const CYRILLIC = /[\u0400-\u04FF]/;
// Names, formats and sample codes that stay in Latin letters in Macedonian.
const LATIN_IN_MACEDONIAN = new Set([
  'HQ',
  'NFC',
  'QR',
  'WOD',
  'AMRAP',
  'PDF',
  'Google',
  'Apple',
  'Wallet',
  'KELDMOOR',
]);

/**
 * Repeats are dropped and the names sorted, because a translation may move a placeholder or use it
 * twice. The braces stay on: '{name}, {count}, {name}' gives '{count}' and '{name}'.
 */
function placeholders(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

describe.each(TABLES)('the $name table', (table) => {
  const keys = Object.keys(table.en);

  test('holds the same keys in both languages, as many as stated', () => {
    // Both sides are sorted, so the order of the keys is free here.
    expect(Object.keys(table.mk).sort()).toEqual([...keys].sort());
    expect(keys).toHaveLength(table.size);
  });

  test('gives each key the same placeholders in both languages, the count of a .one text aside', () => {
    // One language may write the number in its singular text while the other leaves it out, so
    // '{count}' is ignored for `.one` keys and for no others.
    const countFree = (key: string, names: string[]) =>
      (key.endsWith('.one') ? names.filter((name) => name !== '{count}') : names).join();
    const differing = keys.filter(
      (key) => countFree(key, placeholders(table.en[key])) !== countFree(key, placeholders(table.mk[key])),
    );
    expect(differing).toEqual([]);
  });

  test('has its families at their stated sizes', () => {
    const sizes: Record<string, number> = {};
    // A key with an unforeseen family adds an entry of its own, which makes the comparison fail as
    // surely as a wrong number does.
    for (const key of keys) sizes[table.familyOf(key)] = (sizes[table.familyOf(key)] ?? 0) + 1;
    expect(sizes).toEqual(table.families);
  });

  test('holds exactly its plural pairs, each with both forms', () => {
    const forms = keys.filter((key) => /\.(one|other)$/.test(key));
    // A base is collected from either form, so a pair that lost one half still gets here and fails
    // in the loop.
    const bases = [...new Set(forms.map((key) => key.replace(/\.(one|other)$/, '')))];
    expect(bases.sort()).toEqual([...table.pluralBases].sort());
    for (const base of bases) {
      // The path is given as an array because a plain string would be split at its dots and looked
      // up as nested objects.
      expect(table.en).toHaveProperty([`${base}.one`]);
      expect(table.en).toHaveProperty([`${base}.other`]);
    }
  });

  test('has no unfinished text in either language', () => {
    const unfinished = (['en', 'mk'] as const).flatMap((locale) =>
      keys
        .filter((key) => {
          const text = table[locale][key];
          // A text equal to its key is a key pasted in as its own translation. Spaces at either
          // end count as unfinished too.
          return (
            text.trim() === '' || text !== text.trim() || text === key || /TODO|TBD|FIXME|XXX/.test(text)
          );
        })
        .map((key) => `${locale} ${key}`),
    );
    expect(unfinished).toEqual([]);
  });

  test('keeps capitals and busy ellipses alike in both languages', () => {
    // Placeholder names are in lower case, so they go before the comparison: '{count} WAITING' is
    // judged as ' WAITING'.
    const inCapitals = (text: string) => {
      const words = text.replace(PLACEHOLDER, '');
      return words === words.toUpperCase();
    };
    const capitalsLost = keys.filter(
      (key) => table.capitals(key) && !(inCapitals(table.en[key]) && inCapitals(table.mk[key])),
    );
    const ellipsisLost = keys.filter((key) => table.en[key].endsWith('…') !== table.mk[key].endsWith('…'));
    expect(capitalsLost).toEqual([]);
    expect(ellipsisLost).toEqual([]);
  });

  test('writes English in Latin letters and Macedonian in Cyrillic, with сè and нè in the Latin è', () => {
    const cyrillicInEnglish = keys.filter((key) => CYRILLIC.test(table.en[key]));
    const latinInMacedonian = keys.filter((key) => {
      // Each run of Latin letters must be in the set as a whole and in the same case. The letter è
      // lies outside A-Z, so сè yields no run.
      const words = table.mk[key].replace(PLACEHOLDER, '').match(/[A-Za-z]+/g) ?? [];
      return words.some((word) => !LATIN_IN_MACEDONIAN.has(word));
    });
    // U+0450 is the Cyrillic look-alike of "è"; the Latin one may follow only с or н.
    const wrongGrave = keys.filter((key) => /\u0450|[^снСН]è|^è/.test(table.mk[key]));
    expect(cyrillicInEnglish).toEqual([]);
    expect(latinInMacedonian).toEqual([]);
    expect(wrongGrave).toEqual([]);
  });
});

test('the merged dictionaries hold every key of every table once', () => {
  const tablesEn = [baseEn, errorsEn, sharedEn, memberEn, hqEn, adminEn];
  const tablesMk = [baseMk, errorsMk, sharedMk, memberMk, hqMk, adminMk];
  // The merged count equals this sum only if no key stands in two tables: tables of 3 and 2 keys
  // that share one would merge into 4, not 5.
  const total = (tables: Table[]) => tables.reduce((sum, table) => sum + Object.keys(table).length, 0);
  expect(Object.keys(en)).toHaveLength(total(tablesEn));
  expect(Object.keys(mk)).toHaveLength(total(tablesMk));
});
