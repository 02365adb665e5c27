/*
 * Draws the active gym's home screen from separate reads for billing, perks, vouchers, locations
 * and live busyness, each made with the session's org id. A section appears once its own answer
 * has rows, so a slow or failed read leaves the others usable; the membership card alone tells
 * loading and failure apart from an empty answer. Redeeming goes through sendWrite with one shared
 * rule for refusal and success, and success opens the result route. A redemption without an answer
 * stays in the mutation's unresolved list and holds back its perk's button until it leaves that
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  myBillingMemberships,
  useLiveBusyness,
  useLocations,
  useMyBilling,
  useMyPerks,
  useMyVouchers,
  useRedeemPerk,
} from '@vumo/api';
import type { BusynessTier, Membership, MyPerk, RedeemPerk, RedeemResponse } from '@vumo/contracts';
import { formatDate, useLocale, useT, type MessageKey } from '@vumo/i18n';
import { useFocusEffect, useIsFocused, useRouter } from 'expo-router';
import { Fragment, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { statusLabel } from '@/components/billing/billing-rules';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { loadState, type LoadState } from '@/components/shared/load-state';
import { ReadProblem } from '@/components/shared/ReadProblem';
import { UnansweredWrite } from '@/components/shared/UnansweredWrite';
import { sendWrite, type WriteRule } from '@/components/shared/useWrite';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { monogram } from '@/components/kit/monogram';
import { Screen } from '@/components/kit/Screen';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Tag } from '@/components/kit/Tag';
import { charts, MIN_TOUCH, radius, space, t, text } from '@/components/kit/theme';
import { venueHue } from '@/components/kit/venue-hue';
import { liveTiers, perkIcon, redeemNotice, statusTone } from './hub';
import { MiniHeatmap } from './widgets/MiniHeatmap';

/**
 * The Record type makes the compiler ask for an entry when the contract gains a tier. Labels are
 * message keys, since no translator exists outside a component. FULL colours its words as well as
 * its dot; the other three keep secondary text and differ by dot alone.
 */
const TIER: Record<BusynessTier, { dot: string; label: MessageKey; color: string }> = {
  QUIET: { dot: charts.busyness.quiet, label: 'gym.hub.tier_quiet', color: t.text.secondary },
  MODERATE: { dot: charts.busyness.moderate, label: 'gym.hub.tier_moderate', color: t.text.secondary },
  BUSY: { dot: charts.busyness.busy, label: 'gym.hub.tier_busy', color: t.text.secondary },
  FULL: { dot: t.status.danger.fg, label: 'gym.hub.tier_full', color: t.status.danger.fg },
};

/**
 * Keyed by what statusTone returns, so a new tone there does not compile until it has colours
 * here.
 */
const PILL: Record<ReturnType<typeof statusTone>, { fg: string; bg: string }> = {
  success: { fg: t.status.success.fg, bg: t.status.success.bg },
  warn: { fg: t.status.warn.fg, bg: t.status.warn.bg },
  danger: { fg: t.status.danger.fg, bg: t.status.danger.bg },
  neutral: { fg: t.text.secondary, bg: t.bg.sunken },
  accent: { fg: t.accent.text, bg: t.accent.subtle },
};

/**
 * Colours and words are both worked out from the same raw status: statusTone picks the entry in
 * PILL and statusLabel the translated text.
 */
function StatusPill({ status }: { status: string }) {
  const tr = useT();
  const colors = PILL[statusTone(status)];
  return (
    <View style={[styles.pill, { backgroundColor: colors.bg }]}>
      <Text style={text('micro', colors.fg)}>{statusLabel(tr, status)}</Text>
    </View>
  );
}

/** `state` is the billing read's: only a billing answer can say there is no membership. */
function MembershipCard({ memberships, state }: { memberships: Membership[]; state: LoadState }) {
  // The whole card is one button to billing in every state, so a member can still get there when
  // the read failed or found no membership.
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  // A missing period end becomes a dash, so the row reads "Renews —" instead of trying to format
  // null.
  const dateOf = (value: string | null) => (value ? formatDate(locale, value) : '—');
  // The order of the branches matters: loading and the two problem states are ruled out first,
  // because the list can be empty then too and would wrongly read as no membership. The hints
  // under the rows look at the whole list, so each shows once however many rows share the status,
  // and a card with both has past due above suspended. The chevron sits on the first row alone, as
  // the rows share one press target.
  return (
    <Pressable
      testID="gym-membership"
      accessibilityRole="button"
      onPress={() => router.push('/(member)/gym/billing')}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {state === 'loading' ? (
        <SkeletonRow />
      ) : state === 'offline' || state === 'failed' ? (
        <ReadProblem state={state} failedTitle="gym.hub.membership_failed" testID="gym-membership-unknown" />
      ) : memberships.length === 0 ? (
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text style={text('bodyMedium')}>{tr('gym.hub.no_membership')}</Text>
            <Text style={text('caption', t.text.secondary)}>{tr('gym.hub.pick_plan')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
        </View>
      ) : (
        memberships.map((membership, i) => (
          <View
            key={membership.id}
            testID={`membership-${membership.id}`}
            style={[styles.row, i > 0 && styles.divided]}
          >
            <View style={styles.fill}>
              <Text numberOfLines={1} style={text('bodyMedium')}>
                {membership.planName}
              </Text>
              <Text style={text('caption', t.text.secondary)}>
                {tr(membership.cancelAtPeriodEnd ? 'gym.hub.ends_on' : 'gym.hub.renews_on', {
                  date: dateOf(membership.currentPeriodEnd),
                })}
              </Text>
            </View>
            <StatusPill status={membership.status} />
            {i === 0 ? <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} /> : null}
          </View>
        ))
      )}
      {memberships.some((m) => m.status === 'PAST_DUE') ? (
        <Text style={text('caption', t.status.warn.fg)}>{tr('gym.hub.past_due_hint')}</Text>
      ) : null}
      {memberships.some((m) => m.status === 'SUSPENDED') ? (
        <Text style={text('caption', t.status.danger.fg)}>{tr('gym.common.suspended_hint')}</Text>
      ) : null}
    </Pressable>
  );
}

export function GymHub() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org } = useSession();
  // Read with a fallback because the hooks below have to run before the early return for no org:
  // React needs the same hooks in the same order on every render.
  const orgId = org?.orgId ?? '';
  const billing = useMyBilling(orgId);
  const perks = useMyPerks(orgId);
  const vouchers = useMyVouchers(orgId);
  const locations = useLocations(orgId);
  // The gym tab stays mounted when left: the poll rests and the locations close until it shows again.
  const busyness = useLiveBusyness(orgId, useIsFocused());
  const redeemPerk = useRedeemPerk(orgId);
  // One id rather than a set, so opening a location closes the one before: with A open, a tap on B
  // stores B and A's heatmap unmounts. Null means that all are closed.
  const [openLocation, setOpenLocation] = useState<string | null>(null);
  // Nothing happens on focus; the returned cleanup runs on blur and closes the open location. The
  // empty dependency list keeps the callback the same between renders. A new one each time would
  // run the cleanup after every render, and a location would close as soon as it opened.
  useFocusEffect(useCallback(() => () => setOpenLocation(null), []));

  // Past this point org is set, so the code below reads its name, slug and roles without checks.
  if (!org) {
    return (
      <Screen>
        <View style={styles.column} testID="member-gym">
          <Card style={styles.card}>
            <Text style={text('body', t.text.secondary)}>{tr('gym.hub.join_gym')}</Text>
          </Card>
        </View>
      </Screen>
    );
  }

  // Turns the billing answer into one list, whether it carries several memberships or the older
  // single one. An answer with neither gives an empty list.
  const memberships = myBillingMemberships(billing.data);
  // The answer can also hold redeemed and expired vouchers, which must not be offered at the
  // counter. While the read has no data the list is empty and the section is left out.
  const issued = (vouchers.data ?? []).filter((v) => v.status === 'ISSUED');
  // Looked up by location id in the rows below; its size also decides whether the note about live
  // data is shown.
  const tiers = liveTiers(busyness.data);
  // The manage screen also passes the slug to this helper. Keep both on the slug, or a gym's
  // colour could differ between the two screens.
  const hue = venueHue(org.orgSlug);
  const roles = org.roles.map((role) => role.name).join(', ');

  // A redemption told by its own dialogs when refused for the allowance or the membership; else by the rule.
  const redeemRule = {
    failedTitle: 'gym.hub.redeem_failed_title',
    fallback: 'gym.hub.redeem_failed_body',
    // The remaining count is never lowered by hand in this component; new numbers come from
    // reading the perks again.
    reread: () => perks.refetch(),
    // Returns true when the failure has been told here, and false to leave it to the general title
    // and fallback above.
    refused: (failure: unknown) => {
      const told = redeemNotice(failure);
      // redeemNotice gives back the general title when it has no special text, and that title is
      // the signal here. A 500 without a code gets it and returns false; a 409 with ALLOWANCE_USED
      // gets a title of its own and goes on to the dialog. If the helper's general title changed
      // without this literal, plain failures would be told as special ones.
      if (told.title === 'gym.hub.redeem_failed_title') return false;
      // The reset time can be missing even for a used allowance. The date is then not passed, and
      // the message is one that needs none, such as "Resets soon."
      notice(
        tr(told.title),
        tr(told.message, told.resetsAt ? { date: formatDate(locale, told.resetsAt) } : undefined),
      );
      return true;
    },
    done: (result: RedeemResponse | undefined) => {
      // Without a result there is no product or count to show, so the member stays on the hub.
      if (!result) return;
      // Route params travel as text, so the count is made a string. After the last unit it is "0",
      // which the result screen still shows, because it hides the count just when the param is
      // missing or empty.
      router.push({
        pathname: '/perk-result',
        params: {
          productName: result.productName,
          remaining: String(result.remaining),
          source: 'PERK',
          at: result.redeemedAt,
          orgId,
        },
      });
    },
  } satisfies WriteRule<RedeemPerk, RedeemResponse>;
  // Starts a new redemption. An unanswered one is sent again below with its own action as the
  // fourth argument instead; calling this for it would make a separate request, which could use up
  // a second unit.
  const redeem = (perk: MyPerk) => void sendWrite(redeemPerk, { planPerkId: perk.planPerkId }, redeemRule);
  // A redemption that got no answer (also before a restart) is offered again as itself; its perk waits meanwhile.
  const unresolvedPerks = new Set(redeemPerk.unresolved.map((action) => action.input.planPerkId));
  // An unresolved action is known by its perk's id, so the name is taken from the current perks. A
  // perk that has left the list gives a blank name rather than an error.
  const perkName = (planPerkId: string) =>
    perks.data?.find((perk) => perk.planPerkId === planPerkId)?.product.name ?? '';

  // allSettled waits for all four reads and does not reject, so one that fails neither ends the
  // pull early nor turns it into an error.
  const refresh = () =>
    Promise.allSettled([billing.refetch(), vouchers.refetch(), perks.refetch(), busyness.refetch()]);

  // A perk's button is off in three cases: nothing is left, a redemption is under way, or this
  // perk still waits for an answer. isPending is shared by all rows, so a second perk cannot be
  // redeemed while the first is being sent. The text for the count is chosen by interval: WEEK
  // gives gym.hub.perk_left_week, and 1 of 2 reads "1 of 2 left this week". The cast to MessageKey
  // bypasses the compiler's check, so each interval in the contract needs a message with that
  // name.
  return (
    <Screen onRefresh={refresh}>
      <View style={styles.column} testID="member-gym">
        <GymContextHeader />
        <View style={[styles.card, styles.gymCard, { backgroundColor: hue.tint }]}>
          <View style={styles.badge}>
            <Text style={text('h3', hue.fg)}>{monogram(org.orgName)}</Text>
          </View>
          <View style={styles.fill}>
            <Text numberOfLines={2} style={text('h2')}>
              {org.orgName}
            </Text>
            {roles ? <Text style={text('caption', t.text.secondary)}>{roles}</Text> : null}
          </View>
        </View>

        <MembershipCard memberships={memberships} state={loadState(billing, () => false)} />

        {issued.length > 0 ? (
          <View style={styles.section}>
            <SectionLabel>{tr('gym.hub.your_vouchers')}</SectionLabel>
            <Card style={styles.card}>
              {issued.map((voucher) => (
                <View key={voucher.id} testID={`voucher-${voucher.id}`} style={[styles.row, styles.wrap]}>
                  <Ionicons name="gift-outline" size={20} color={t.accent.default} />
                  <View style={styles.voucherText}>
                    <Text style={text('bodyMedium')}>
                      {tr('gym.hub.free_product', { product: voucher.product.name })}
                    </Text>
                    <Text style={text('caption', t.text.secondary)}>
                      {voucher.expiresAt
                        ? `${voucher.reason} · ${tr('gym.hub.valid_until', { date: formatDate(locale, voucher.expiresAt) })}`
                        : voucher.reason}
                    </Text>
                  </View>
                  <Tag variant="accent" label={tr('gym.hub.show_at_counter')} style={styles.trailing} />
                </View>
              ))}
              <Text style={text('caption', t.text.tertiary)}>{tr('gym.hub.voucher_note')}</Text>
            </Card>
          </View>
        ) : null}

        {(perks.data ?? []).length > 0 ? (
          <View style={styles.section}>
            <SectionLabel>{tr('gym.hub.perks_shop')}</SectionLabel>
            <Card style={styles.card}>
              {redeemPerk.unresolved.map((action) => (
                <UnansweredWrite
                  key={action.key}
                  testID="redeem-unanswered"
                  body={tr('gym.hub.redeem_unanswered', { perk: perkName(action.input.planPerkId) })}
                  busy={redeemPerk.isPending}
                  onSendAgain={() => void sendWrite(redeemPerk, action.input, redeemRule, action)}
                  onNotNow={() => void redeemPerk.forget(action)}
                />
              ))}
              {(perks.data ?? []).map((perk) => (
                <View key={perk.planPerkId} testID={`perk-${perk.planPerkId}`} style={styles.row}>
                  <Ionicons name={perkIcon(perk.product.kind)} size={20} color={t.text.secondary} />
                  <View style={styles.fill}>
                    <Text style={text('bodyMedium')}>{perk.product.name}</Text>
                    {perk.remaining > 0 ? (
                      <Text style={text('caption', t.text.secondary)}>
                        {tr(`gym.hub.perk_left_${perk.interval.toLowerCase()}` as MessageKey, {
                          remaining: perk.remaining,
                          quantity: perk.quantity,
                        })}
                      </Text>
                    ) : (
                      <Text style={text('caption', t.text.tertiary)}>
                        {tr('gym.hub.perk_used_up', { date: formatDate(locale, perk.resetsAt) })}
                      </Text>
                    )}
                  </View>
                  <Button
                    size="sm"
                    variant="outline"
                    label={tr('gym.hub.redeem')}
                    disabled={
                      perk.remaining <= 0 || redeemPerk.isPending || unresolvedPerks.has(perk.planPerkId)
                    }
                    onPress={() => redeem(perk)}
                    testID={`redeem-${perk.planPerkId}`}
                  />
                </View>
              ))}
            </Card>
          </View>
        ) : null}

        {(locations.data ?? []).length > 0 ? (
          <View style={styles.section}>
            <SectionLabel>{tr('gym.hub.locations')}</SectionLabel>
            <Card style={styles.card}>
              {(locations.data ?? []).map((location) => {
                // Undefined until busyness has been read, and without a tier the row is plain
                // text: no button role, no dot, no chevron, and taps are ignored.
                const tier = tiers.get(location.id);
                const open = openLocation === location.id;
                // The Fragment carries the key and adds no view, so the row and its heatmap are
                // both direct children of the card and get its gap. The heatmap is mounted just
                // while its location is open.
                return (
                  <Fragment key={location.id}>
                    <Pressable
                      testID={`location-${location.id}`}
                      accessibilityRole={tier ? 'button' : undefined}
                      disabled={!tier}
                      onPress={() => setOpenLocation(open ? null : location.id)}
                      style={[styles.row, styles.locationRow]}
                    >
                      <View style={styles.fill}>
                        <Text numberOfLines={1} style={text('bodyMedium')}>
                          {location.name}
                        </Text>
                        {location.city ? (
                          <Text style={text('caption', t.text.secondary)}>{location.city}</Text>
                        ) : null}
                      </View>
                      {tier ? (
                        <View style={styles.tier}>
                          <View style={[styles.dot, { backgroundColor: TIER[tier].dot }]} />
                          <Text style={text('caption', TIER[tier].color)}>{tr(TIER[tier].label)}</Text>
                          <Ionicons
                            name={open ? 'chevron-up' : 'chevron-down'}
                            size={16}
                            color={t.text.tertiary}
                          />
                        </View>
                      ) : null}
                    </Pressable>
                    {open ? <MiniHeatmap key={location.id} orgId={orgId} locationId={location.id} /> : null}
                  </Fragment>
                );
              })}
              {tiers.size > 0 ? (
                <Text style={text('caption', t.text.tertiary)}>{tr('gym.hub.live_note')}</Text>
              ) : null}
            </Card>
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Later entries in a style array win, which is how the gym card's tint replaces the surface colour
 * set by card. In fill, minWidth 0 lets a long name shrink instead of pushing its neighbours out
 * of the row. The dot's radius is half its side of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: space.s16, paddingHorizontal: space.s16, paddingTop: space.s16 },
  section: { gap: space.s8 },
  card: {
    gap: space.s12,
    padding: space.s16,
    borderRadius: radius.card,
    backgroundColor: t.bg.surface,
  },
  pressed: { backgroundColor: t.bg.raised },
  gymCard: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.bg.canvas,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  locationRow: { minHeight: MIN_TOUCH },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.border.default,
    paddingTop: space.s12,
  },
  // Names wrap beside the button rather than being cut.
  fill: { flex: 1, minWidth: 0, gap: space.s2 },
  // A voucher's tag moves under its name on a narrow screen, so the name keeps room for whole words.
  wrap: { flexWrap: 'wrap' },
  voucherText: { flexGrow: 1, flexShrink: 1, flexBasis: 160, gap: space.s2 },
  trailing: { marginLeft: 'auto' },
  pill: { borderRadius: radius.pill, paddingHorizontal: space.s8, paddingVertical: space.s2 },
  tier: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
