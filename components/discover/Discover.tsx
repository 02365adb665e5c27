/*
 * Shows the venue directory with its sign-in header switched on.
 */
import { VenueDirectory } from './widgets/VenueDirectory';

export function Discover() {
  return <VenueDirectory showAuthHeader />;
}
