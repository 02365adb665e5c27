import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '@vumo/contracts/src/rules';
import type { TextInputProps } from 'react-native';

/** What every e-mail field asks of the keyboard and autofill. */
export const EMAIL_FIELD = {
  autoCapitalize: 'none',
  keyboardType: 'email-address',
  autoComplete: 'email',
  autoCorrect: false,
  maxLength: EMAIL_MAX_LENGTH,
} as const satisfies TextInputProps;

/** A hidden password field; `autoComplete` tells autofill whether it holds the current or a new password. */
export function passwordField(autoComplete: 'current-password' | 'new-password') {
  return {
    secureTextEntry: true,
    autoComplete,
    autoCapitalize: 'none',
    autoCorrect: false,
    maxLength: PASSWORD_MAX_LENGTH,
  } as const satisfies TextInputProps;
}
