// Crash reports leave the device: credentials, entry codes and reset tokens must never travel in them.

const RULES: [RegExp, string][] = [
  [/(bearer\s+)[^\s"',;]+/gi, '$1[redacted]'],
  [/\b(EN1|EP1|MP1)\.[^\s"',;]+/g, '$1.[redacted]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]*/g, '[redacted]'],
  // Fields and URL parameters by name, in JSON, in text and in query strings: any name ending in "token" or
  // "secret" (accessToken, expoToken, entrySecret…), and signatures.
  [
    /(["']?\b(?:\w*token|\w*secret|sig|signature|code|password)\b["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
    '$1[redacted]',
  ],
];

let secrets: () => (string | null | undefined)[] = () => [];

/** Values the reporter must also blank out wherever they appear (the access token held at the moment). */
export function redactValues(source: () => (string | null | undefined)[]): void {
  secrets = source;
}

export function redact(text: string): string {
  let out = text;
  for (const secret of secrets()) {
    if (secret && secret.length >= 8) out = out.split(secret).join('[redacted]');
  }
  for (const [pattern, replacement] of RULES) out = out.replace(pattern, replacement);
  return out;
}

/** A route as breadcrumbs record it: the path alone, since a query can carry a reset token or a code. */
export function routeOnly(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}
