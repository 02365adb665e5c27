import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsOnline } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, t, text } from '@/components/kit/theme';

/** A warning band over the screens while the device is offline; it pushes them down. */
export function OfflineStrip() {
  const online = useIsOnline();
  const insets = useSafeAreaInsets();
  const tr = useT();
  if (online) return null;
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="offline-strip">
      <View style={styles.row}>
        <Ionicons name="cloud-offline-outline" size={14} color={t.status.warn.fg} />
        <Text style={text('caption', t.status.warn.fg)}>{tr('common.offline.strip')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: t.status.warn.bg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    paddingVertical: space.s8,
    paddingHorizontal: space.s16,
  },
});
