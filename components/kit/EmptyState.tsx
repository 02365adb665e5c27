import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { useIsOnline } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Card } from './Card';
import { space, t, text } from './theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type EmptyStateProps = {
  isError?: boolean;
  title: string;
  body?: string;
  icon?: IconName;
  /** Offline texts of the list's own, where the general ones would not say what is missing. */
  offline?: { title: string; body?: string };
};

/** Stands in for an empty list; being offline outranks a load failure, which outranks the list's own texts. */
export function EmptyState({
  isError = false,
  title,
  body,
  icon = 'file-tray-outline',
  offline,
}: EmptyStateProps) {
  const online = useIsOnline();
  const tr = useT();
  const shown: { icon: IconName; title: string; body?: string } = !online
    ? {
        icon: 'cloud-offline-outline',
        title: offline?.title ?? tr('common.offline.title'),
        body: offline ? offline.body : tr('member.common.offline_body'),
      }
    : isError
      ? {
          icon: 'alert-circle-outline',
          title: tr('member.common.load_failed'),
          body: tr('member.common.load_failed_body'),
        }
      : { icon, title, body };
  return (
    <Card style={{ alignItems: 'center', gap: space.s8, paddingVertical: space.s24 }}>
      <Ionicons name={shown.icon} size={22} color={t.text.tertiary} />
      <Text style={[text('bodyMedium'), { textAlign: 'center' }]}>{shown.title}</Text>
      {shown.body ? (
        <Text style={[text('caption', t.text.secondary), { textAlign: 'center' }]}>{shown.body}</Text>
      ) : null}
    </Card>
  );
}
