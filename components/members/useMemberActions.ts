/*
 * Gives a member's page its three desk actions together with their busy flags. Redeeming runs
 * through useWrite, which is handed a way to read the perks or vouchers again, while opening a
 * chat calls its mutation directly and then navigates. The voucher path also remembers product
 * names, because the confirmation is told only the voucher's id.
 */
import {
  useMemberPerks,
  useMemberVouchers,
  useOpenThreadWithMember,
  useRedeemPerkForMember,
  useRedeemVoucher,
} from '@vumo/api';
import type { RosterRow } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { useWrite } from '@/components/shared/useWrite';
import { PERK_CODE_TEXTS, VOUCHER_CODE_TEXTS } from './member-status';

/** What the desk does for a member from their page: redeem a perk or a voucher, or open a chat with them. */
export function useMemberActions(orgId: string | undefined, memberProfileId: string | undefined) {
  const tr = useT();
  const router = useRouter();
  const redeemPerk = useRedeemPerkForMember(orgId);
  const redeemVoucher = useRedeemVoucher(orgId);
  const openThread = useOpenThreadWithMember(orgId);
  // Read again after no answer: the member's perks and vouchers show what the desk handed over.
  const perks = useMemberPerks(orgId, memberProfileId);
  const vouchers = useMemberVouchers(orgId, memberProfileId);
  const perkWrite = useWrite(redeemPerk, {
    failedTitle: 'hq.redeem.failed.title',
    codes: PERK_CODE_TEXTS,
    reread: () => perks.refetch(),
  });
  // Product name by voucher id, the same map across renders, so the name noted at the tap is still
  // there when the write finishes.
  const voucherProducts = useRef(new Map<string, string>()).current;
  const voucherWrite = useWrite(redeemVoucher, {
    failedTitle: 'hq.redeem.failed.title',
    codes: VOUCHER_CODE_TEXTS,
    reread: () => vouchers.refetch(),
    // A voucher read again as redeemed went through.
    landed: (read, voucherId) => {
      const list = (read as { data?: { id: string; status: string }[] }).data;
      const status = list?.find((voucher) => voucher.id === voucherId)?.status;
      // Three answers: true for redeemed, false for still issued, and undefined when the list has
      // no data, lacks the voucher or gives it another status.
      return status === 'REDEEMED' ? true : status === 'ISSUED' ? false : undefined;
    },
    done: (_, voucherId) =>
      notice(
        tr('hq.voucher.redeemed.title'),
        tr('hq.voucher.handOver', { product: voucherProducts.get(voucherId) ?? '' }),
      ),
  });

  const onRedeemPerk = (planPerkId: string) => {
    if (!memberProfileId) return;
    void perkWrite.run({ memberProfileId, planPerkId });
  };

  const onRedeemVoucher = (voucherId: string, product: string) => {
    // Noted before the write starts, since the confirmation looks the product up by id.
    voucherProducts.set(voucherId, product);
    void voucherWrite.run(voucherId);
  };

  const onMessage = (record: RosterRow | undefined) => {
    // A second tap while a thread is being opened is dropped, so the chat is not pushed twice.
    if (!record || openThread.isPending) return;
    // Taken at the tap, so the chat's title names the member it was opened for.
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
    redeemingPerk: perkWrite.busy,
    onRedeemVoucher,
    redeemingVoucher: voucherWrite.busy,
    onMessage,
    openingThread: openThread.isPending,
  };
}
