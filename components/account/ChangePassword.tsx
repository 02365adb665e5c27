/*
 * Shows a button that opens into a form for the current and the new password, and sends both
 * through the password-change mutation. The typed texts live in this component's state and feed
 * the inputs, the checklist and the save step alike. Saving first tests the new password against
 * the shared rule, then hands the pair to the write helper, which holds the messages for a failure
 * and for a lost answer. Only its success callback closes the form and empties it.
 */
import { useChangePassword } from '@vumo/api';
import { isPasswordAcceptable } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PasswordChecklist } from '@/components/shared/PasswordChecklist';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { space } from '@/components/kit/theme';
import { passwordField } from '@/components/shared/credential-fields';
import { useWrite } from '@/components/shared/useWrite';

/** The collapsible password-change form of the profile screens. */
export function ChangePassword() {
  const tr = useT();
  // The bare mutation is never called from here: it is wrapped by `useWrite` below, whose `busy`
  // and `run` drive the save button.
  const change = useChangePassword();
  const [open, setOpen] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  // "Check your current password" only when the service refused it; a lost answer never says it failed: the new
  // password may be in force already.
  const write = useWrite(change, {
    failedTitle: 'member.profile.password_change_failed_title',
    fallback: 'member.profile.password_change_failed_body',
    unansweredNotice: {
      title: 'member.profile.password_maybe_changed_title',
      body: 'member.profile.password_maybe_changed_body',
    },
    // Closing the form unmounts the inputs but not this component, which owns the texts. Without
    // the two resets the old passwords would be back in the fields at the next opening.
    done: () => {
      setOpen(false);
      setCurrentPassword('');
      setNewPassword('');
      notice(tr('member.profile.password_changed_title'), tr('member.profile.password_changed_body'));
    },
  });

  const save = () => {
    // An unacceptable new password ends the save here and nothing is sent. The button stays
    // enabled meanwhile, and the checklist under the field is given the same text. The current
    // password is not tested here: whether it is right is for the service to say.
    if (!isPasswordAcceptable(newPassword)) return;
    void write.run({ currentPassword, newPassword });
  };

  return (
    <>
      <SectionLabel>{tr('member.profile.security')}</SectionLabel>
      <Card style={styles.card}>
        {open ? (
          <>
            <Input
              label={tr('member.profile.current_password')}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              {...passwordField('current-password')}
              testID="change-password-current"
            />
            <Input
              label={tr('member.profile.new_password')}
              value={newPassword}
              onChangeText={setNewPassword}
              {...passwordField('new-password')}
              testID="change-password-new"
            />
            <PasswordChecklist password={newPassword} />
            <View style={styles.buttons}>
              <Button
                variant="outline"
                label={tr('common.cancel')}
                onPress={() => setOpen(false)}
                style={styles.half}
              />
              <Button
                label={write.busy ? tr('member.profile.saving') : tr('common.save')}
                disabled={write.busy}
                onPress={save}
                testID="change-password-save"
                style={styles.half}
              />
            </View>
          </>
        ) : (
          <Button
            variant="outline"
            label={tr('member.profile.change_password')}
            onPress={() => setOpen(true)}
          />
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.s16 },
  buttons: { flexDirection: 'row', gap: space.s12 },
  half: { flex: 1 },
});
