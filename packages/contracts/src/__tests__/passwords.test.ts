/*
 * Exercises the password rules at three levels: passwordFailures lists the names of failing rules,
 * PasswordSchema turns them into messages, and refinePasswordContext adds the personal-data rule
 * to an object schema. Tests using toEqual pin the complete list of failures, while those using
 * toContain look at one rule, so their passwords may break others as well. The last block pins the
 * data behind the rules, so a change to the word list, the messages or the rule order has to be
 * matched by the counts and arrays here.
 */
import { z } from 'zod';

import {
  COMMON_PASSWORDS,
  PASSWORD_RULES,
  PasswordSchema,
  TRIVIAL_RUNS,
  isPasswordAcceptable,
  passwordFailures,
  passwordRuleMessage,
  refinePasswordContext,
} from '../passwords';
import { messagesOf } from './issues';

/**
 * The ten-character base passes every rule by itself, so a failure at a greater length comes from
 * the length alone. padEnd never shortens, so a length below 10 would still give the ten-character
 * base.
 */
const ofLength = (length: number) => 'Zx!94kqlmw'.padEnd(length, 'a');

// The rows show what counts as what: a space is no symbol, Cyrillic letters are letters, and an
// empty password fails three rules but not the common-password one. Four emoji make 8 units, which
// satisfies the length and the symbol rule, yet they are one character repeated and so count as
// common.
describe('passwordFailures', () => {
  test.each([
    ['Gj7#mQ2v', []],
    ['Gj7#mQ2', ['length']],
    ['', ['length', 'letter', 'number_or_symbol']],
    ['12345678', ['letter', 'not_common']],
    ['lozinka', ['length', 'number_or_symbol', 'not_common']],
    ['correct horse battery', ['number_or_symbol']],
    ['Горан Стојанов', ['number_or_symbol']],
    ['Горан-2024', []],
    ['😀😀😀😀', ['letter', 'not_common']],
  ])('%p fails %p', (password, failures) => {
    expect(passwordFailures(password)).toEqual(failures);
  });

  test('length counts UTF-16 units, so a character outside the BMP counts twice', () => {
    // Six plain characters plus an emoji of two units make exactly 8, the minimum.
    expect(passwordFailures('Gj7#mQ😀')).toEqual([]);
    // Slicing at 7 cuts the emoji's surrogate pair in half, leaving 7 units.
    expect(passwordFailures('Gj7#mQ😀'.slice(0, 7))).toEqual(['length']);
  });

  // Both sides of the upper bound: 128 is the last accepted length.
  test.each([
    [128, []],
    [129, ['length']],
  ])('a password of %i units', (length, failures) => {
    expect(passwordFailures(ofLength(length))).toEqual(failures);
  });

  test('leading and trailing spaces count toward the length but not toward the comparison', () => {
    // Two spaces, six letters and two spaces give 10 units, so length passes, while the word
    // between them is still recognised.
    expect(passwordFailures('  dragon  ')).toEqual(['number_or_symbol', 'not_common']);
    expect(passwordFailures(' welcome1')).toEqual(['not_common']);
  });

  // Decoration may stand before the word, after it or on both sides. In the last row the dot sits
  // between two copies of the word, so trimming the ends alone would not uncover it.
  test.each(['Password2024!', '!!password', '2024dragon', '##Skopje##', '99-shadow-99', 'muscle.muscle'])(
    'a common word with decoration (%p) is common',
    (password) => {
      expect(passwordFailures(password)).toContain('not_common');
    },
  );

  // A character can have two roles: "!" has to be read as "i" inside 'l0z!nka7' but dropped as
  // decoration at the end of 'W3lc0me!'. Likewise "4" stands for "a" within a word, whereas the
  // closing "9" of 'p4$$word9' is only a suffix.
  test.each(['P@ssw0rd!', 'p4$$word9', 'dr4g0n#1', 'l0z!nka7', 'W3lc0me!', 'S1lver..', 'h0ck3y-22'])(
    'look-alike characters (%p) are seen through',
    (password) => {
      expect(passwordFailures(password)).toContain('not_common');
    },
  );

  // Several of these are shorter than 8 units and fail the length rule too, hence toContain. The
  // last row needs the undecorated form compared as well: without its final 7, 'xy7xy7xy7' is no
  // longer a whole number of 'xy7' blocks.
  test.each([
    ['qwer!!', 'a keyboard row'],
    ['lkjhgf7', 'a keyboard row backwards'],
    ['mnop#9', 'a stretch of the alphabet'],
    ['9876@', 'the digits backwards'],
    ['7890.', 'the digits wrapping to 0'],
    ['ЦУКЕН7', 'a Cyrillic keyboard row, in any case'],
    ['zzzz%', 'one character repeated'],
    ['abcabc1!', 'a block repeated'],
    ['xy7xy7xy7', 'a block repeated, digits included'],
  ])('%p is trivial: %s', (password) => {
    expect(passwordFailures(password)).toContain('not_common');
  });

  test('a form shorter than four units is not compared, while the longer forms still are', () => {
    // stripped to "abc", which is a stretch of the alphabet but too short to be judged
    expect(passwordFailures('12abc34!')).not.toContain('not_common');
    expect(passwordFailures('Zx!94kqlmw')).toEqual([]);
  });

  describe('personal information', () => {
    // Supplies tokens from two sources, the pieces of the address and the pieces of the name. The
    // third word of the name has three characters on purpose, to sit just below the shortest
    // token.
    const context = { email: 'goran.stojanov@tarvin.mk', name: 'Goran Stojanov Ilo' };

    test.each([
      ['xGORAN!94', true, 'a piece of the local part, in any case'],
      ['stojanov#7', true, 'another piece of the local part'],
      ['Tarvin#2026', true, 'the first label of the domain'],
      ['ilo-Zx!94q', false, 'a name piece of three characters is no token'],
      ['mk!Zx94qwq', false, 'the top-level domain is no token'],
    ])('%p: %p (%s)', (password, personal) => {
      // Looks at "not_personal" alone, so a row says nothing about the other rules.
      expect(passwordFailures(password, context).includes('not_personal')).toBe(personal);
    });

    // The exact list shows that the twelve-unit password passes everything else, so the one
    // failure comes from the address.
    test('an address without "@" is all local part', () => {
      expect(passwordFailures('9anastasija!', { email: 'anastasija' })).toEqual(['not_personal']);
    });

    // The password holds a word that the context above would reject, so the passes here show that
    // the rule depends on the argument of the call.
    test('without a context, or with an empty one, the rule never fails', () => {
      expect(passwordFailures('goranGoran7!')).not.toContain('not_personal');
      expect(passwordFailures('goranGoran7!', {})).not.toContain('not_personal');
    });

    test('failures come in rule order, never by severity', () => {
      // Five letters are too short, hold no digit or symbol and match the name. The result follows
      // the order of PASSWORD_RULES, with the passing rules left out.
      expect(passwordFailures('goran', { name: 'Goran' })).toEqual([
        'length',
        'number_or_symbol',
        'not_personal',
      ]);
    });
  });

  test('isPasswordAcceptable holds exactly when nothing fails', () => {
    expect(isPasswordAcceptable('Zx!94kqlmw')).toBe(true);
    // The same password as the line above becomes unacceptable because it ends in the
    // five-character local part of this address.
    expect(isPasswordAcceptable('Zx!94kqlmw', { email: 'kqlmw@mail.com' })).toBe(false);
    expect(isPasswordAcceptable('password1')).toBe(false);
  });
});

describe('PasswordSchema', () => {
  test('reports each failing rule with its message, in rule order', () => {
    // Three letters break two rules. They are a stretch of the alphabet, but below four units they
    // are not compared, so no message about common passwords appears.
    expect(messagesOf(PasswordSchema, 'abc')).toEqual([
      'Password must be at least 8 characters',
      'Password must contain a number or a symbol',
    ]);
    expect(messagesOf(PasswordSchema, 'Zx!94kqlmw')).toEqual([]);
  });

  // The schema's own maximum does not stop the rules from running, so 129 units yield two issues.
  // The length rule has one message for both bounds, which is why the second text speaks of the
  // minimum.
  test('a password over the maximum gets the standard too-long message and the length message', () => {
    expect(messagesOf(PasswordSchema, ofLength(129))).toEqual([
      'Too big: expected string to have <=128 characters',
      'Password must be at least 8 characters',
    ]);
  });

  // As text these digits would fail the letter and common-password rules; the single type issue
  // shows that neither was run on the number.
  test('a value that is not text is refused without running the rules', () => {
    expect(messagesOf(PasswordSchema, 12345678)).toEqual(['Invalid input: expected string, received number']);
  });
});

describe('refinePasswordContext', () => {
  // The password and the full name are left unknown so that values of a wrong type still reach the
  // refinement. With z.string() there, the object would be refused first and the fallback for a
  // non-text name could not be observed. The argument 'secret' names the field to read and to
  // report on.
  const body = z
    .object({
      email: z.string().optional(),
      name: z.unknown().optional(),
      firstName: z.string().optional(),
      lastName: z.string().optional(),
      secret: z.unknown(),
    })
    .superRefine(refinePasswordContext('secret'));

  test.each<[object, string]>([
    [{ secret: 'xMarija!9', firstName: 'Marija' }, 'first name alone'],
    [{ secret: 'xPetrova!9', firstName: 'Marija', lastName: 'Petrova' }, 'first and last name joined'],
    [{ secret: 'xPetrova!9', name: 'Ana Petrova' }, 'the full name'],
    [{ secret: 'xbojana!9', email: 'bojana@x.mk' }, 'the e-mail'],
  ])('reports "not_personal" on the password field: %s', (input) => {
    // Comparing the whole array demands exactly one issue, placed on the field named in the call.
    // A successful parse leaves error undefined, which fails the comparison too.
    expect(body.safeParse(input).error?.issues).toEqual([
      expect.objectContaining({ path: ['secret'], message: passwordRuleMessage('not_personal') }),
    ]);
  });

  // The password contains the first name, yet passes because the text in name takes over. That
  // name has three characters, too few for a token, so nothing is left to match.
  test('a full name that is text is taken instead of first and last name', () => {
    expect(body.safeParse({ secret: 'xMarija!9', name: 'Ana', firstName: 'Marija' }).success).toBe(true);
  });

  test('a name that is not text falls back to first and last name', () => {
    expect(body.safeParse({ secret: 'xMarija!9', name: 42, firstName: 'Marija' }).success).toBe(false);
  });

  // passthrough matters here: z.object({}) would otherwise strip the unknown keys, and the second
  // row would reach the refinement as an empty object, just like the first.
  test.each([{}, { secret: 12345678, email: 'bojana@x.mk' }])(
    'adds nothing without a text password (%p)',
    (input) => {
      expect(
        z.object({}).passthrough().superRefine(refinePasswordContext('secret')).safeParse(input).success,
      ).toBe(true);
    },
  );

  // 'abc' would fail PasswordSchema on length and on digits or symbols; passing here shows that an
  // object schema needs both checks.
  test('leaves the other rules to PasswordSchema', () => {
    expect(body.safeParse({ secret: 'abc' }).success).toBe(true);
  });
});

describe('rule data', () => {
  test('the rules and their messages', () => {
    expect(PASSWORD_RULES).toEqual(['length', 'letter', 'number_or_symbol', 'not_common', 'not_personal']);
    expect(PASSWORD_RULES.map(passwordRuleMessage)).toEqual([
      'Password must be at least 8 characters',
      'Password must contain a letter',
      'Password must contain a number or a symbol',
      'That password is too common. Pick something less guessable',
      'Password must not contain your name or email',
    ]);
  });

  // The three tallies describe the same 155 entries, so adding or removing a word changes the
  // total, one length bucket and one kind. Entries must be lowercase ASCII letters and digits, at
  // least four long, which matches the shortest form that gets compared.
  test('the common passwords have the size, lengths and kinds that the rules rely on', () => {
    const entries = [...COMMON_PASSWORDS];
    expect(entries).toHaveLength(155);
    expect(entries.every((entry) => /^[a-z0-9]{4,16}$/.test(entry))).toBe(true);

    const byLength: Record<number, number> = {};
    // The first entry of a length finds no bucket, so the count starts from 0.
    for (const entry of entries) byLength[entry.length] = (byLength[entry.length] ?? 0) + 1;
    expect(byLength).toEqual({
      4: 2,
      5: 1,
      6: 21,
      7: 9,
      8: 21,
      9: 8,
      10: 20,
      11: 21,
      12: 42,
      13: 6,
      14: 2,
      16: 2,
    });

    const digitsOnly = entries.filter((entry) => /^\d+$/.test(entry));
    const lettersOnly = entries.filter((entry) => /^[a-z]+$/.test(entry));
    expect([
      digitsOnly.length,
      lettersOnly.length,
      entries.length - digitsOnly.length - lettersOnly.length,
    ]).toEqual([7, 67, 81]);

    // The lengths 4 to 7 hold 2 + 1 + 21 + 9 = 33 entries. One is digits only and 32 are letters
    // only, so no entry under 8 characters mixes the two.
    const short = entries.filter((entry) => entry.length < 8);
    expect(short.filter((entry) => /^\d+$/.test(entry))).toEqual(['123456']);
    expect(short.filter((entry) => /^[a-z]+$/.test(entry))).toHaveLength(32);
  });

  test('the trivial runs', () => {
    expect(TRIVIAL_RUNS).toHaveLength(7);
    // The closing 0 after 9 is what makes '7890' a stretch of this run.
    expect(TRIVIAL_RUNS[1]).toBe('01234567890');
  });
});
