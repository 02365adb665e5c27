import { useT, type MessageKey } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from './Screen';
import { space, text, t } from './theme';

/** The frame of a screen that is not built yet: its title on the canvas. */
export function RoutePlaceholder({ title, testID }: { title: MessageKey; testID?: string }) {
  const tr = useT();
  return (
    <Screen scroll={false}>
      <View style={styles.body} testID={testID}>
        <Text style={text('h2')}>{tr(title)}</Text>
        <Text style={[text('caption', t.text.tertiary), styles.gap]}>Vumo</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.s24 },
  gap: { marginTop: space.s8 },
});
