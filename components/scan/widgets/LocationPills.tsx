/*
 * Shows locations as a horizontally scrolling row of pills and reports the id of a pressed one;
 * the choice itself is kept by the caller.
 */
import type { Location } from '@vumo/contracts';
import { ScrollView, StyleSheet } from 'react-native';

import { Pill } from '@/components/kit/Pill';
import { space } from '@/components/kit/theme';

/** One pill per location, in the service's order; the reported one is marked. */
export function LocationPills({
  locations,
  activeId,
  onChoose,
}: {
  locations: readonly Pick<Location, 'id' | 'name'>[];
  /**
   * When undefined, or not among the locations, no pill is marked.
   */
  activeId: string | undefined;
  onChoose: (id: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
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

/**
 * flexGrow 0 stops the ScrollView from stretching to fill spare height in a column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { gap: space.s8 },
});
