/*
 * Loads one venue by the slug in the route and lays it out as a hero, a scrolling body of sections
 * and a bar fixed to the bottom. The same slug picks the colours, finds the user's membership and
 * names the gym to join. Until the venue arrives the hero shows placeholder texts, and the
 * sections and the bar are left out. The bar's button then takes one of three paths: open a gym
 * the user already belongs to, join as a signed-in user, or remember the venue and go to sign-up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { VenueDetail } from '@vumo/contracts';
import { useVenue } from '@vumo/api';
import { tCount, useLocale, useT } from '@vumo/i18n';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/app/api-client';
import { setPendingJoin } from '@/app/session/pending-join';
import { useSession } from '@/app/session/SessionProvider';
import { Avatar } from '@/components/kit/Avatar';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { monogram } from '@/components/kit/monogram';
import { ScrollEdges } from '@/components/kit/ScrollEdges';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { useBottomInset } from '@/components/kit/TabScene';
import { Tag } from '@/components/kit/Tag';
import { reportWriteFailure } from '@/components/shared/write-failure';
import { space, t, text } from '@/components/kit/theme';
import { venueHue } from '@/components/kit/venue-hue';
import { heroCaption, heroStats, planPrice } from './profile-texts';
import { HeroStat } from './widgets/HeroStat';
import { LocationCard } from './widgets/LocationCard';
import { VenueSchedulePreview } from './widgets/VenueSchedulePreview';

/**
 * A route parameter may be a string, an array when it is repeated, or absent. The first entry wins
 * and an empty string counts as absent, so callers test for one missing value: `['iron', 'x']`
 * gives `'iron'`, while `['']` and `[]` give undefined.
 */
function one(param: string | string[] | undefined): string | undefined {
  const value = Array.isArray(param) ? param[0] : param;
  return value ? value : undefined;
}

/**
 * The body once the venue is loaded. Empty lists are treated differently: no plans gives a card
 * pointing to the front desk, no trainers drops the section with its heading, and programmes and
 * locations keep their heading with nothing below. Keys join the name with the index, so two plans
 * of the same name still get different keys.
 */
function Sections({ venue, slug }: { venue: VenueDetail; slug: string | undefined }) {
  const tr = useT();
  const { locale } = useLocale();
  return (
    <>
      <View style={styles.section} testID="venue-plans">
        <SectionLabel>{tr('discover.memberships')}</SectionLabel>
        {venue.plans.length === 0 ? (
          <Card>
            <Text style={text('body', t.text.secondary)}>{tr('discover.plans_front_desk')}</Text>
          </Card>
        ) : (
          venue.plans.map((plan, index) => (
            <Card key={`${plan.name}-${index}`} testID="venue-plan" style={styles.planCard}>
              <View style={styles.fill}>
                <Text style={text('bodyMedium')}>{plan.name}</Text>
                {plan.description ? (
                  <Text numberOfLines={2} style={text('caption', t.text.secondary)}>
                    {plan.description}
                  </Text>
                ) : null}
                {plan.trialDays > 0 ? (
                  <Text style={text('caption', t.status.success.fg)}>
                    {tCount(locale, 'discover.trial_days', plan.trialDays)}
                  </Text>
                ) : null}
              </View>
              <Text testID="venue-plan-price" style={text('time')}>
                {planPrice(tr, locale, plan)}
              </Text>
            </Card>
          ))
        )}
      </View>
      <View style={styles.section} testID="venue-programmes">
        <SectionLabel>{tr('discover.programmes')}</SectionLabel>
        {venue.programmes.map((programme, index) => (
          <Card key={`${programme.name}-${index}`} style={styles.gap4}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[text('bodyMedium'), styles.fill]}>
                {programme.name}
              </Text>
              {programme.allowTrial ? (
                <Tag variant="success" label={tr('discover.try_free').toUpperCase()} />
              ) : null}
            </View>
            <Text style={text('caption', t.text.secondary)}>
              {`${programme.locationName} · ${tr(
                programme.type === 'COURT' ? 'discover.capacity_court' : 'discover.capacity_people',
                { count: programme.capacity },
              )}`}
            </Text>
            {programme.description ? (
              <Text numberOfLines={2} style={text('caption', t.text.secondary)}>
                {programme.description}
              </Text>
            ) : null}
          </Card>
        ))}
      </View>
      <VenueSchedulePreview slug={slug} />
      <View style={styles.section} testID="venue-locations">
        <SectionLabel>{tr('discover.locations')}</SectionLabel>
        {venue.locations.map((location, index) => (
          <LocationCard key={`${location.name}-${index}`} location={location} venueName={venue.name} />
        ))}
      </View>
      {venue.trainers.length > 0 ? (
        <View style={styles.section} testID="venue-trainers">
          <SectionLabel>{tr('discover.trainers')}</SectionLabel>
          {venue.trainers.map((trainer, index) => {
            // Taken from the venue's slug, not from the trainer, and with the same fallback as the
            // hero's hue, so the avatars follow the page's colour. Change both calls together.
            const hue = venueHue(slug ?? 'venue');
            return (
              <Card key={`${trainer.name}-${index}`} style={styles.trainer}>
                <Avatar
                  size={52}
                  uri={mediaUrl(trainer.photoUrl) ?? undefined}
                  name={trainer.name}
                  fg={hue.fg}
                  bg={hue.tint}
                />
                <View style={[styles.fill, styles.gap4]}>
                  <Text style={text('bodyMedium')}>{trainer.name}</Text>
                  {trainer.specialties.length > 0 ? (
                    <Text style={text('caption', t.accent.text)}>{trainer.specialties.join(' · ')}</Text>
                  ) : null}
                  {trainer.bio ? (
                    <Text numberOfLines={3} style={text('caption', t.text.secondary)}>
                      {trainer.bio}
                    </Text>
                  ) : null}
                </View>
              </Card>
            );
          })}
        </View>
      ) : null}
    </>
  );
}

/** A venue's public page, with the one button that joins it or opens it for a member. */
export function VenueProfile() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Pads the join bar itself, keeping its button clear of the bottom edge.
  const bottom = useBottomInset(space.s16);
  // The join bar lies over the scroll view and takes no room in it, so the content needs bottom
  // padding of its own; without it the last section would end underneath the bar.
  const contentBottom = useBottomInset() + 64;
  const slug = one(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const { status, me, setActiveOrg, joinVenue } = useSession();
  // The hook runs on every render, even with no slug, as hooks must. The skeletons below need a
  // query that is both pending and fetching: one paused while offline is pending too, and would
  // otherwise show them for as long as the network is away.
  const venueQuery = useVenue(slug);
  const [joining, setJoining] = useState(false);
  // Set by the image's error handler and not cleared again, so after a failed load the hero stays
  // with the monogram instead of trying the same picture on each render.
  const [coverFailed, setCoverFailed] = useState(false);

  const venue = venueQuery.data;
  const hue = venueHue(slug ?? 'venue');
  // Null for a failed cover. This one value chooses between the picture with its dark gradient and
  // the monogram, and also whether the back arrow gets a disc behind it.
  const coverUri = coverFailed ? null : mediaUrl(venue?.coverImageUrl);
  // Undefined while there is no `me`, and for a user who isn't in this gym. It decides both what
  // the button says and what it does.
  const membership = me?.orgs.find((m) => m.orgSlug === slug);

  const goBack = () => {
    // A page opened straight from a link has no screen behind it, so it is replaced by the
    // directory instead of leaving the arrow without effect.
    if (router.canGoBack()) router.back();
    else router.replace('/discover');
  };

  // The order of the checks matters. Membership comes first, so a member opens the gym and sends
  // no second join request. Of the rest, `'authed'` joins directly, and any other status goes
  // through sign-up.
  const onJoin = async () => {
    if (!slug) return;
    if (membership) {
      // The gym is made active before the move, because the member home is opened without naming
      // one. The lookup went by slug, but the session takes the organisation's id.
      setActiveOrg(membership.orgId);
      // Replaced, not pushed, so going back from the home doesn't land on this page again.
      router.replace('/(member)/home');
      return;
    }
    if (status === 'authed') {
      // Raised before the request, so the label changes to the joining text while it runs.
      setJoining(true);
      try {
        await joinVenue(slug);
        // Reached only when the join has succeeded; a rejected one jumps to the catch and leaves
        // the user on this page, free to press again.
        router.replace('/(member)/home');
      } catch (failure) {
        // `void` marks the report as deliberately not awaited, so the label returns to normal
        // without waiting for it.
        void reportWriteFailure(failure, 'discover.join_failed');
      } finally {
        // In `finally`, so the flag drops after a success and after a failure alike; otherwise a
        // failed join would leave the button on its joining text.
        setJoining(false);
      }
      return;
    }
    // Stored before the navigation, so the choice is already in place when the sign-up screen
    // opens. The slug stands in where the venue has no loaded name.
    setPendingJoin(slug, venue?.name ?? slug);
    // Pushed, unlike the moves to the member home, so a visitor who changes their mind can come
    // back to this venue.
    router.push('/(auth)/sign-up');
  };

  // Follows the order of `onJoin`, so the label matches what a press will do. Membership outranks
  // the joining flag: if the session lists the gym before the request has finished, the button
  // already reads as opening it.
  const joinLabel = membership
    ? tr('discover.open_gym', { name: venue?.name ?? '' })
    : joining
      ? tr('discover.joining')
      : tr('discover.join_gym', { name: venue?.name ?? '' });
  // Said above the button rather than in its one-line label, where it was cut on a narrow phone.
  const freeNote = !membership && status !== 'authed';

  // The order of the hero's children is also their stacking order: the cover with its gradient, or
  // the monogram, comes first and so lies behind the arrow and the texts. The gradient and the
  // monogram ignore touches. The error card and the sections are tested separately, since a query
  // whose refetch failed keeps its earlier data; both can then be on screen, and the join bar
  // stays too.
  return (
    <View style={styles.screen} testID="venue-profile">
      <ScrollEdges top={0}>
        <ScrollView
          testID="venue-scroll"
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: contentBottom }}
        >
          <View style={[styles.hero, { backgroundColor: hue.hero, paddingTop: insets.top + space.s12 }]}>
            {coverUri ? (
              <>
                <Image
                  testID="venue-hero-cover"
                  accessibilityLabel={tr('discover.photo_of', { name: venue?.name ?? '' })}
                  source={{ uri: coverUri }}
                  contentFit="cover"
                  transition={250}
                  onError={() => setCoverFailed(true)}
                  style={StyleSheet.absoluteFill}
                />
                <LinearGradient
                  pointerEvents="none"
                  colors={['rgba(0,0,0,0.25)', 'rgba(0,0,0,0.78)']}
                  style={StyleSheet.absoluteFill}
                />
              </>
            ) : (
              <Text
                testID="venue-hero-monogram"
                pointerEvents="none"
                numberOfLines={1}
                style={[styles.watermark, { color: hue.fg }]}
              >
                {monogram(venue?.name ?? '·')}
              </Text>
            )}
            <Pressable
              testID="venue-back"
              accessibilityRole="button"
              accessibilityLabel={tr('common.back')}
              hitSlop={12}
              onPress={goBack}
              style={[styles.back, coverUri ? styles.backDisc : null]}
            >
              <Ionicons name="arrow-back" size={22} color={t.text.primary} />
            </Pressable>
            <Text testID="venue-caption" style={[text('label', hue.fg), styles.caption]}>
              {heroCaption(tr, venue?.cities)}
            </Text>
            <Text testID="venue-title" style={text('displayXL')}>
              {venue?.name ?? '…'}
            </Text>
            {venue?.tagline ? <Text style={text('body', t.text.secondary)}>{venue.tagline}</Text> : null}
            {venue ? (
              <View style={styles.stats} testID="venue-stats">
                {heroStats(tr, locale, venue).map((figure) => (
                  <HeroStat
                    key={figure.key}
                    testID={`venue-stat-${figure.key}`}
                    value={figure.value}
                    label={figure.label}
                  />
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.body}>
            {venueQuery.isPending && venueQuery.fetchStatus === 'fetching' ? (
              <>
                <SkeletonCard />
                <SkeletonCard />
              </>
            ) : null}
            {venueQuery.isError ? (
              <Card testID="venue-unavailable">
                <Text style={text('body', t.text.secondary)}>{tr('discover.venue_unavailable')}</Text>
              </Card>
            ) : null}
            {venue ? <Sections venue={venue} slug={slug} /> : null}
          </View>
        </ScrollView>
      </ScrollEdges>
      {venue ? (
        <View style={[styles.joinBar, { paddingBottom: bottom }]}>
          {freeNote ? (
            <Text testID="venue-free-account" style={styles.freeNote}>
              {tr('discover.free_account')}
            </Text>
          ) : null}
          <Button testID="venue-join" label={joinLabel} haptic="commit" onPress={() => void onJoin()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hero hides its overflow because the monogram is placed partly outside it, 10 above the top
 * and 30 past the right edge. The back button is a circle, its radius 18 being half of 36. Its
 * 22-wide icon leaves (36 - 22) / 2 = 7 free on each side, so the left margin of -6 brings the
 * arrow to within 1 of the line where the title starts. `minWidth: 0` in `fill` lets a long text
 * shrink beside a price or a tag.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.bg.canvas },
  fill: { flex: 1, minWidth: 0 },
  hero: { paddingHorizontal: space.s16, paddingBottom: space.s24, gap: space.s8, overflow: 'hidden' },
  watermark: {
    position: 'absolute',
    top: -10,
    right: -30,
    fontFamily: 'Manrope-SemiBold',
    fontSize: 180,
    lineHeight: 200,
    opacity: 0.14,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -6,
    marginBottom: space.s16,
  },
  backDisc: { backgroundColor: 'rgba(0,0,0,0.45)' },
  caption: { letterSpacing: 1.5 },
  stats: { flexDirection: 'row', gap: space.s8, marginTop: space.s12 },
  body: { padding: space.s16, gap: space.s24 },
  section: { gap: space.s12 },
  planCard: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  gap4: { gap: space.s4 },
  trainer: { flexDirection: 'row', gap: space.s12, alignItems: 'flex-start' },
  joinBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: space.s12,
    paddingHorizontal: space.s16,
    backgroundColor: t.bg.canvas,
    borderTopWidth: 1,
    borderTopColor: t.border.default,
    gap: space.s8,
  },
  freeNote: { ...text('caption', t.text.secondary), textAlign: 'center' },
});
