import { handOnUrl } from '@/app/device/open-url';
import { geoUri, isMappable, webMapsLink } from './map';

async function tried(url: string): Promise<boolean> {
  try {
    return await handOnUrl(url);
  } catch {
    return false;
  }
}

/** The point in the maps app, else the web maps search, else nothing; never fails and shows nothing itself. */
export async function openInMaps(lat: number, lng: number, label: string): Promise<void> {
  if (!isMappable(lat, lng)) return;
  if (await tried(geoUri(lat, lng, label))) return;
  await tried(webMapsLink(lat, lng));
}
