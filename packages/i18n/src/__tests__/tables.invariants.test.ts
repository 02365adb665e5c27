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

type Table = Readonly<Record<string, string>>;

interface TableCase {
  name: string;
  en: Table;
  mk: Table;
  keys: number;
  /** Keys per first dotted segment, in table order; only where the table's family sizes are fixed. */
  families?: Record<string, number>;
}

// In the dictionaries' merge order. The console table of this build carries only its free-trial family.
const TABLES: TableCase[] = [
  {
    name: 'base',
    en: baseEn,
    mk: baseMk,
    keys: 108,
    families: { common: 20, pass: 5, notif: 64, email: 19 },
  },
  { name: 'errors', en: errorsEn, mk: errorsMk, keys: 89, families: { error: 89 } },
  {
    name: 'shared',
    en: sharedEn,
    mk: sharedMk,
    keys: 233,
    families: {
      shared: 16,
      password: 7,
      reset: 22,
      stats: 12,
      notifications: 4,
      perk: 4,
      standing: 45,
      programme: 53,
      chat: 9,
      discover: 61,
    },
  },
  { name: 'member', en: memberEn, mk: memberMk, keys: 496 },
  { name: 'hq', en: hqEn, mk: hqMk, keys: 260 },
  { name: 'admin', en: adminEn, mk: adminMk, keys: 11 },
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

const PLACEHOLDER = /\{(\w+)\}/g;

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

function withoutPlaceholders(text: string): string {
  return text.replace(PLACEHOLDER, '');
}

function latinWords(text: string): string[] {
  return withoutPlaceholders(text).match(/\p{L}*[A-Za-z]\p{L}*/gu) ?? [];
}

function familySizes(table: Table): Record<string, number> {
  const sizes: Record<string, number> = {};
  for (const key of Object.keys(table)) {
    const family = key.split('.')[0];
    sizes[family] = (sizes[family] ?? 0) + 1;
  }
  return sizes;
}

function keysWhere(table: Table, test: (text: string) => boolean): string[] {
  return Object.keys(table).filter((key) => test(table[key]));
}

describe.each(TABLES)('the $name table ($keys keys per language)', (table) => {
  const keys = Object.keys(table.en);

  test('holds its stated number of keys, the same in both languages and in the same order', () => {
    expect(keys).toHaveLength(table.keys);
    expect(Object.keys(table.mk)).toEqual(keys);
  });

  if (table.families) {
    const families = table.families;
    test('holds its families in their stated sizes and order', () => {
      expect(familySizes(table.en)).toEqual(families);
      expect(Object.keys(familySizes(table.en))).toEqual(Object.keys(families));
    });
  }

  test('writes every key as dotted word segments', () => {
    expect(keys.filter((key) => !/^\w+(\.\w+)+$/.test(key))).toEqual([]);
  });

  test('uses the same placeholder names in both languages of a key', () => {
    const differing = keys.filter(
      (key) => placeholders(table.en[key]).join() !== placeholders(table.mk[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  test.each(['en', 'mk'] as const)('has no empty or unfinished %s text', (language) => {
    const texts = table[language];
    expect(keysWhere(texts, (text) => text.trim() === '')).toEqual([]);
    expect(keysWhere(texts, (text) => text !== text.trim())).toEqual([]);
    expect(keysWhere(texts, (text) => /\.\.\.|TODO|FIXME|XXX/.test(text))).toEqual([]);
    expect(keysWhere(texts, (text) => /[{}]/.test(withoutPlaceholders(text)))).toEqual([]);
  });

  test('ends a Macedonian progress text with the ellipsis wherever the English one does', () => {
    expect(keys.filter((key) => table.en[key].endsWith('…') !== table.mk[key].endsWith('…'))).toEqual([]);
  });

  test('writes the Macedonian texts in Cyrillic, with "сè" and "нè" in the Latin è', () => {
    const latin = keys.filter((key) =>
      latinWords(table.mk[key]).some((w) => !LATIN_WORDS_IN_MACEDONIAN.has(w)),
    );
    expect(latin).toEqual([]);
    expect(keysWhere(table.mk, (text) => /\u0450|\u0435\u0300|\u0435\u0301/.test(text))).toEqual([]);
    expect(keysWhere(table.en, (text) => /\p{Script=Cyrillic}/u.test(text))).toEqual([]);
  });

  test('pairs every .one key with an .other key', () => {
    const ones = keys.filter((key) => key.endsWith('.one')).map((key) => key.slice(0, -4));
    const others = keys.filter((key) => key.endsWith('.other')).map((key) => key.slice(0, -6));
    expect(ones.sort()).toEqual(others.sort());
  });
});

describe('the dictionaries', () => {
  test('hold each key of each table once, so the merge order overrides nothing', () => {
    const all = TABLES.flatMap((table) => Object.keys(table.en));
    expect(all.length - new Set(all).size).toBe(0);
    const total = TABLES.reduce((sum, table) => sum + table.keys, 0);
    expect(Object.keys(en)).toHaveLength(total);
    expect(Object.keys(mk)).toEqual(Object.keys(en));
  });

  test('hold the error table as one key per service code and seven more', () => {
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
    expect(perCode).toHaveLength(82 + 1);
    expect(perCode).toContain('error.unknown');
  });
});

// One term per concept in Macedonian: each variant here has a settled replacement, named beside it. A key
// listed in `keeps` holds fixed wording that still carries the variant.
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
];

describe.each(BANNED_IN_MACEDONIAN)(
  'the Macedonian texts without $variant',
  ({ variant, use, keeps = [] }) => {
    test(`say "${use}" instead, except in the fixed wording that keeps it`, () => {
      const hits = Object.keys(mk).filter((key) => variant.test(mk[key]));
      expect(hits.filter((key) => !keeps.includes(key))).toEqual([]);
      expect(keeps.filter((key) => !hits.includes(key))).toEqual([]);
    });
  },
);

describe('placeholders as the tables state them', () => {
  function keysByPlaceholder(table: Table): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const text of Object.values(table)) {
      for (const name of placeholders(text)) counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  }

  function familyTexts(table: Table, family: string): Table {
    return Object.fromEntries(Object.entries(table).filter(([key]) => key.startsWith(`${family}.`)));
  }

  test('shared texts', () => {
    expect(keysByPlaceholder(sharedEn)).toEqual({
      count: 19,
      name: 6,
      time: 5,
      date: 3,
      tier: 2,
      position: 2,
      label: 1,
      email: 1,
      day: 1,
      enrolled: 1,
      capacity: 1,
      days: 1,
      year: 1,
      price: 1,
      max: 1,
    });
  });

  test('common, pass, push, e-mail and error texts', () => {
    expect(keysByPlaceholder(familyTexts(baseEn, 'common'))).toEqual({});
    expect(keysByPlaceholder(familyTexts(baseEn, 'pass'))).toEqual({});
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
    expect(keysWhere(errorsEn, (text) => placeholders(text).length > 0)).toEqual([
      'error.capacity_below_booked',
      'error.membership_overlaps',
      'error.membership_ends_first',
    ]);
  });

  test('the product name stands only where the tables say', () => {
    for (const table of [sharedEn, sharedMk] as Table[]) {
      expect(keysWhere(table, (text) => text.includes('Vumo'))).toEqual(['discover.cant_reach']);
    }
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
      expect(bodies.filter((key) => !table[key].includes('Vumo'))).toEqual(['email.member_invite.body']);
    }
    expect(baseMk['notif.gym_approved.title']).toContain('Vumo');
  });
});
