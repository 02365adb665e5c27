/*
 * Draws one selectable programme group in either of two looks from the same content. Fullness is
 * worked out once from the group and then drives everything that depends on it: the tag, the
 * chevron, the dimming and whether a press reaches `onPress`. The caller owns the choice and
 * passes `times` already formatted, so nothing is stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ProgrammeGroup } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Pressable, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import { isGroupFull } from '@/components/shared/group-rules';

/**
 * A programme group to choose: its name, its places left (or full, and then not pressable) and its times. A `card`
 * stands alone in a list of steps; a `row` sits in a sheet's list, under a rule.
 */
export function GroupRow({
  group,
  times,
  look,
  testID,
  onPress,
}: {
  group: ProgrammeGroup;
  times: string;
  look: 'card' | 'row';
  testID: string;
  onPress: () => void;
}) {
  const tr = useT();
  const full = isGroupFull(group);
  // May be something other than a number; then a group that is not full shows no places tag at
  // all. With a number, 2 left gives the `warn` tag and 3 the `neutral` one.
  const remaining = group.remaining;
  const card = look === 'card';
  const content = (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
        <Text style={[text(card ? 'h3' : 'bodyMedium'), { flex: 1 }]} numberOfLines={card ? 2 : 1}>
          {group.name}
        </Text>
        {full ? (
          <Tag label={tr('member.join.group_full')} variant="danger" />
        ) : typeof remaining === 'number' ? (
          <Tag
            label={tr('member.join.spots_left', { count: remaining })}
            variant={remaining <= 2 ? 'warn' : 'neutral'}
          />
        ) : null}
        {card && !full ? <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} /> : null}
      </View>
      <Text style={text(card ? 'small' : 'caption', t.text.secondary)}>{times}</Text>
    </>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      disabled={full}
      onPress={onPress}
      style={({ pressed }) => ({
        ...(card ? null : ROW_RULE),
        opacity: full ? 0.55 : pressed ? 0.85 : 1,
      })}
    >
      {card ? <Card style={{ gap: space.s8 }}>{content}</Card> : content}
    </Pressable>
  );
}

/**
 * Only the `row` look spreads this in; a card takes its gap from `Card`.
 */
const ROW_RULE = {
  gap: space.s4,
  paddingVertical: space.s12,
  borderTopWidth: 1,
  borderTopColor: t.border.default,
};
