/*
 * Draws a controlled search field with an icon and, while there is text, a button that clears it.
 * The text lives with the caller: typing and clearing both go through onChange, and the field
 * shows whatever value comes back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MIN_TOUCH, radius, space, t, text, touchBox } from '@/components/kit/theme';

/** The directory's search field; every edit is handed on whole, at once and untrimmed. */
export function SearchPill({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The clear button is tested against '' and not a trimmed value, so a field holding just spaces
  // can still be cleared. Its negative margin takes (MIN_TOUCH - 18) / 2 off each side, which lets
  // a box of MIN_TOUCH take up no more layout room than its 18-point icon.
  const tr = useT();
  return (
    <View style={styles.pill}>
      <Ionicons name="search" size={18} color={t.text.tertiary} />
      <TextInput
        testID="discover-search"
        value={value}
        onChangeText={onChange}
        placeholder={tr('discover.search_placeholder')}
        placeholderTextColor={t.text.tertiary}
        selectionColor={t.accent.text}
        cursorColor={t.accent.text}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
        style={[text('body'), styles.input]}
      />
      {value !== '' ? (
        <Pressable
          testID="discover-search-clear"
          accessibilityRole="button"
          accessibilityLabel={tr('common.clear_search')}
          style={{ ...touchBox, margin: -(MIN_TOUCH - 18) / 2 }}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={18} color={t.text.tertiary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    paddingHorizontal: space.s16,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: t.bg.fill,
  },
  input: { flex: 1, paddingVertical: 0, minWidth: 0 },
});
