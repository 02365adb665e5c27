import { useState } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { t } from './theme';

type Props = Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { onRefresh: () => Promise<unknown> };

/** Pull-to-refresh whose spinner lasts exactly as long as the operation, whether it succeeds or fails. */
export function AppRefreshControl({ onRefresh, ...rest }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    // The failure itself is the caller's to handle; here it only ends the spinner.
    new Promise((resolve) => resolve(onRefresh())).catch(() => {}).finally(() => setRefreshing(false));
  };
  return (
    <RefreshControl
      colors={[t.accent.default]}
      tintColor={t.accent.default}
      progressBackgroundColor={t.bg.raised}
      {...rest}
      refreshing={refreshing}
      onRefresh={pull}
    />
  );
}
