import { useChangePassword } from '@vumo/api';
import { isPasswordAcceptable } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPassingFailure } from '@/app/session/api-error';
import { PasswordChecklist } from '@/components/shared/PasswordChecklist';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { errorText } from '@/components/shared/error-text';
import { space } from '@/components/kit/theme';
import { passwordField } from '@/components/shared/credential-fields';

/** The collapsible password-change form of the profile screens. */
export function ChangePassword() {
  const tr = useT();
  const change = useChangePassword();
  const [open, setOpen] = useState(false);
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');

  const save = async () => {
    if (change.isPending || !isPasswordAcceptable(newPassword)) return;
    try {
      await change.mutateAsync({ currentPassword, newPassword });
    } catch (failure) {
      // "Check your current password" only when the service refused it, not for no answer or a fault of its own.
      notice(
        tr('member.profile.password_change_failed_title'),
        isPassingFailure(failure)
          ? errorText(failure, 'member.common.try_again')
          : tr('member.profile.password_change_failed_body'),
      );
      return;
    }
    setOpen(false);
    setCurrentPassword('');
    setNewPassword('');
    notice(tr('member.profile.password_changed_title'), tr('member.profile.password_changed_body'));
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
                label={change.isPending ? tr('member.profile.saving') : tr('common.save')}
                onPress={() => void save()}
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
