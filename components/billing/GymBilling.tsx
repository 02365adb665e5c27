/*
 * Shows a member's memberships, the plans on offer and the invoices, and runs the two writes that
 * start from here: subscribing to a plan and paying an invoice. A purchase goes through `buy`; if
 * the service answers that an enrolment is needed, the sheet opens and its choice leads back into
 * `buy` with the same plan. What follows a purchase made in the sheet waits in `deferred` until
 * the sheet reports that it has closed. Writes left without an answer are listed at the top, where
 * they can be sent again or dropped.
 */
import { useQueryClient } from '@tanstack/react-query';
import {
  myBillingMemberships,
  useLocations,
  useMyBilling,
  usePayInvoice,
  usePlans,
  useProgrammes,
  useSubscribe,
  type SubscribeArgs,
  type UnresolvedAction,
} from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import { offeredPlans } from '@/components/billing/billing-rules';
import { planCovers } from '@/components/shared/plan-coverage';
import { subscribeRefusal } from '@/components/shared/subscribe-refusal';
import { isUnanswered } from '@/components/shared/error-text';
import { failedLoad, loadState } from '@/components/shared/load-state';
import { IncludedList } from '@/components/billing/widgets/IncludedList';
import { InvoiceRow } from '@/components/billing/widgets/InvoiceRow';
import { MembershipCard } from '@/components/billing/widgets/MembershipCard';
import { OfferedPlanRow } from '@/components/billing/widgets/OfferedPlanRow';
import { UnansweredWrite } from '@/components/shared/UnansweredWrite';
import { BackButton } from '@/components/kit/BackButton';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { EnrollmentSheet, type Enrollment, type OfferedProgramme } from '@/components/shared/EnrollmentSheet';

/**
 * A purchase refused until an enrolment is chosen: the plan to ask for again, and the programmes
 * the refusal named for the sheet to offer.
 */
type PendingPurchase = { planId: string; programmes: OfferedProgramme[] };

/**
 * Query keys match by their beginning, so invalidating this one reaches each query whose key
 * starts with "billing".
 */
const BILLING_FAMILY = ['billing'] as const;

export function GymBilling() {
  const tr = useT();
  const { org } = useSession();
  const orgId = org?.orgId;
  const params = useLocalSearchParams<{ resourceId?: string | string[] }>();
  // A parameter repeated in the address arrives as an array; that and an empty one count as no
  // programme asked for.
  const resourceId = typeof params.resourceId === 'string' && params.resourceId ? params.resourceId : null;

  const billing = useMyBilling(orgId);
  const plans = usePlans(orgId, true);
  const programmes = useProgrammes(orgId);
  const locations = useLocations(orgId);
  const subscribe = useSubscribe(orgId);
  const pay = usePayInvoice(orgId);
  const queryClient = useQueryClient();

  const [pending, setPending] = useState<PendingPurchase | null>(null);
  const [sheetShowing, setSheetShowingState] = useState(false);
  // Read by purchases that settle later than the render that started them.
  const showingRef = useRef(false);
  // What to do once the sheet has closed; null when nothing waits, as when the user closes it by
  // hand.
  const deferred = useRef<(() => void) | null>(null);
  // Sets the ref and the state together. Calling the state setter alone would leave
  // `closeSheetThen` deciding on an old value.
  const setSheetShowing = (showing: boolean) => {
    showingRef.current = showing;
    setSheetShowingState(showing);
  };

  // Null also while the programmes load or when none has this id; the screen then behaves as if no
  // programme had been asked for.
  const target = useMemo(
    () => (resourceId ? (programmes.data?.find((p) => p.resourceId === resourceId) ?? null) : null),
    [programmes.data, resourceId],
  );
  const memberships = myBillingMemberships(billing.data);
  // Until the memberships are known, every plan would look new: offer nothing rather than a second purchase.
  const offered = useMemo(
    () =>
      billing.data && plans.data ? offeredPlans(plans.data, myBillingMemberships(billing.data), target) : [],
    [billing.data, plans.data, target],
  );

  const openPayment = async (url: string | null | undefined) => {
    if (!url) return;
    try {
      await openInAppBrowser(url);
    } finally {
      // Runs after the browser call settles, even if it failed, because a payment may have changed
      // the invoices in the meantime.
      void queryClient.invalidateQueries({ queryKey: BILLING_FAMILY });
    }
  };

  // Runs the action at once if the sheet is not showing. Otherwise it stores the action and starts
  // the closing, and the sheet's `onClosed` runs it. The ref is needed here because the request
  // may settle long after the render whose closure this is.
  const closeSheetThen = (action: () => void) => {
    if (!showingRef.current) {
      action();
      return;
    }
    deferred.current = action;
    setSheetShowing(false);
  };

  // With `again`, the stored request is what gets sent, and `enrollment` then only decides which
  // notice follows. Without it a new request is made, carrying the enrolment only if one was
  // chosen.
  const buy = (planId: string, enrollment?: Enrollment, again?: UnresolvedAction<SubscribeArgs>) => {
    (again
      ? subscribe.sendAgainAsync(again)
      : subscribe.mutateAsync(enrollment ? { planId, enrollment } : { planId })
    ).then(
      (answer) =>
        closeSheetThen(() => {
          void openPayment(answer.redirectUrl);
          // The notices below speak of an enrolment, so a plain purchase ends here.
          if (!enrollment) return;
          // An invoice without a payment page gets the "unbooked" wording. With a `redirectUrl`,
          // or with no invoice at all, the plain "enrolled" notice is shown.
          if (answer.invoiceId && !answer.redirectUrl) {
            notice(tr('programme.enrolled_unbooked_title'), tr('programme.enrolled_unbooked_body'));
          } else {
            notice(tr('programme.enrolled_title'), tr('programme.enrolled_body'));
          }
        }),
      (failure: unknown) => {
        // It may have landed: the unanswered card offers the same request again, so nothing here calls it refused.
        if (isUnanswered(failure)) return;
        const refusal = subscribeRefusal(failure);
        switch (refusal.code) {
          // Not an end but a middle step: the sheet opens, and its answer calls `buy` again with
          // this plan and the chosen enrolment.
          case 'ENROLLMENT_REQUIRED':
            setPending({ planId, programmes: refusal.programmes });
            setSheetShowing(true);
            return;
          case 'MEMBERSHIP_OVERLAPS':
            notice(
              tr('gym.billing.membership_overlaps_title'),
              tr('gym.billing.membership_overlaps_body', { plan: refusal.coveredByPlanName ?? '' }),
            );
            return;
          case 'ALREADY_SUBSCRIBED':
            notice(tr('gym.billing.already_subscribed_title'), tr('gym.billing.already_subscribed_body'));
            return;
          case 'ALREADY_ENROLLED':
            // This refusal can follow a choice made in the sheet, so the sheet closes first and
            // the notice comes after; the next two cases do the same.
            closeSheetThen(() => notice(tr('programme.already_title'), tr('programme.already_body')));
            return;
          case 'GROUP_FULL':
            closeSheetThen(() => notice(tr('programme.group_full_title'), tr('programme.group_full_body')));
            return;
          case 'ENTRY_QUOTA_EXCEEDED':
            closeSheetThen(() => notice(tr('gym.billing.quota_title'), tr('gym.billing.quota_body')));
            return;
          case null:
          // Covers refusals with no code as well as codes not listed above. The sheet is left as
          // it is, so a choice made there can be tried again.
          default:
            notice(tr('gym.billing.subscribe_failed'), tr('member.common.try_again'));
        }
      },
    );
  };

  // Sends a new payment request, or repeats an unanswered one when `again` is given. An answer
  // with a `redirectUrl` leads to the payment page; one without it tells the member to pay at the
  // desk.
  const payInvoice = (invoiceId: string, again?: UnresolvedAction<string>) => {
    (again ? pay.sendAgainAsync(again) : pay.mutateAsync(invoiceId)).then(
      (answer) => {
        if (answer.redirectUrl) void openPayment(answer.redirectUrl);
        else notice(tr('gym.billing.pay_at_desk_title'), tr('gym.billing.pay_at_desk_body'));
      },
      // The request's own invalidation refetches the invoices; a failed payment start says nothing more.
      () => {},
    );
  };

  // Empty also before the first load, which is why the payment history below is drawn only once
  // `billing.data` exists; otherwise "no payments" would show too early.
  const invoices = billing.data?.invoices ?? [];
  // Failed or held back offline, a first load shows the load-failed card (offline wording when offline), never
  // "no membership": that would tell a paying member they hold nothing and invite a second purchase.
  const billingState = loadState(billing);
  // Checked before the loading state when drawing, so a failed load offers a retry instead of a
  // skeleton.
  const failed = failedLoad(billing);
  // Taken once per render, so that all the cards are judged against the same moment.
  const now = new Date();

  return (
    <View testID="member-billing" style={{ flex: 1, backgroundColor: t.bg.canvas }}>
      <Screen onRefresh={() => billing.refetch()}>
        <BackButton label={tr('gym.common.my_gym_back')} fallback="/(member)/gym" />

        {subscribe.unresolved.map((earlier) => (
          <UnansweredWrite
            key={earlier.key}
            testID="subscribe-unanswered"
            body={tr('gym.billing.unanswered_subscribe', {
              plan: plans.data?.find((plan) => plan.id === earlier.input.planId)?.name ?? '',
            })}
            busy={subscribe.isPending}
            onSendAgain={() => buy(earlier.input.planId, earlier.input.enrollment, earlier)}
            onNotNow={() => void subscribe.forget(earlier)}
          />
        ))}
        {pay.unresolved.map((earlier) => (
          <UnansweredWrite
            key={earlier.key}
            testID="pay-unanswered"
            body={tr('gym.billing.unanswered_pay')}
            busy={pay.isPending}
            onSendAgain={() => payInvoice(earlier.input, earlier)}
            onNotNow={() => void pay.forget(earlier)}
          />
        ))}

        <SectionLabel>
          {tr(memberships.length > 1 ? 'gym.billing.your_memberships' : 'gym.billing.your_plan')}
        </SectionLabel>
        {failed ? (
          <View testID="billing-load-failed" style={{ gap: space.s8 }}>
            <EmptyState isError title={tr('member.common.load_failed')} />
            <Button variant="outline" label={tr('common.retry')} onPress={() => void billing.refetch()} />
          </View>
        ) : billingState === 'loading' ? (
          <SkeletonCard />
        ) : memberships.length === 0 ? (
          <Card>
            <Text style={text('body', t.text.secondary)}>{tr('gym.billing.no_membership')}</Text>
          </Card>
        ) : (
          memberships.map((membership) => (
            <MembershipCard key={membership.id} membership={membership} now={now} />
          ))
        )}

        {offered.length > 0 ? (
          <>
            <SectionLabel>{tr('gym.billing.available_plans')}</SectionLabel>
            <Card style={{ paddingVertical: space.s4 }}>
              {offered.map((plan, index) => (
                <OfferedPlanRow
                  key={plan.id}
                  plan={plan}
                  first={index === 0}
                  coversName={target && planCovers(plan, target) ? target.name : null}
                  locations={locations.data}
                  onChoose={(planId) => buy(planId)}
                />
              ))}
            </Card>
          </>
        ) : null}

        {memberships.length > 0 ? (
          <>
            <SectionLabel>{tr('gym.billing.whats_included')}</SectionLabel>
            <IncludedList memberships={memberships} plans={plans.data} />
          </>
        ) : null}

        {billing.data ? (
          <>
            <SectionLabel>{tr('gym.billing.payment_history')}</SectionLabel>
            <Card style={{ paddingVertical: invoices.length > 0 ? space.s4 : space.s16 }}>
              {invoices.length === 0 ? (
                <Text style={text('body', t.text.secondary)}>{tr('gym.billing.no_payments')}</Text>
              ) : (
                invoices.map((invoice, index) => (
                  <InvoiceRow key={invoice.id} invoice={invoice} first={index === 0} onPay={payInvoice} />
                ))
              )}
            </Card>
          </>
        ) : null}
      </Screen>

      <EnrollmentSheet
        orgId={orgId}
        programmes={pending?.programmes ?? []}
        visible={sheetShowing}
        busy={subscribe.isPending}
        onDone={(enrollment) => {
          // The plan comes from `pending`, since the sheet hands back only the enrolment.
          if (pending) buy(pending.planId, enrollment);
        }}
        onClose={() => setSheetShowing(false)}
        onClosed={() => {
          // Cleared only now, not when closing starts, so the sheet keeps its programmes for as
          // long as it can still be seen.
          setPending(null);
          const action = deferred.current;
          // Emptied before the action runs, so a later closing cannot run the same action a second
          // time.
          deferred.current = null;
          action?.();
        }}
      />
    </View>
  );
}
