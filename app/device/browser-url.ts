import { SERVICE_ORIGIN } from '@/app/config';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the in-app browser may open, or null. Pages leave the app over https only; plain http is let through
 * solely for the build's own service when that service runs on this machine (the e2e and demo builds).
 */
export function browsableUrl(url: string, serviceOrigin: string = SERVICE_ORIGIN): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:' && parsed.hostname) return parsed.href;
  if (parsed.protocol !== 'http:') return null;
  let service: URL;
  try {
    service = new URL(serviceOrigin);
  } catch {
    return null;
  }
  const sameService = service.protocol === 'http:' && parsed.origin === service.origin;
  return sameService && LOOPBACK_HOSTS.has(service.hostname) ? parsed.href : null;
}
