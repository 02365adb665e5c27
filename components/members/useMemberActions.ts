import { useOpenThreadWithMember, useRedeemPerkForMember, useRedeemVoucher } from '@vumo/api';
import type { RosterRow } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { failureCode } from '@/components/shared/error-text';
import { perkFailureKey, voucherFailureKey } from './member-status';

/** What the desk does for a member from their page: redeem a perk or a voucher, or open a chat with them. */
export function useMemberActions(orgId: string | undefined, memberProfileId: string | undefined) {
  const tr = useT();
  const router = useRouter();
  const redeemPerk = useRedeemPerkForMember(orgId);
  const redeemVoucher = useRedeemVoucher(orgId);
  const openThread = useOpenThreadWithMember(orgId);

  const onRedeemPerk = (planPerkId: string) => {
    if (!memberProfileId || redeemPerk.isPending) return;
    redeemPerk.mutate(
      { memberProfileId, planPerkId },
      {
        onError: (failure) => notice(tr('hq.redeem.failed.title'), tr(perkFailureKey(failureCode(failure)))),
      },
    );
  };

  const onRedeemVoucher = (voucherId: string, product: string) => {
    if (redeemVoucher.isPending) return;
    redeemVoucher.mutate(voucherId, {
      onSuccess: () => notice(tr('hq.voucher.redeemed.title'), tr('hq.voucher.handOver', { product })),
      onError: (failure) => notice(tr('hq.redeem.failed.title'), tr(voucherFailureKey(failureCode(failure)))),
    });
  };

  const onMessage = (record: RosterRow | undefined) => {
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

  return {
    onRedeemPerk,
    redeemingPerk: redeemPerk.isPending,
    onRedeemVoucher,
    redeemingVoucher: redeemVoucher.isPending,
    onMessage,
    openingThread: openThread.isPending,
  };
}
