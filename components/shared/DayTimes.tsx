import type { ProgrammeGroup, ProgrammePlanOption } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { Tag } from '@/components/kit/Tag';
import { space, text } from '@/components/kit/theme';
import { TimeRow } from '@/components/kit/TimeRow';

/**
 * One open day of a group: its name, the times to choose from and, on an optional day, "not this day". A time's
 * detail is its instructor, else `detailOf` of it (by default how many are enrolled).
 */
export function DayTimes({
  day,
  dayName,
  picks,
  onPick,
  detailOf,
}: {
  day: ProgrammeGroup['days'][number];
  dayName: string;
  picks: Readonly<Record<string, string | null>>;
  onPick: (value: string | null) => void;
  detailOf?: (option: ProgrammePlanOption) => string;
}) {
  const tr = useT();
  const fallback =
    detailOf ??
    ((option: ProgrammePlanOption) =>
      tr('programme.enrolled_count', { enrolled: option.enrolledCount, capacity: option.capacity }));
  const has = Object.prototype.hasOwnProperty.call(picks, day.key);
  return (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
        <Text style={text('h3')}>{dayName}</Text>
        {day.optional ? <Tag label={tr('member.join.optional_day')} variant="neutral" /> : null}
      </View>
      {day.options.map((option) => (
        <TimeRow
          key={option.templateId}
          label={option.localStartTime}
          detail={option.instructorName?.trim() || fallback(option)}
          selected={has && picks[day.key] === option.templateId}
          onPress={() => onPick(option.templateId)}
        />
      ))}
      {day.optional ? (
        <TimeRow
          label={tr('programme.not_this_day')}
          selected={has && picks[day.key] === null}
          onPress={() => onPick(null)}
        />
      ) : null}
    </>
  );
}
