import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { gymLocalDate, type FakeState } from '../state';

const DAY_MS = 86_400_000;

interface SeedPerk {
  planPerkId: string;
  product: { id: string; name: string; kind: 'DRINK' | 'SNACK' | 'OTHER'; photoUrl: null };
  quantity: number;
  interval: 'DAY' | 'WEEK' | 'MONTH';
}

// What the monthly plan gives its members.
const PERKS: SeedPerk[] = [
  {
    planPerkId: 'ppk_shake',
    product: { id: 'prd_shake', name: 'Протеински шејк', kind: 'DRINK', photoUrl: null },
    quantity: 2,
    interval: 'WEEK',
  },
  {
    planPerkId: 'ppk_bar',
    product: { id: 'prd_bar', name: 'Протеинска плочка', kind: 'SNACK', photoUrl: null },
    quantity: 1,
    interval: 'DAY',
  },
  {
    planPerkId: 'ppk_towel',
    product: { id: 'prd_towel', name: 'Пешкир', kind: 'OTHER', photoUrl: null },
    quantity: 4,
    interval: 'MONTH',
  },
];

const dayStart = (ymd: string) => Date.parse(`${ymd}T00:00:00Z`);

/** The local date the perk's current window opened and the one the next opens, by its interval. */
function windowOf(interval: SeedPerk['interval'], now: number): { key: string; from: number; to: number } {
  const today = gymLocalDate(now);
  if (interval === 'DAY') return { key: today, from: dayStart(today), to: dayStart(today) + DAY_MS };
  if (interval === 'WEEK') {
    const back = (new Date(dayStart(today)).getUTCDay() + 6) % 7;
    const from = dayStart(today) - back * DAY_MS;
    return { key: new Date(from).toISOString().slice(0, 10), from, to: from + 7 * DAY_MS };
  }
  const first = `${today.slice(0, 7)}-01`;
  const next = new Date(dayStart(first));
  next.setUTCMonth(next.getUTCMonth() + 1);
  return { key: today.slice(0, 7), from: dayStart(first), to: next.getTime() };
}

function perkState(state: FakeState, userId: string, perk: SeedPerk) {
  const window = windowOf(perk.interval, state.now());
  const used = state.redemptions.filter(
    (r) =>
      r.userId === userId &&
      r.planPerkId === perk.planPerkId &&
      gymLocalDate(r.at) >= new Date(window.from).toISOString().slice(0, 10) &&
      r.at < window.to,
  ).length;
  return {
    ...perk,
    used,
    remaining: Math.max(0, perk.quantity - used),
    windowKey: window.key,
    resetsAt: new Date(window.to).toISOString(),
  };
}

function hasActiveMembership(state: FakeState, userId: string): boolean {
  return (state.billing.get(userId)?.memberships ?? []).some(
    (m) => m.status === 'ACTIVE' || m.status === 'TRIALING',
  );
}

/** A location's typical week: the mornings and evenings fill up, weekends are calmer. */
function heatmapOf(locationId: string) {
  const shift = locationId.length % 2;
  const cells = [];
  for (let weekday = 0; weekday < 7; weekday += 1) {
    for (let hour = 6; hour <= 22; hour += 1) {
      const evening = hour >= 17 + shift && hour <= 20 + shift;
      const morning = hour >= 7 && hour <= 8;
      const level =
        weekday >= 5
          ? hour >= 10 && hour <= 12
            ? 1
            : 0
          : evening
            ? 3
            : morning
              ? 2
              : hour % 3 === 0
                ? 1
                : 0;
      cells.push({ weekday, hour, level });
    }
  }
  return cells;
}

export function gymRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/billing/me/perks', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    if (!hasActiveMembership(state, user.id)) return { body: [] };
    return { body: PERKS.map((perk) => perkState(state, user.id, perk)) };
  });

  router.on('POST', '/v1/orgs/:orgId/perks/redeem', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const { planPerkId } = (ctx.body ?? {}) as { planPerkId?: unknown };
    const perk = PERKS.find((p) => p.planPerkId === planPerkId);
    if (!perk) throw new HttpError(404, 'NOT_FOUND', 'No such perk');
    if (!hasActiveMembership(state, user.id)) {
      throw new HttpError(403, 'MEMBERSHIP_REQUIRED', 'This perk comes with an active membership');
    }
    const now = perkState(state, user.id, perk);
    if (now.remaining <= 0) {
      throw new HttpError(409, 'ALLOWANCE_USED', 'Allowance used', { resetsAt: now.resetsAt });
    }
    const at = state.now();
    state.redemptions.push({ userId: user.id, planPerkId: perk.planPerkId, at });
    return {
      body: {
        redemptionId: `rdm_${state.redemptions.length}`,
        productName: perk.product.name,
        remaining: now.remaining - 1,
        redeemedAt: new Date(at).toISOString(),
      },
    };
  });

  router.on('GET', '/v1/orgs/:orgId/vouchers/mine', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    const now = state.now();
    const iso = (offsetDays: number) => new Date(now + offsetDays * DAY_MS).toISOString();
    const product = (id: string, name: string, kind: 'DRINK' | 'SNACK' | 'OTHER') => ({
      id,
      name,
      kind,
      photoUrl: null,
    });
    return {
      body: [
        {
          id: 'vch_birthday',
          product: product('prd_shake', 'Протеински шејк', 'DRINK'),
          reason: 'Роденден',
          status: 'ISSUED',
          expiresAt: iso(14),
          issuedAt: iso(-1),
          redeemedAt: null,
        },
        {
          id: 'vch_referral',
          product: product('prd_towel', 'Пешкир', 'OTHER'),
          reason: 'Препорака',
          status: 'ISSUED',
          expiresAt: null,
          issuedAt: iso(-3),
          redeemedAt: null,
        },
        {
          id: 'vch_used',
          product: product('prd_bar', 'Протеинска плочка', 'SNACK'),
          reason: 'Предизвик',
          status: 'REDEEMED',
          expiresAt: null,
          issuedAt: iso(-20),
          redeemedAt: iso(-18),
        },
        {
          id: 'vch_old',
          product: product('prd_bar', 'Протеинска плочка', 'SNACK'),
          reason: 'Добредојде',
          status: 'EXPIRED',
          expiresAt: iso(-5),
          issuedAt: iso(-40),
          redeemedAt: null,
        },
      ],
    };
  });

  router.on('GET', '/v1/orgs/:orgId/locations/:locationId/heatmap', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    if (!state.locations.some((l) => l.id === ctx.params.locationId)) {
      throw new HttpError(404, 'NOT_FOUND', 'No such location');
    }
    return { body: heatmapOf(ctx.params.locationId) };
  });
}
