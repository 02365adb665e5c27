import { useT } from '@vumo/i18n';
import { View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { EmptyState } from '@/components/kit/EmptyState';
import { space } from '@/components/kit/theme';
import { isForbidden } from './error-text';

interface LoadFailedCardProps {
  testID: string;
  /** The failure of the load, to tell a refusal of access from a failure worth retrying. */
  error: unknown;
  onRetry: () => void;
}

/**
 * Stands in for a list or record whose first load failed (offline wording when offline), so a failure never reads
 * as "nothing there". A refused access says so and offers no retry: it would be refused again.
 */
export function LoadFailedCard({ testID, error, onRetry }: LoadFailedCardProps) {
  const tr = useT();
  if (isForbidden(error)) {
    return (
      <View testID={testID}>
        <EmptyState icon="lock-closed-outline" title={tr('error.forbidden')} />
      </View>
    );
  }
  return (
    <View testID={testID} style={{ gap: space.s8 }}>
      <EmptyState isError title={tr('member.common.load_failed')} />
      <Button variant="outline" label={tr('common.retry')} onPress={onRetry} />
    </View>
  );
}
