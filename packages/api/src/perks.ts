// Products, plan perks and vouchers: a member's own and staff's redeeming them for a member.
import { useQuery } from '@tanstack/react-query';
import type {
  CreateProduct,
  MemberPerks,
  MyPerk,
  Product,
  RedeemPerk,
  RedeemResponse,
  SetPlanPerks,
  UpdateProduct,
  Voucher,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithFields } from './errors';
import { qk } from './query-keys';

/**
 * Absent ids are accepted by the hooks; the queries wait on isPresent before they send anything.
 */
type Id = string | undefined;

const REDEEM_FAILED = 'redeem failed';

/** Throws the redemption's `CodedError`: the body's message (else `fallback`), its code, `balance` and `resetsAt`. */
export function rethrowCoded(body: unknown, fallback: string): never {
  // Both names are read by callers from the error, so dropping one here removes it for each of the
  // three redeeming hooks.
  throw codedErrorWithFields(body, fallback, ['balance', 'resetsAt']);
}

/**
 * Used as the error callback of answerOf. Unlike the callbacks that return an error, this one
 * throws from inside the call; its return type never lets it fit where an error is expected.
 */
const redeemFailure = (body: unknown) => rethrowCoded(body, REDEEM_FAILED);

// Products

export function useProducts(orgId: Id, includeArchived = false) {
  // The flag is part of the key, so the lists with and without archived products are cached side
  // by side and switching between them does not overwrite either.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.products.list(orgId, includeArchived),
    // The query string carries the flag as the text 'true' or 'false', while the key keeps the
    // boolean. False is sent explicitly rather than left out.
    queryFn: () =>
      listAnswerOf<Product>(
        client.GET('/v1/orgs/{orgId}/products', {
          params: { path: { orgId }, query: { includeArchived: includeArchived ? 'true' : 'false' } },
        }),
        (c) => c.ProductSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * The family prefix refreshes both variants of qk.products.list, so an open list with archived
 * products is updated too.
 */
export function useCreateProduct(orgId: Id) {
  return useApiMutation<CreateProduct, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/products', { params: { path: { orgId } }, body })),
    invalidates: [['products']],
  });
}

/**
 * The productId goes into the path and must stay out of the body, hence the split before the call.
 */
export function useUpdateProduct(orgId: Id) {
  return useApiMutation<UpdateProduct & { productId: string }, unknown>({
    send: (client, { productId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/products/{productId}', {
          params: { path: { orgId, productId } },
          body,
        }),
      ),
    invalidates: [['products']],
  });
}

// Plan perks

export function useSetPlanPerks(orgId: Id) {
  // Perks are written here under a plan, so it is the ['plans'] family that is refetched; the
  // cached perks of members are left as they are.
  return useApiMutation<SetPlanPerks & { planId: string }, unknown>({
    send: (client, { planId, ...body }) =>
      answerOf(
        client.PUT('/v1/orgs/{orgId}/plans/{planId}/perks', { params: { path: { orgId, planId } }, body }),
      ),
    invalidates: [['plans']],
  });
}

// The member's own perks and vouchers

export function useMyPerks(orgId: Id) {
  // Reads the path for the signed-in member, so the gym alone identifies the entry in the cache.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.perks.me(orgId),
    queryFn: () =>
      listAnswerOf<MyPerk>(
        client.GET('/v1/orgs/{orgId}/billing/me/perks', { params: { path: { orgId } } }),
        (c) => c.MyPerkSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * Refreshes billing along with perks, as both hold the member's own figures. The pending slot is
 * named after the gym, for example 'perk-redeem.g1' for orgId 'g1', so two gyms do not share one;
 * without a gym the name ends at the dot.
 */
export function useRedeemPerk(orgId: Id) {
  return useApiMutation<RedeemPerk, RedeemResponse>({
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/perks/redeem', { params: { path: { orgId } }, body }),
        'record',
        redeemFailure,
      ),
    invalidates: [['perks'], ['billing']],
    pendingSlot: `perk-redeem.${orgId ?? ''}`,
  });
}

/**
 * Shares the ['vouchers'] family with the staff view, so useRedeemVoucher makes this list refetch
 * as well.
 */
export function useMyVouchers(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.vouchers.me(orgId),
    queryFn: () =>
      listAnswerOf<Voucher>(
        client.GET('/v1/orgs/{orgId}/vouchers/mine', { params: { path: { orgId } } }),
        (c) => c.VoucherSchema,
      ),
    enabled: isPresent(orgId),
  });
}

// Staff side, for one member

export function useMemberPerks(orgId: Id, memberProfileId: Id) {
  // Waits for both ids: with a gym but no chosen member yet, nothing is requested. The answer is
  // checked as one MemberPerks object, not as a list like the member's own perks.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.perks.member(orgId, memberProfileId),
    queryFn: () =>
      checkedAnswerOf<MemberPerks>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}/perks', {
          params: { path: { orgId, memberProfileId } },
        }),
        (c) => c.MemberPerksSchema,
      ),
    enabled: isPresent(orgId, memberProfileId),
  });
}

/**
 * Staff counterpart of useRedeemPerk: the member is named in the path, the result is typed
 * unknown, and no pending slot is given. The ['perks'] prefix covers the staff view of that
 * member.
 */
export function useRedeemPerkForMember(orgId: Id) {
  return useApiMutation<RedeemPerk & { memberProfileId: string }, unknown>({
    send: (client, { memberProfileId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/members/{memberProfileId}/perks/redeem', {
          params: { path: { orgId, memberProfileId } },
          body,
        }),
        'any',
        redeemFailure,
      ),
    invalidates: [['perks']],
  });
}

/**
 * Items are checked against the same VoucherSchema as the member's own list, so both views can
 * share the Voucher type.
 */
export function useMemberVouchers(orgId: Id, memberProfileId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.vouchers.member(orgId, memberProfileId),
    queryFn: () =>
      listAnswerOf<Voucher>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}/vouchers', {
          params: { path: { orgId, memberProfileId } },
        }),
        (c) => c.VoucherSchema,
      ),
    enabled: isPresent(orgId, memberProfileId),
  });
}

/**
 * Needs only the voucher's id, not the member's. As the member is unknown here, the whole family
 * is invalidated instead of a single qk.vouchers.member key.
 */
export function useRedeemVoucher(orgId: Id) {
  return useApiMutation<string, unknown>({
    send: (client, voucherId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/vouchers/{voucherId}/redeem', {
          params: { path: { orgId, voucherId } },
        }),
        'any',
        redeemFailure,
      ),
    invalidates: [['vouchers']],
  });
}
