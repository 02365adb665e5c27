/*
 * Draws the location filter from a choice kept outside the component: useHqLocation reads it and
 * each pill writes it through setHqLocation. Null stands for all locations, so the first pill is
 * active until one is picked.
 */
import type { Location } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { ScrollView, StyleSheet } from 'react-native';

import { Pill } from '@/components/kit/Pill';
import { space } from '@/components/kit/theme';
import { setHqLocation, useHqLocation } from '../hq-location';

/** The staff location choice as a row of pills; nothing for a gym with one location. */
export function LocationPills({ locations }: { locations: readonly Location[] | undefined }) {
  const tr = useT();
  const chosen = useHqLocation();
  // This return has to stay below the hooks, which must run in the same order on every render. A
  // list not yet loaded also draws nothing.
  if (!locations || locations.length <= 1) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Pill
        label={tr('hq.filters.allLocations')}
        variant={chosen === null ? 'filterActive' : 'filter'}
        onPress={() => setHqLocation(null)}
      />
      {locations.map((location) => (
        <Pill
          key={location.id}
          label={location.name}
          variant={chosen === location.id ? 'filterActive' : 'filter'}
          onPress={() => setHqLocation(location.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: space.s8 } });
