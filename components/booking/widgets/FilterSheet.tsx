/*
 * Turns the open filter kind into a title, a list of options and a select handler, and feeds them
 * to a single OptionSheet. The options come from the schedule data and the active mark from the
 * current choices; a pick goes back through the choices before the sheet closes.
 */
import { useT } from '@vumo/i18n';

import { OptionSheet } from '@/components/kit/OptionSheet';
import type { ScheduleChoices } from '../useScheduleChoices';
import type { ScheduleData } from '../useScheduleData';
import type { FilterSheetKind } from './ScheduleFilters';

/** The sheet that picks the schedule's location, coach or programme; an empty key means all of them. */
export function FilterSheet({
  sheet,
  choices,
  data,
  onClose,
}: {
  sheet: FilterSheetKind | null;
  choices: ScheduleChoices;
  data: ScheduleData;
  onClose: () => void;
}) {
  const tr = useT();
  const { location, coach, programme } = choices;
  // With sheet null this falls through to the programme content, so the hidden OptionSheet still
  // gets a title and options.
  const content = (() => {
    if (sheet === 'location') {
      return {
        title: tr('member.schedule.pick_location'),
        options: [
          { key: '', label: tr('member.schedule.all_locations'), active: !location },
          ...data.locations.map((l) => ({ key: l.id, label: l.name, active: l.id === location })),
        ],
        onSelect: choices.chooseLocation,
      };
    }
    if (sheet === 'coach') {
      return {
        title: tr('member.schedule.filter_coach'),
        options: [
          { key: '', label: tr('member.schedule.all_coaches'), active: !coach },
          ...data.coaches.map((c) => ({ key: c, label: c, active: c === coach })),
        ],
        // The empty key of the first option becomes undefined, which clears the filter; a coach's
        // own key passes through unchanged.
        onSelect: (key: string) => choices.setCoach(key || undefined),
      };
    }
    return {
      title: tr('member.schedule.filter_programme'),
      options: [
        { key: '', label: tr('member.schedule.all_programmes'), active: !programme },
        ...data.programmes.map((p) => ({ key: p, label: p, active: p === programme })),
      ],
      onSelect: (key: string) => choices.setProgramme(key || undefined),
    };
  })();

  return (
    <OptionSheet
      visible={sheet !== null}
      title={content.title}
      options={content.options}
      onSelect={(key) => {
        content.onSelect(key);
        onClose();
      }}
      onClose={onClose}
    />
  );
}
