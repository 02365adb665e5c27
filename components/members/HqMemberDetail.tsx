import {
  useMember,
  useMemberPerks,
  useMemberVisits,
  useMemberVouchers,
  useOpenThreadWithMember,
  useRedeemPerkForMember,
  useRedeemVoucher,
  useRoster,
} from '@vumo/api';
import type { RosterRow } from '@vumo/contracts';
import { formatDate, formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Avatar } from '@/components/kit/Avatar';
import { BackButton } from '@/components/kit/BackButton';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { StatTile } from '@/components/kit/StatTile';
import { Tag } from '@/components/kit/Tag';
import { hairline, space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { loadState } from '@/components/shared/load-state';
import {
  detailStatusColor,
  paidUntilTone,
  perkFailureKey,
  perkWindowLabel,
  statusLabel,
  voucherFailureKey,
} from './member-status';
import { RecordPaymentSheet, type PaymentMember } from './RecordPaymentSheet';
import { InfoRow } from './widgets/InfoRow';
import { VisitRow } from './widgets/VisitRow';

type Payment = Omit<PaymentMember, 'name'>;

/** One member as the desk sees them: standing, memberships, perks, vouchers, activity and visits. */
export function HqMemberDetail() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org, can } = useSession();
  const orgId = org?.orgId;
  const params = useLocalSearchParams<{ memberProfileId?: string }>();
  const memberProfileId = typeof params.memberProfileId === 'string' ? params.memberProfileId : undefined;

  const member = useMember(orgId, memberProfileId);
  // Asked only once the member's own request has failed.
  const roster = useRoster(member.isError ? orgId : undefined, 'all');
  const perks = useMemberPerks(orgId, memberProfileId);
  const vouchers = useMemberVouchers(orgId, memberProfileId);
  const visits = useMemberVisits(orgId, memberProfileId);
  const redeemPerk = useRedeemPerkForMember(orgId);
  const redeemVoucher = useRedeemVoucher(orgId);
  const openThread = useOpenThreadWithMember(orgId);

  const [payment, setPayment] = useState<Payment | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const fallback = member.isError
    ? roster.data?.find((row) => row.memberProfileId === memberProfileId)
    : undefined;
  const record: RosterRow | undefined = member.data ?? fallback;
  const loading = loadState(member) === 'loading' || (member.isError && loadState(roster) === 'loading');
  // "Not found" only when the service said so and the roster, read in its place, has no such member; any other
  // failure is a failed load.
  const notFound = (member.error as { statusCode?: unknown } | null)?.statusCode === 404 && roster.isSuccess;
  const retryLoad = () => {
    void member.refetch();
    if (roster.isError) void roster.refetch();
  };

  const message = () => {
    if (!record || openThread.isPending) return;
    const name = record.name;
    openThread.mutate(
      { memberProfileId: record.memberProfileId },
      {
        onSuccess: (thread) =>
          router.push({
            pathname: '/chat/[threadId]',
            params: { threadId: thread.id, as: 'staff', title: name },
          }),
      },
    );
  };

  const perkList = perks.data?.perks ?? [];
  const issued = (vouchers.data ?? []).filter((voucher) => voucher.status === 'ISSUED');
  const visitItems = visits.data?.pages.flatMap((page) => page.items) ?? [];

  return (
    <Screen>
      <View style={styles.column} testID="hq-member-detail">
        <BackButton label={tr('hq.tabs.members')} fallback="/(hq)/members" />
        {loading ? (
          <SkeletonCard />
        ) : !record && notFound ? (
          <Card>
            <Text style={text('body', t.text.secondary)} testID="member-not-found">
              {tr('hq.member.notFound')}
            </Text>
          </Card>
        ) : !record ? (
          <LoadFailedCard testID="member-load-failed" error={member.error} onRetry={retryLoad} />
        ) : (
          <>
            <View style={styles.identity}>
              <Avatar name={record.name} size={48} />
              <View style={styles.identityText}>
                <Text style={text('h2')} numberOfLines={1} testID="member-name">
                  {record.name}
                </Text>
                <Text style={text('small', t.text.secondary)} testID="member-plans">
                  {record.memberships.length > 0
                    ? record.memberships.map((m) => m.planName).join(' + ')
                    : tr('hq.member.noPlan')}
                  {record.membershipStatus ? (
                    <Text style={{ color: detailStatusColor(record.membershipStatus) }}>
                      {`  ${statusLabel(record.membershipStatus, tr)}`}
                    </Text>
                  ) : null}
                </Text>
              </View>
            </View>
            {record.flags.includes('RESTRICTED') || record.flags.includes('NO_SHOW_RISK') ? (
              <View style={styles.tags}>
                {record.flags.includes('RESTRICTED') ? (
                  <Tag label={tr('hq.tag.restricted')} variant="danger" />
                ) : null}
                {record.flags.includes('NO_SHOW_RISK') ? (
                  <Tag label={tr('hq.tag.noShowRisk')} variant="warn" />
                ) : null}
              </View>
            ) : null}

            <View>
              <SectionLabel>{tr('hq.member.membership')}</SectionLabel>
              {record.memberships.length === 0 ? (
                <InfoRow label={tr('hq.member.membership')} value={tr('hq.member.noPlan')} />
              ) : (
                record.memberships.map((membership) => (
                  <View key={membership.membershipId} testID={`membership-${membership.membershipId}`}>
                    <InfoRow label={membership.planName} value={statusLabel(membership.status, tr)} />
                    <InfoRow
                      label={tr('hq.member.paidUntil')}
                      value={
                        membership.end
                          ? formatDate(locale, new Date(membership.end))
                          : tr('hq.member.noEndDate')
                      }
                      tone={paidUntilTone(membership.end)}
                      testID={`paid-until-${membership.membershipId}`}
                    />
                    {can('payment.collect') ? (
                      <Button
                        label={tr('hq.pay.action')}
                        variant="outline"
                        size="sm"
                        style={styles.payButton}
                        testID={`record-payment-${membership.membershipId}`}
                        onPress={() => {
                          setPayment({
                            membershipId: membership.membershipId,
                            planPriceCents: membership.planPriceCents,
                            planCurrency: membership.planCurrency,
                            planInterval: membership.planInterval,
                            membershipEnd: membership.end,
                          });
                          setSheetOpen(true);
                        }}
                      />
                    ) : null}
                  </View>
                ))
              )}
              <InfoRow label={tr('hq.member.joined')} value={formatDate(locale, new Date(record.joinedAt))} />
            </View>

            {perkList.length > 0 ? (
              <View style={styles.section} testID="member-perks">
                <SectionLabel>{tr('hq.member.perks')}</SectionLabel>
                <Card style={styles.cardColumn}>
                  {perkList.map((perk) => (
                    <View key={perk.planPerkId} style={styles.line} testID={`perk-${perk.planPerkId}`}>
                      <View style={styles.lineText}>
                        <Text style={text('bodyMedium')} numberOfLines={1}>
                          {perk.product.name}
                        </Text>
                        <Text style={text('caption', t.text.tertiary)}>
                          {tr('hq.perks.remaining', {
                            remaining: perk.remaining,
                            quantity: perk.quantity,
                            interval: perkWindowLabel(perk.interval, tr),
                          })}
                        </Text>
                      </View>
                      <Button
                        label={perk.remaining === 0 ? tr('hq.perks.usedUp') : tr('hq.perks.redeem')}
                        variant="outline"
                        size="sm"
                        disabled={perk.remaining === 0 || redeemPerk.isPending}
                        testID={`redeem-perk-${perk.planPerkId}`}
                        onPress={() => {
                          if (!memberProfileId || redeemPerk.isPending) return;
                          redeemPerk.mutate(
                            { memberProfileId, planPerkId: perk.planPerkId },
                            {
                              onError: (failure) =>
                                notice(
                                  tr('hq.redeem.failed.title'),
                                  tr(perkFailureKey(failureCode(failure))),
                                ),
                            },
                          );
                        }}
                      />
                    </View>
                  ))}
                  <Text style={text('caption', t.text.secondary)} testID="perks-today">
                    {tr('hq.perks.redeemedToday', { count: perks.data?.todayCount ?? 0 })}
                  </Text>
                </Card>
              </View>
            ) : null}

            {issued.length > 0 ? (
              <View style={styles.section} testID="member-vouchers">
                <SectionLabel>{tr('hq.member.vouchers')}</SectionLabel>
                <Card style={styles.cardColumn}>
                  {issued.map((voucher) => (
                    <View key={voucher.id} style={styles.line} testID={`voucher-${voucher.id}`}>
                      <View style={styles.lineText}>
                        <Text style={text('bodyMedium')} numberOfLines={1}>
                          {tr('hq.voucher.free', { product: voucher.product.name })}
                        </Text>
                        <Text style={text('caption', t.text.tertiary)}>
                          {voucher.expiresAt
                            ? `${voucher.reason} · ${tr('hq.voucher.until', {
                                date: formatDayMonth(locale, new Date(voucher.expiresAt)),
                              })}`
                            : voucher.reason}
                        </Text>
                      </View>
                      <Button
                        label={tr('hq.perks.redeem')}
                        variant="outline"
                        size="sm"
                        disabled={redeemVoucher.isPending}
                        testID={`redeem-voucher-${voucher.id}`}
                        onPress={() => {
                          if (redeemVoucher.isPending) return;
                          const product = voucher.product.name;
                          redeemVoucher.mutate(voucher.id, {
                            onSuccess: () =>
                              notice(tr('hq.voucher.redeemed.title'), tr('hq.voucher.handOver', { product })),
                            onError: (failure) =>
                              notice(
                                tr('hq.redeem.failed.title'),
                                tr(voucherFailureKey(failureCode(failure))),
                              ),
                          });
                        }}
                      />
                    </View>
                  ))}
                </Card>
              </View>
            ) : null}

            <View style={styles.section}>
              <SectionLabel>{tr('hq.member.activity')}</SectionLabel>
              <View style={styles.tiles}>
                <StatTile value={String(record.checkIns)} label={tr('hq.member.totalCheckins')} />
                <StatTile
                  value={record.lastVisitAt ? formatDayMonth(locale, new Date(record.lastVisitAt)) : '—'}
                  label={tr('hq.member.lastVisitLabel')}
                />
              </View>
            </View>

            <View style={styles.section} testID="member-visits">
              <SectionLabel>{tr('hq.member.visits')}</SectionLabel>
              {loadState(visits) === 'loading' ? (
                <SkeletonCard />
              ) : visitItems.length === 0 ? (
                <Text style={text('caption', t.text.tertiary)}>{tr('hq.member.noVisits')}</Text>
              ) : (
                <View>
                  {visitItems.map((visit) => (
                    <VisitRow key={visit.id} visit={visit} />
                  ))}
                </View>
              )}
              {visits.hasNextPage ? (
                <Button
                  label={tr('hq.member.loadMore')}
                  variant="ghost"
                  size="sm"
                  disabled={visits.isFetchingNextPage}
                  testID="visits-more"
                  onPress={() => void visits.fetchNextPage()}
                />
              ) : null}
            </View>

            <Button
              label={openThread.isPending ? tr('hq.member.opening') : tr('hq.member.message')}
              variant="outline"
              onPress={message}
              testID="member-message"
            />
          </>
        )}
      </View>
      {payment && record ? (
        <RecordPaymentSheet
          open={sheetOpen}
          member={{ ...payment, name: record.name }}
          onClose={() => setSheetOpen(false)}
          onClosed={() => setPayment(null)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s20, paddingTop: space.s8 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  identityText: { flex: 1, minWidth: 0, gap: space.s2 },
  tags: { flexDirection: 'row', gap: space.s8, flexWrap: 'wrap' },
  section: { gap: space.s8 },
  cardColumn: { gap: space.s12 },
  line: {
    ...hairline(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingBottom: space.s12,
  },
  lineText: { flex: 1, minWidth: 0, gap: 2 },
  tiles: { flexDirection: 'row', gap: space.s12 },
  payButton: { alignSelf: 'flex-start', marginTop: space.s8, marginBottom: space.s4 },
});
