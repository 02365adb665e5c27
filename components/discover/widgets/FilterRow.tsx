/*
 * Draws one horizontally scrolling row of pills that sets the city and the sort order of the venue
 * filters. The row keeps no state of its own: it highlights pills from the filters it is given and
 * passes a changed copy to onChange. City pills appear from two cities upwards; with none or one,
 * the row holds just the sort pills.
 */
import { useT } from '@vumo/i18n';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pill } from '@/components/kit/Pill';
import { space } from '@/components/kit/theme';
import { VENUE_SORT_OPTIONS, type VenueFilters } from '../filters';

function FilterRowView({
  filters,
  onChange,
  cities,
}: {
  filters: VenueFilters;
  onChange: (filters: VenueFilters) => void;
  cities: readonly string[];
}) {
  const tr = useT();
  const variant = (active: boolean) => (active ? 'filterActive' : 'filter');
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {cities.length > 1 ? (
        <>
          <View testID="discover-city-all">
            <Pill
              label={tr('discover.all_cities')}
              variant={variant(!filters.city)}
              onPress={() => onChange({ ...filters, city: null })}
            />
          </View>
          {cities.map((city) => (
            <View key={city} testID={`discover-city-${city}`}>
              <Pill
                label={city}
                variant={variant(filters.city === city)}
                onPress={() => onChange({ ...filters, city: filters.city === city ? null : city })}
              />
            </View>
          ))}
        </>
      ) : null}
      {VENUE_SORT_OPTIONS.map((option) => (
        <View key={option.key} testID={`discover-sort-${option.key}`}>
          <Pill
            label={tr(option.labelKey)}
            variant={variant(filters.sort === option.key)}
            onPress={() => {
              // Some order is in force at all times, so pressing the active sort pill does
              // nothing, whereas pressing the active city sets it back to null, meaning all
              // cities.
              if (filters.sort !== option.key) onChange({ ...filters, sort: option.key });
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.s8, alignItems: 'center' },
});

/**
 * The comparison below leaves out query, types and trial, so after a skipped draw the filters held
 * here can be old in those fields. A receiver of onChange should take just city and sort from what
 * it gets.
 */
type Props = Parameters<typeof FilterRowView>[0];

/** Redrawn only when what it shows changes: the city, the order, the city choices or the callback. */
export const FilterRow = memo(
  FilterRowView,
  (a: Props, b: Props) =>
    a.onChange === b.onChange &&
    a.cities === b.cities &&
    a.filters.city === b.filters.city &&
    a.filters.sort === b.filters.sort,
);
