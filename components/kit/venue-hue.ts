import { stringHash, venueHues } from '@vumo/tokens';
import type { VenueHue } from '@vumo/tokens';

/** The gym colours for a key (a gym's slug), stable across devices and runs. */
export function venueHue(key: string): VenueHue {
  return venueHues[stringHash(key) % venueHues.length];
}
