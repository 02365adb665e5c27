/*
 * Checks the password against the shared rules on each render and lists them with a mark for those
 * it meets. The list follows two conditions: the personal rule appears only when there is an email
 * or name to compare with, and the length label changes once the password is too long. Nothing is
 * stored and nothing is blocked here, so the result is for display alone.
 */
import { useT } from '@vumo/i18n';
import {
  PASSWORD_MAX_LENGTH,
  PASSWORD_RULES,
  passwordFailures,
  type PasswordContext,
} from '@vumo/contracts/src/rules';
import { StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

/**
 * A blank email or name counts as absent.
 */
function hasPersonalContext(context: PasswordContext | undefined): boolean {
  return Boolean(context?.email) || Boolean(context?.name);
}

/** The password rules under a new password, each marked as it is met while the user types. */
export function PasswordChecklist({ password, context }: { password: string; context?: PasswordContext }) {
  const tr = useT();
  const failing = passwordFailures(password, context ?? {});
  // Over the limit the length rule fails on its upper bound, which its usual label does not name.
  const tooLong = password.length > PASSWORD_MAX_LENGTH;
  const rules = hasPersonalContext(context)
    ? PASSWORD_RULES
    : PASSWORD_RULES.filter((rule) => rule !== 'not_personal');
  return (
    <View style={styles.list} testID="password-checklist">
      <Text style={text('caption', t.text.secondary)}>{tr('password.requirements')}</Text>
      {rules.map((rule) => {
        // `passwordFailures` may leave some rules out for a blank password; the extra test keeps
        // each one unmarked until typing begins.
        const met = password !== '' && !failing.includes(rule);
        const color = met ? t.status.success.fg : t.text.tertiary;
        return (
          <View
            key={rule}
            testID={`password-rule-${rule}`}
            accessibilityState={{ checked: met }}
            style={styles.row}
          >
            <Text style={[text('caption', color), styles.mark]}>{met ? '✓' : '·'}</Text>
            <Text style={[text('caption', color), styles.label]}>
              {rule === 'length' && tooLong
                ? tr('password.rule.length_max', { max: PASSWORD_MAX_LENGTH })
                : tr(`password.rule.${rule}`)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The fixed width of `mark` keeps the labels in line when '·' turns to '✓'.
 */
const styles = StyleSheet.create({
  list: { gap: space.s4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s8 },
  mark: { width: 12, textAlign: 'center', fontFamily: 'Manrope-Bold' },
  label: { flex: 1 },
});
