/*
 * Lists the member's memberships as rows that open billing, or explains why billing could not be
 * read. The section settles the wording, translating the status and choosing between an ending and
 * a renewing date, and hands finished strings to the row, which adds the status colour. With no
 * memberships and no read problem it draws nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Membership } from '@vumo/contracts';
import { formatDate, messageKey, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { tapCommit } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { t, text } from '@/components/kit/theme';
import { ReadProblem } from '@/components/shared/ReadProblem';
import { homeStyles } from './home-styles';

/**
 * Keyed by the raw status, not the translated text; a status missing here gets the secondary text
 * colour in the row.
 */
const STATUS_COLOURS: Record<string, string> = {
  ACTIVE: t.status.success.fg,
  TRIALING: t.status.success.fg,
  PAST_DUE: t.status.warn.fg,
  SUSPENDED: t.status.danger.fg,
};

/** The member's memberships, each a way to billing; or, when billing is not known, why. */
export function MembershipSection({
  memberships,
  billingUnknown,
}: {
  /**
   * An empty list can mean no membership or a failed read; billingUnknown tells the two apart.
   */
  memberships: readonly Membership[];
  billingUnknown: 'offline' | 'failed' | null;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  // A status the tables do not know yet is shown as the service names it.
  const statusText = (status: string) => {
    // PAST_DUE, for instance, is looked up as member.status.past_due.
    const key = messageKey(`member.status.${status.toLowerCase()}`);
    return key ? tr(key) : status;
  };

  // Checked before billingUnknown, so memberships already held stay on screen even when the latest
  // read failed.
  if (memberships.length > 0) {
    return (
      <Reveal order={4} style={homeStyles.gap8}>
        <SectionLabel>{tr('member.home.membership')}</SectionLabel>
        <Card style={homeStyles.list}>
          {memberships.map((membership, i) => (
            <MembershipRow
              key={membership.id}
              membership={membership}
              divided={i < memberships.length - 1}
              onPress={() => {
                // The row is a bare Pressable, so the haptic is fired here before navigating. All
                // rows lead to the same billing page, without the membership's id.
                tapCommit();
                router.push('/(member)/gym/billing');
              }}
              periodText={
                membership.currentPeriodEnd
                  ? tr(membership.cancelAtPeriodEnd ? 'gym.billing.ends_lc' : 'gym.billing.renews_lc', {
                      date: formatDate(locale, membership.currentPeriodEnd),
                    })
                  : null
              }
              statusText={statusText(membership.status)}
            />
          ))}
        </Card>
      </Reveal>
    );
  }
  // Billing was read, or is still loading, and there is nothing to list: no heading or empty card
  // is left behind.
  if (!billingUnknown) return null;
  return (
    <Reveal order={4} style={homeStyles.gap8}>
      <SectionLabel>{tr('member.home.membership')}</SectionLabel>
      <Card>
        <ReadProblem
          state={billingUnknown}
          failedTitle="gym.hub.membership_failed"
          testID={`home-membership-${billingUnknown}`}
        />
      </Card>
    </Reveal>
  );
}

function MembershipRow({
  membership,
  divided,
  onPress,
  periodText,
  statusText,
}: {
  membership: Membership;
  divided: boolean;
  onPress: () => void;
  /**
   * Null when the membership has no period end; the separator then goes too, and the status stands
   * alone.
   */
  periodText: string | null;
  statusText: string;
}) {
  return (
    <Pressable
      testID={`home-membership-${membership.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[homeStyles.listRow, divided ? homeStyles.divided : null]}
    >
      <View style={homeStyles.flex}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {membership.planName}
        </Text>
        <Text style={text('caption', t.text.secondary)}>
          {periodText ? `${periodText} · ` : ''}
          <Text style={{ color: STATUS_COLOURS[membership.status] ?? t.text.secondary }}>{statusText}</Text>
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
    </Pressable>
  );
}
