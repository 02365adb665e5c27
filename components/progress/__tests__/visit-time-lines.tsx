import { render, screen } from '@testing-library/react-native';
import { t } from '@vumo/i18n';

import { VisitRow } from '@/components/progress/widgets/VisitRow';
import { visit } from './fixtures';

/** Check-ins near midnight, with the time line a device in Skopje and one in UTC each show. */
const TIME_LINES = [
  { at: '2026-03-06T23:30:00.000Z', skopje: '07.03.2026 · 00:30', utc: '06.03.2026 · 23:30' },
  { at: '2026-03-07T21:59:00.000Z', skopje: '07.03.2026 · 22:59', utc: '07.03.2026 · 21:59' },
  // The night summer time starts: 00:30 is still one hour ahead of UTC, 23:30 the next evening two.
  { at: '2026-03-28T23:30:00.000Z', skopje: '29.03.2026 · 00:30', utc: '28.03.2026 · 23:30' },
  { at: '2026-03-29T21:30:00.000Z', skopje: '29.03.2026 · 23:30', utc: '29.03.2026 · 21:30' },
];

/** The table's rows for the zone the test file's environment runs in: date and time from the same calendar. */
export function timeLineTests(zone: 'skopje' | 'utc') {
  test.each(TIME_LINES)(`a check-in at $at reads $${zone}`, (row) => {
    render(
      <VisitRow
        v={visit({ at: row.at, endedAt: null, durationMinutes: null, checkOutMethod: null })}
        locale="mk"
        tr={(key, params) => t('mk', key, params)}
      />,
    );
    expect(screen.getByTestId('my-visit-v1')).toHaveTextContent(row[zone], { exact: false });
  });
}
