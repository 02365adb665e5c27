/*
 * Lists options as pressable lines inside a Sheet and reports the key of the pressed one. It holds
 * no state: the caller's visible flag shows or hides the sheet, and the active flags decide which
 * lines get the brighter text and the checkmark. A press therefore changes nothing here until new
 * props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { Sheet } from './Sheet';
import { space, t, text } from './theme';

/** One choice of an option sheet; the key "" stands for "all", that is, no filter. */
export type SheetOption = { key: string; label: string; active: boolean };

export type OptionSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Keys must differ from one another, as they also serve as React keys. The active flags are
   * taken as given, so two active options would both show a checkmark.
   */
  options: readonly SheetOption[];
  onSelect: (key: string) => void;
  onClose: () => void;
};

/** A single-choice list; the caller closes it, and it gives no haptic. */
export function OptionSheet({ visible, title, options, onSelect, onClose }: OptionSheetProps) {
  // A divider goes under each line but the last: of three options, indexes 0 and 1 get one and
  // index 2 does not.
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      {options.map((option, i) => (
        <Pressable
          key={option.key === '' ? '__all' : option.key}
          accessibilityRole="button"
          accessibilityState={{ selected: option.active }}
          onPress={() => onSelect(option.key)}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: space.s12,
            paddingVertical: space.s12,
            borderBottomWidth: i < options.length - 1 ? 1 : 0,
            borderBottomColor: t.border.default,
            backgroundColor: pressed ? t.bg.raised : 'transparent',
          })}
        >
          <Text
            numberOfLines={1}
            style={[text('bodyMedium', option.active ? t.text.primary : t.text.secondary), { flexShrink: 1 }]}
          >
            {option.label}
          </Text>
          {option.active ? <Ionicons name="checkmark" size={16} color={t.accent.text} /> : null}
        </Pressable>
      ))}
      <View style={{ height: space.s4 }} />
    </Sheet>
  );
}
