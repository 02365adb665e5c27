import type { Location } from '@vumo/contracts';
import { ScrollView, StyleSheet } from 'react-native';

import { Pill } from '@/components/kit/Pill';
import { space } from '@/components/kit/theme';

/**
 * The locations as a row of pills in the service's order, the active one marked; nothing for a gym with one
 * location. With `allLabel`, a first pill stands for every location (chosen as null).
 */
export function LocationPills({
  locations,
  activeId,
  onChoose,
  allLabel,
}: {
  locations: readonly Pick<Location, 'id' | 'name'>[] | undefined;
  activeId: string | null | undefined;
  onChoose: (id: string | null) => void;
  allLabel?: string;
}) {
  if (!locations || locations.length <= 1) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {allLabel ? (
        <Pill
          label={allLabel}
          variant={activeId === null ? 'filterActive' : 'filter'}
          onPress={() => onChoose(null)}
        />
      ) : null}
      {locations.map((location) => (
        <Pill
          key={location.id}
          label={location.name}
          variant={location.id === activeId ? 'filterActive' : 'filter'}
          onPress={() => onChoose(location.id)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: space.s8 },
});
