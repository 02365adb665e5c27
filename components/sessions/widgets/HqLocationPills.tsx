import type { Location } from '@vumo/contracts';
import { useT } from '@vumo/i18n';

import { LocationPills } from '@/components/shared/LocationPills';
import { setHqLocation, useHqLocation } from '@/components/shared/hq-location';

/** The staff location choice as a row of pills, with one for every location. */
export function HqLocationPills({ locations }: { locations: readonly Location[] | undefined }) {
  const tr = useT();
  const chosen = useHqLocation();
  return (
    <LocationPills
      locations={locations}
      activeId={chosen}
      onChoose={setHqLocation}
      allLabel={tr('hq.filters.allLocations')}
    />
  );
}
