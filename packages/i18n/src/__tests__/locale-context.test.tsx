/*
 * Runs the locale hooks without a provider, where they fall back to Macedonian, and then under a
 * provider whose value the test swaps. The translate function has to keep its identity until the
 * locale changes, since effects and memos that depend on it would otherwise run again.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocaleContext, useLocale, useT } from '../locale-context';
import type { LocaleContextValue } from '../locale-context';

describe('outside a provider', () => {
  test('useLocale gives Macedonian with a setLocale that changes nothing', () => {
    const { result, rerender } = renderHook(() => useLocale());
    expect(result.current.locale).toBe('mk');
    expect(() => result.current.setLocale('en')).not.toThrow();
    rerender({});
    expect(result.current.locale).toBe('mk');
  });

  test('useT translates in Macedonian', () => {
    const { result } = renderHook(() => useT());
    expect(result.current('common.back')).toBe('Назад');
  });
});

describe('inside a provider', () => {
  function renderWithLocale(initial: LocaleContextValue) {
    let value = initial;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>
    );
    const rendered = renderHook(() => useT(), { wrapper });
    return {
      ...rendered,
      // The wrapper reads `value` when it renders, so the assignment shows only after the
      // rerender.
      switchTo(next: LocaleContextValue) {
        value = next;
        rendered.rerender({});
      },
    };
  }

  test('useT keeps its function while the locale stays and gives a new one after a switch', () => {
    const setLocale = jest.fn();
    const { result, switchTo } = renderWithLocale({ locale: 'en', setLocale });
    const first = result.current;
    expect(first('shared.back_to', { label: 'Schedule' })).toBe('Back to Schedule');

    // A new context object with the same locale: the function must depend on the locale, not on
    // the object that carries it.
    switchTo({ locale: 'en', setLocale });
    expect(result.current).toBe(first);

    switchTo({ locale: 'mk', setLocale });
    expect(result.current).not.toBe(first);
    expect(result.current('shared.back_to', { label: 'Распоред' })).toBe('Назад кон Распоред');
  });
});
