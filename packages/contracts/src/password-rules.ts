// The password rules without zod: the app's forms check a password with these; the schemas apply the same.
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

/**
 * The PasswordRule type is drawn from this tuple, and the message table must have a key for each
 * rule, so a new rule does not compile until it has a message. passwordFailures needs its own
 * check for it, at the matching place.
 */
export const PASSWORD_RULES = ['length', 'letter', 'number_or_symbol', 'not_common', 'not_personal'] as const;
export type PasswordRule = (typeof PASSWORD_RULES)[number];

export const PASSWORD_RULE_MESSAGES: Readonly<Record<PasswordRule, string>> = {
  length: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
  letter: 'Password must contain a letter',
  number_or_symbol: 'Password must contain a number or a symbol',
  not_common: 'That password is too common. Pick something less guessable',
  not_personal: 'Password must not contain your name or email',
};

export type PasswordContext = { email?: string; name?: string };

// Short entries are plain words: they catch longer passwords whose stripped or folded forms reduce to them.
export const COMMON_PASSWORDS: ReadonlySet<string> = new Set(
  `
  root test admin 123456 batman biceps cardio dragon hockey hunter loveme marija master monkey muscle
  nikola qwerty secret shadow silver skopje soccer stefan summer arsenal default fitness letmein
  lozinka pokemon ronaldo trening welcome 00000000 11111111 12345678 1q2w3e4r 1qaz2wsx 87654321
  baseball changeme football iloveyou lozinka1 passw0rd password princess starwars sunshine superman
  trustno1 welcome1 whatever zaq12wsx 123456789 asdfghjkl barcelona liverpool password1 qwerty123
  spiderman wolverine 1234567890 1q2w3e4r5t admin12345 basketball cardio1234 default123 fitness123
  iloveyou12 l0zinka123 lozinka123 makedonija mypassword password12 qwerty1234 qwertyuiop root123456
  temp123456 test123456 trening123 welcome123 admin123456 baseball123 biceps12345 bodybuilder
  changeme123 football123 iloveyou123 l0zinka1234 lozinka1234 makedonija1 passw0rd123 password123
  princess123 qwerty12345 skopje12345 starwars123 sunshine123 superman123 welcome1234 welcome2you
  welcomehome 1q2w3e4r5t6y arsenal12345 baseball1234 batman123456 batmanbatman bodybuilding
  changeme1234 crossfit1234 dragon123456 dragondragon fitness12345 football1234 hunter123456
  iloveyou1234 lozinka12345 makedonija12 marija123456 master123456 monkey123456 monkeymonkey
  nikola123456 password1234 pokemon12345 powerlifting princess1234 qwerty123456 qwertyqwerty
  ronaldo12345 secret123456 secretsecret shadow123456 shadowshadow skopje123456 soccer123456
  starwars1234 stefan123456 summer123456 sunshine1234 superman1234 tesakammnogu trening12345
  welcome12345 admin12345678 administrator championships gym1234567890 lozinka123456 makedonija123
  administrator1 lozinkalozinka iloveyouiloveyou passwordpassword`
    .trim()
    .split(/\s+/),
);

/**
 * Matched as unbroken pieces, forwards or backwards. The digits start and end with 0, so both
 * '0123' and '7890' are found.
 */
export const TRIVIAL_RUNS = [
  'abcdefghijklmnopqrstuvwxyz',
  '01234567890',
  'qwertyuiop',
  'asdfghjkl',
  'zxcvbnm',
  'йцукенгшљчќжѓ',
  'асдфгхјклчќ',
] as const;

export const LEET_MAP: Readonly<Record<string, string>> = {
  '@': 'a',
  '4': 'a',
  '3': 'e',
  '1': 'i',
  '!': 'i',
  '0': 'o',
  $: 's',
  '5': 's',
};

/**
 * '1' and '!' can stand for i or for l, so a second table is needed: 'we1come' folds to 'weicome'
 * with the first and to 'welcome' with this one. The overrides must follow the spread to win.
 */
export const LEET_MAP_L: Readonly<Record<string, string>> = { ...LEET_MAP, '1': 'l', '!': 'l' };

const LETTER = /\p{L}/u;
/**
 * Works on Unicode classes, so digits and signs of any script count, but a space does not.
 */
const NUMBER_OR_SYMBOL = /[\p{N}\p{P}\p{S}]/u;
/**
 * The g flag is fine with replace and split. Used with test, it would carry a position from one
 * call to the next, which is why the two patterns above lack it.
 */
const NON_ALPHANUMERIC_RUNS = /[^\p{L}\p{N}]+/gu;
/**
 * Forms and personal pieces shorter than this are ignored; otherwise a three-letter name would
 * rule out many unrelated passwords.
 */
const MIN_FORM_LENGTH = 4;

function isTrivialRun(form: string): boolean {
  if (form.length < MIN_FORM_LENGTH) return false;
  const chars = Array.from(form);
  if (chars.every((c) => c === chars[0])) return true;
  // reverse changes chars itself, so any later step that needs the original order must use form.
  const reversed = chars.reverse().join('');
  if (TRIVIAL_RUNS.some((run) => run.includes(form) || run.includes(reversed))) return true;
  // Looks for a block repeated to fill the whole form: for 'xk7xk7xk7', length 9, the block length
  // 3 divides evenly and 'xk7' three times matches. Half the length is the limit, since a longer
  // block cannot occur twice.
  for (let i = 1; i <= form.length / 2; i++) {
    if (form.length % i === 0 && form.slice(0, i).repeat(form.length / i) === form) return true;
  }
  return false;
}

function stripDecoration(text: string): string {
  let current = text;
  // One pass is not enough, because removing digits can expose symbols. '12!!lozinka!!34' becomes
  // '!!lozinka!!' after the first pass and 'lozinka' after the second. Each pass shortens the text
  // or ends the loop; a text of digits alone ends up empty.
  for (;;) {
    const next = current
      .replace(/^[^\p{L}\p{N}]+/u, '')
      .replace(/[^\p{L}\p{N}]+$/u, '')
      .replace(/^\p{N}+/u, '')
      .replace(/\p{N}+$/u, '');
    if (next === current) return current;
    current = next;
  }
}

function foldLeet(text: string, fold: Readonly<Record<string, string>>): string {
  return Array.from(text, (c) => fold[c] ?? c).join('');
}

function normalisedForms(password: string): Set<string> {
  const v = password.trim().toLowerCase();
  const w = v.replace(NON_ALPHANUMERIC_RUNS, '');
  const forms = new Set<string>();
  // Both versions are needed. For 'P@ssw0rd!', dropping symbols loses the @ that stands for a
  // letter, but the version that keeps them strips and folds to 'password'. For 'pass-word' only
  // the version without symbols matches.
  for (const x of [v, w]) {
    for (const y of [x, stripDecoration(x)]) {
      if (y.length < MIN_FORM_LENGTH) continue;
      forms.add(y);
      forms.add(foldLeet(y, LEET_MAP));
      forms.add(foldLeet(y, LEET_MAP_L));
    }
  }
  return forms;
}

/**
 * Splits the email's local part, the first label of its domain and the name into lower-case
 * pieces: 'front.desk' gives 'front' and 'desk'. Text without an @ counts wholly as local part,
 * and missing values add nothing.
 */
function personalTokens(context: PasswordContext): string[] {
  const email = context.email ?? '';
  const at = email.indexOf('@');
  const localPart = at < 0 ? email : email.slice(0, at);
  const domainLabel = at < 0 ? '' : email.slice(at + 1).split(/[@.]/)[0];
  return [localPart, domainLabel, context.name ?? '']
    .flatMap((source) => source.toLowerCase().split(NON_ALPHANUMERIC_RUNS))
    .filter((piece) => piece.length >= MIN_FORM_LENGTH);
}

/** The failing rules, always in the order of `PASSWORD_RULES`. */
export function passwordFailures(password: string, context: PasswordContext = {}): PasswordRule[] {
  // Checks run in the order of PASSWORD_RULES and none stops the others, so a form can show every
  // failing rule at once. Moving a check changes the order of the result.
  const failures: PasswordRule[] = [];
  if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) failures.push('length');
  if (!LETTER.test(password)) failures.push('letter');
  if (!NUMBER_OR_SYMBOL.test(password)) failures.push('number_or_symbol');
  const forms = [...normalisedForms(password)];
  // A form must equal a common password as a whole; a common word inside a longer phrase does not
  // fail.
  if (forms.some((form) => COMMON_PASSWORDS.has(form) || isTrivialRun(form))) failures.push('not_common');
  const lowered = password.toLowerCase();
  // Unlike the common check, this looks for a piece anywhere in the lower-cased password, without
  // folding or stripping: 'front' rules out 'MyFront99'.
  if (personalTokens(context).some((token) => lowered.includes(token))) failures.push('not_personal');
  return failures;
}

export function isPasswordAcceptable(password: string, context?: PasswordContext): boolean {
  return passwordFailures(password, context).length === 0;
}

export function passwordRuleMessage(rule: PasswordRule): string {
  return PASSWORD_RULE_MESSAGES[rule];
}
