import { handOnUrl } from '@/app/device/open-url';
import { geoUri, isMappable, webMapsLink } from './map';

/** The point in the maps app, else the web maps search, else nothing; never fails and shows nothing itself. */
export async function openInMaps(lat: number, lng: number, label: string): Promise<void> {
  if (!isMappable(lat, lng)) return;
  try {
    if (await handOnUrl(geoUri(lat, lng, label))) return;
    await handOnUrl(webMapsLink(lat, lng));
  } catch {
    // silence, by design
  }
}
