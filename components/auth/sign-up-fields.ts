import type { MessageKey } from '@vumo/i18n';

export interface SignUpValues {
  firstName: string;
  lastName: string;
  dateOfBirth: string | null;
  email: string;
}

/** The labels of the required fields still empty, in the form's order; the password has rules of its own. */
export function missingFields(values: SignUpValues): MessageKey[] {
  const missing: MessageKey[] = [];
  if (values.firstName.trim() === '') missing.push('auth.sign_up.first_name');
  if (values.lastName.trim() === '') missing.push('auth.sign_up.last_name');
  if (values.dateOfBirth === null) missing.push('auth.sign_up.date_of_birth');
  if (values.email.trim() === '') missing.push('auth.common.email');
  return missing;
}
