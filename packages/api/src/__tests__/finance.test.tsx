/*
 * Tests the cache behaviour of the finance reads, whose keys carry their parameters by position
 * instead of in an object. Equal parameters must lead to one entry and one request, the shared
 * first segment must reach every read, and a change of month must not blank the list. The harness
 * counts requests, and a held route lets the last test look at the state between a request and its
 * answer.
 */
import { act, waitFor } from '@testing-library/react-native';
import { FinanceSeriesSchema } from '@vumo/contracts';

import { record } from '@/test/records';

import { useExpenses, useFinance, useInstructorLoad } from '../finance';
import { createHarness, ORG_ID } from './harness';

const expense = (id: string) => ({
  id,
  category: 'OTHER',
  categoryOptionId: null,
  categoryName: null,
  amountCents: 45000,
  currency: 'MKD',
  incurredOn: '2025-03-02',
  note: '',
  createdByUserId: 'u1',
  createdByName: null,
});

const P = `/v1/orgs/${ORG_ID}`;

describe('positional finance keys', () => {
  test('the default months and an explicit 6 share one entry and one request', async () => {
    const h = createHarness({ [`GET ${P}/finance`]: { body: record(FinanceSeriesSchema) } });
    const { result } = h.render(() => [useFinance(ORG_ID), useFinance(ORG_ID, 6)]);
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    expect(h.sent).toHaveLength(1);
    // The default is written into the key as 6; if it were left undefined, the two calls would
    // make separate entries.
    expect(
      h.queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['finance', 'overview', ORG_ID, 6]]);
  });

  test('the family prefix reaches every positional finance read', async () => {
    const h = createHarness({
      [`GET ${P}/finance`]: { body: record(FinanceSeriesSchema) },
      [`GET ${P}/finance/instructors`]: { body: [] },
      [`GET ${P}/finance/expenses`]: { body: [] },
    });
    const { result } = h.render(() => [
      useFinance(ORG_ID),
      useInstructorLoad(ORG_ID, '2026-12-01', '2026-12-31'),
      useExpenses(ORG_ID, '2026-12'),
    ]);
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    h.resetRecords();
    // The three queries are mounted, so invalidating their common prefix makes each fetch again at
    // once.
    await act(async () => {
      await h.queryClient.invalidateQueries({ queryKey: ['finance'] });
    });
    // Both sides are sorted because the order of the refetches does not matter here.
    expect(h.sent.map((r) => r.path).sort()).toEqual(
      [`${P}/finance`, `${P}/finance/expenses`, `${P}/finance/instructors`].sort(),
    );
  });

  test('another month keeps the previous expenses on show until its answer arrives', async () => {
    const h = createHarness({ [`GET ${P}/finance/expenses`]: { body: [expense('nov')] } });
    // The hook callback reads this variable on each render, so changing it takes effect with the
    // rerender.
    let month = '2026-11';
    const { result, rerender } = h.render(() => useExpenses(ORG_ID, month));
    await waitFor(() => expect(result.current.data).toEqual([expense('nov')]));

    // The hold must be in place before the rerender, or December would be answered at once by the
    // November route.
    const december = h.hold('GET', `${P}/finance/expenses`);
    month = '2026-12';
    rerender({});
    await december.sent;
    expect(result.current.isPlaceholderData).toBe(true);
    expect(result.current.data).toEqual([expense('nov')]);
    await act(async () => december.release({ body: [expense('dec')] }));
    await waitFor(() => expect(result.current.data).toEqual([expense('dec')]));
    expect(result.current.isPlaceholderData).toBe(false);
  });
});
