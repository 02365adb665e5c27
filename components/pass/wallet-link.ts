/**
 * The address of a wallet page the service names by path: only a path of the service's own ("/…", never "//…")
 * that still lands on the service's origin once resolved; anything else opens nothing.
 */
export function walletPageUrl(baseUrl: string, path: string | null | undefined): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl);
    target = new URL(baseUrl + path);
  } catch {
    return null;
  }
  return target.origin === base.origin ? target.href : null;
}
