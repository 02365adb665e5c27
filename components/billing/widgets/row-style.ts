import type { ViewStyle } from 'react-native';

import { space, t } from '@/components/kit/theme';

/** A row of a billing list: ruled off from the one above it, except the first. */
export function billingRowStyle(first: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
    borderTopWidth: first ? 0 : 1,
    borderTopColor: t.border.default,
  };
}
