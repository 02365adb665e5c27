import { Text } from 'react-native';

import { t, text } from '@/components/kit/theme';

/** The one error line of a form; draws nothing while there is no error. */
export function FormError({ message, testID }: { message: string | null; testID?: string }) {
  if (!message) return null;
  return (
    <Text testID={testID} accessibilityLiveRegion="polite" style={text('small', t.status.danger.fg)}>
      {message}
    </Text>
  );
}
