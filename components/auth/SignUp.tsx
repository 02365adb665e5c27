/*
 * Creates an account from name, date of birth, e-mail and password, then carries out a gym join
 * that was waiting for it. While the user types, the checklist and the confirmation field react to
 * the shared state; submit applies the checks in turn and stops at the first that fails. Only then
 * does run register the user, try the pending join and move to the root route. A failed join is
 * reported on its own, since the account already exists by then.
 */
import {
  isPasswordAcceptable,
  PERSON_NAME_MAX_LENGTH,
  type PasswordContext,
} from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { space } from '@/components/kit/theme';
import { useFormSubmit } from '@/components/shared/useFormSubmit';
import { AuthColumn } from './widgets/AuthColumn';
import { AuthTitle } from './widgets/AuthTitle';
import { BrandRow } from './widgets/BrandRow';
import { DateField } from './widgets/DateField';
import { failureText } from './failure-text';
import { FormError } from './widgets/FormError';
import { PasswordChecklist } from '@/components/shared/PasswordChecklist';
import { joinPendingVenue } from '@/app/session/pending-join';
import { reportWriteFailure } from '@/components/shared/write-failure';
import { TextLink } from './widgets/TextLink';
import { EMAIL_FIELD, passwordField } from '@/components/shared/credential-fields';

/**
 * The outer trim removes the joining blank when one half is empty: " Ana " with "" gives "Ana",
 * and two empty halves give an empty string.
 */
export function fullNameOf(firstName: string, lastName: string): string {
  return `${firstName.trim()} ${lastName.trim()}`.trim();
}

export function SignUp() {
  const tr = useT();
  const router = useRouter();
  const { register, joinVenue } = useSession();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Null means no date chosen yet, which submit treats as an unfilled field.
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Turns true on the first submit stopped by the confirmation and stays true, so from then on an
  // empty confirmation is marked as well.
  const [attempted, setAttempted] = useState(false);
  const { busy, error, setError, run, isRunning } = useFormSubmit('auth.sign_up.failed', failureText);

  // The checklist and submit are given this same context, so the rules shown while typing are the
  // ones applied on submit, including those that look at the user's e-mail and name.
  const context: PasswordContext = { email, name: fullNameOf(firstName, lastName) };
  // Blanks do not count as filled in. The two password fields are left out because submit checks
  // them separately.
  const complete =
    firstName.trim() !== '' && lastName.trim() !== '' && email.trim() !== '' && dateOfBirth !== null;
  // With a password typed and the confirmation still empty, nothing is shown until a submit sets
  // attempted. Once a letter is typed, any difference shows at once, and equal values clear it in
  // both cases.
  const mismatchShown = confirmation !== password && (confirmation !== '' || attempted);

  const submit = async () => {
    // Leaves before the checks, so a tap while the account is being created changes nothing on the
    // form and registers nobody twice.
    if (isRunning()) return;
    // A null date already makes complete false; naming it again narrows the type, so register
    // below receives a string.
    if (!complete || dateOfBirth === null) {
      setError(tr('auth.sign_up.fill_all'));
      return;
    }
    // No error text is set here, because the checklist under the password field shows the rules
    // for the same password and context.
    if (!isPasswordAcceptable(password, context)) return;
    // Compared directly and not through mismatchShown, which is still false for an untouched
    // confirmation. Setting attempted then makes the field show the mismatch.
    if (confirmation !== password) {
      setAttempted(true);
      return;
    }
    await run(async () => {
      // Names and address go out without outer blanks, matching what complete tested; the password
      // is sent as typed, since the confirmation was compared with that exact text.
      await register({
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        dateOfBirth,
        email: email.trim(),
        password,
      });
      // Comes after register because the join is for the new account. Its failure is returned as a
      // value, so run does not present it as a failed sign-up, which would invite a second
      // registration.
      const joinFailure = await joinPendingVenue(joinVenue);
      router.replace('/');
      // The user is already being moved on, so the report is neither awaited nor shown in this
      // form's error line.
      if (joinFailure !== undefined) void reportWriteFailure(joinFailure, 'discover.join_failed');
    });
  };

  return (
    <AuthColumn back testID="sign-up-screen">
      <Reveal order={0}>
        <BrandRow />
        <AuthTitle title={tr('auth.sign_up.title')} subtitle={tr('auth.sign_up.subtitle')} />
      </Reveal>
      <Reveal order={1} style={styles.fields}>
        <View style={styles.names}>
          <View style={styles.name}>
            <Input
              variant="underline"
              label={tr('auth.sign_up.first_name')}
              value={firstName}
              onChangeText={setFirstName}
              autoComplete="given-name"
              maxLength={PERSON_NAME_MAX_LENGTH}
              autoCapitalize="words"
              style={styles.nameInput}
              testID="signup-first-name"
            />
          </View>
          <View style={styles.name}>
            <Input
              variant="underline"
              label={tr('auth.sign_up.last_name')}
              value={lastName}
              onChangeText={setLastName}
              autoComplete="family-name"
              maxLength={PERSON_NAME_MAX_LENGTH}
              autoCapitalize="words"
              style={styles.nameInput}
              testID="signup-last-name"
            />
          </View>
        </View>
        <DateField
          label={tr('auth.sign_up.date_of_birth')}
          value={dateOfBirth}
          onChange={setDateOfBirth}
          testID="signup-dob"
        />
        <Input
          variant="underline"
          label={tr('auth.common.email')}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_FIELD}
          testID="signup-email"
        />
        <Input
          variant="underline"
          label={tr('auth.sign_up.password_label')}
          value={password}
          onChangeText={setPassword}
          {...passwordField('new-password')}
          testID="signup-password"
        />
        <PasswordChecklist password={password} context={context} />
        <Input
          variant="underline"
          label={tr('auth.sign_up.confirm_password')}
          value={confirmation}
          onChangeText={setConfirmation}
          {...passwordField('new-password')}
          error={mismatchShown ? tr('reset.set.mismatch') : undefined}
          testID="signup-confirm"
        />
      </Reveal>
      <Reveal order={2} style={styles.actions}>
        <FormError message={error} testID="signup-error" />
        <Button
          testID="signup-submit"
          variant="accent"
          label={busy ? tr('auth.sign_up.creating') : tr('auth.sign_up.button')}
          onPress={() => void submit()}
        />
        <TextLink label={tr('auth.sign_up.sign_in_link')} onPress={() => router.replace('/(auth)/sign-in')} />
      </Reveal>
    </AuthColumn>
  );
}

/**
 * Both name halves have flex 1 and minWidth 0, so they share the row equally however long the
 * text: each gets half of what the gap leaves.
 */
const styles = StyleSheet.create({
  fields: { gap: space.s20 },
  names: { flexDirection: 'row', gap: space.s16 },
  name: { flex: 1, minWidth: 0 },
  // A browser input has a width of its own; without this the two halves overflow the row.
  nameInput: { minWidth: 0, width: '100%' },
  actions: { gap: space.s12, marginTop: space.s8 },
});
