/*
 * Shows the venue categories as a sideways-scrolling row of round icon buttons. The row keeps no
 * state: each category from the filters module says whether it is active and what a press changes,
 * and the result goes to the parent through onChange. A new category is therefore added to that
 * list, not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { memo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';
import { VENUE_CATEGORIES, type VenueFilters } from '../filters';

/**
 * Categories hold their icon as a plain string, so the cast to this type hides a misspelt name
 * from the compiler.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

function CategoryRowView({
  filters,
  onChange,
}: {
  filters: VenueFilters;
  onChange: (filters: VenueFilters) => void;
}) {
  const tr = useT();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {VENUE_CATEGORIES.map((category) => {
        // Several entries can be lit at once: with types ['CLASS'] and trial on, both of those are
        // active and "all" is not. With two types chosen, no type entry is lit, because each wants
        // to be the sole one.
        const active = category.active(filters);
        return (
          <Pressable
            key={category.key}
            testID={`discover-cat-${category.key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onChange({ ...filters, ...category.apply(filters) })}
            style={styles.entry}
          >
            <View style={[styles.disc, { backgroundColor: active ? t.accent.subtle : t.bg.fill }]}>
              <Ionicons
                name={category.icon as Glyph}
                size={22}
                color={active ? t.accent.text : t.text.secondary}
              />
            </View>
            <Text numberOfLines={1} style={text('micro', active ? t.accent.text : t.text.secondary)}>
              {tr(category.labelKey).toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A radius of 26 is half of 52, which makes the disc a circle; change them together. The minimum
 * width of 60 keeps entries with short labels evenly spaced.
 */
const styles = StyleSheet.create({
  row: { gap: space.s16, paddingVertical: space.s4 },
  entry: { alignItems: 'center', gap: space.s4 + 2, minWidth: 60 },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Derived from the component, so the comparison below follows any change to its props.
 */
type Props = Parameters<typeof CategoryRowView>[0];

/** Redrawn only when what it shows changes: the chosen types, the trial switch or the callback. */
export const CategoryRow = memo(
  CategoryRowView,
  (a: Props, b: Props) =>
    a.onChange === b.onChange && a.filters.types === b.filters.types && a.filters.trial === b.filters.trial,
);
