/*
 * Draws a gallery of the kit's widgets and theme values from fixed sample data, so that their look
 * can be checked on one scrolling page without an account or a server. The page is a column of
 * titled sections, most of them wrapping their samples in a card. Two things are live: the
 * segmented controls, which share one selection, and the launch overlay, which a counter mounts on
 * top of the page. The button and the replay parameter of the route both raise that counter, and
 * the overlay's end sets it back to zero.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { LaunchOverlay } from '@/components/kit/brand/LaunchOverlay';
import { VumoSpinner } from '@/components/kit/brand/VumoSpinner';
import { Button } from '@/components/kit/Button';
import { AccentBarCard, Card } from '@/components/kit/Card';
import { Header } from '@/components/kit/Header';
import { Input } from '@/components/kit/Input';
import { ListRow, RowWell } from '@/components/kit/ListRow';
import { Pill } from '@/components/kit/Pill';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SegmentedControl } from '@/components/kit/SegmentedControl';
import { Skeleton, SkeletonRow } from '@/components/kit/Skeleton';
import { StatTile } from '@/components/kit/StatTile';
import { BusynessDot, StatusDot } from '@/components/kit/StatusDot';
import { Tag } from '@/components/kit/Tag';
import { charts, hairline, space, t, text } from '@/components/kit/theme';
import { venueHue } from '@/components/kit/venue-hue';

/**
 * One made-up person feeds several samples, so the pieces must agree with each other. The type
 * scale takes the first letter of first, giving "Good evening, M.", and then the whole name; the
 * list row pairs full with initials, and the inputs show email as their placeholder.
 */
const MEMBER = { first: 'Mila', full: 'Mila Petrovska', initials: 'MP', email: 'mila@example.com' };
const CLASS_NAME = 'Kickboxing Fundamentals';
/**
 * Joined with a fixed length in the class row's subtitle: "Darko Ilievski · 60 min".
 */
const INSTRUCTOR = 'Darko Ilievski';
/**
 * Input for venueHue, which picks colours by slug. The slugs also serve as React keys in the hue
 * section, so each must appear here once.
 */
const VENUE_SLUGS = ['iron-works', 'core-lab', 'north-yard', 'studio-tri', 'peak-box'];
/**
 * The names index t.bg and are printed as captions, such as "bg.sunken". Without "as const" the
 * array would be plain strings, and t.bg[name] would no longer be checked against the theme's own
 * keys. The order here is the order of the ladder from top to bottom.
 */
const ELEVATIONS = ['sunken', 'canvas', 'surface', 'raised'] as const;
/**
 * The options of both segmented controls. The key is what the selection state holds, and the label
 * is only shown, so the counts in brackets are fixed text and need not match anything. Renaming
 * the key 'roster' means changing the initial state in DebugUi as well, or neither option would
 * match at first.
 */
const SEGMENTS = [
  { key: 'roster', label: 'Roster (9)' },
  { key: 'waitlist', label: 'Waitlist (3)' },
];

/**
 * Sets a label above its samples with the same gap of space.s8 between them all. The gap also
 * falls between the children themselves: the section titled "Cards" passes three cards and a row
 * of tiles without a wrapper and relies on it for their spacing. A section with a single Card has
 * to set its own inner gap on that card.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: space.s8 }}>
      <SectionLabel>{title}</SectionLabel>
      {children}
    </View>
  );
}

/**
 * Gives the first sample row a press handler that leads nowhere, so the row can be pressed without
 * leaving the gallery. The other two sample rows pass no handler, which puts both kinds of row
 * side by side.
 */
function noop() {}

/** Every widget of the kit in its variants, with fixed sample content, and a replay of the launch. */
export default function DebugUi() {
  // Comes from the query of the route, so "debug-ui?replay=1" gives the string '1', and a link
  // without the parameter gives undefined. It stays in the route after the launch has played,
  // which is why its value alone cannot decide whether to play.
  const { replay } = useLocalSearchParams<{ replay?: string }>();
  // Holds an option's key, not its label. Both segmented controls read and write this one value,
  // so a tap on either moves both, and the two variants can be compared in the same state.
  const [segment, setSegment] = useState('roster');
  // Counts the launches asked for and does two jobs below: above zero it mounts the overlay, and
  // its value is the overlay's key. A second request during a launch turns 1 into 2, and the new
  // key makes React discard the running overlay and start a fresh one. The end of a launch sets it
  // to 0, so the next request starts again at 1; that key can repeat because the overlay was
  // unmounted in between.
  const [replays, setReplays] = useState(0);
  // The last parameter value acted on. It starts undefined rather than as a copy of replay, so a
  // link that opens the page with a value already set differs on the first render and plays at
  // once.
  const [seenReplay, setSeenReplay] = useState<string | undefined>(undefined);

  // Each new non-empty value of the parameter plays the launch once more.
  if (replay !== seenReplay) {
    // Setting state during render is allowed for a component's own state: React drops this result
    // and renders again before it goes on to the children. Storing the value here is what makes
    // the condition false on that second pass; without it React would stop with too many
    // re-renders. Empty and absent values are stored too, so going from '1' to none and back to
    // '1' plays twice, while '1' followed by '1' plays once.
    setSeenReplay(replay);
    // An absent or empty parameter is remembered but starts nothing. Opened with '1', the page
    // goes from 0 to 1 here; when the launch ends the count returns to 0 while seenReplay keeps
    // '1', so the same link does not set it off again. The updater form adds to the latest count
    // even if the button was pressed just before.
    if (replay) setReplays((c) => c + 1);
  }

  // The overlay is a sibling after Screen, not a child of it, so it is drawn later, over the page,
  // and does not scroll with the content. It gets ready as a constant because the page is already
  // on show and there is nothing to wait for. underHeader fits the root stack, which opens this
  // route as a modal with a header. In the chart section the colour itself is the React key, so a
  // palette must not repeat a colour within one row.
  return (
    <View style={{ flex: 1 }}>
      <Screen underHeader>
        <Section title="Motion">
          <Card style={{ gap: space.s12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s16 }}>
              <VumoSpinner />
              <Text style={text('caption', t.text.secondary)}>VumoSpinner · the branded wait</Text>
            </View>
            <Button label="Replay launch" variant="outline" onPress={() => setReplays((c) => c + 1)} />
            <Text style={text('caption', t.text.tertiary)}>
              Press feel: cards dip to 0.85 with a commit thump, rows to 0.7 with a select tick.
            </Text>
          </Card>
        </Section>

        <Section title="Elevation ladder">
          <Card style={{ gap: space.s8 }}>
            {ELEVATIONS.map((name) => (
              <View
                key={name}
                style={{
                  backgroundColor: t.bg[name],
                  borderWidth: 1,
                  borderColor: t.border.default,
                  borderRadius: 8,
                  padding: space.s8,
                }}
              >
                <Text style={text('caption', t.text.secondary)}>bg.{name}</Text>
              </View>
            ))}
            <View style={hairline()} />
            <Text style={text('caption', t.text.tertiary)}>hairline above · border.strong below</Text>
            <View style={{ height: 1, backgroundColor: t.border.strong }} />
          </Card>
        </Section>

        <Section title="Type scale">
          <Card style={{ gap: space.s8 }}>
            <Text style={text('displayXL')}>Good evening, {MEMBER.first[0]}.</Text>
            <Text style={text('display')}>Display 34</Text>
            <Text style={text('h1')}>Good evening, {MEMBER.first}</Text>
            <Text style={text('h2')}>Full Body</Text>
            <Text style={text('body')}>Body 15 — Technique, combos, bag work.</Text>
            <Text style={text('small', t.text.secondary)}>Small 13 secondary</Text>
            <Text style={text('caption', t.text.tertiary)}>Caption 12 tertiary (meta only)</Text>
            <Text style={text('label', t.text.secondary)}>Section label</Text>
            <Text style={text('micro', t.text.secondary)}>Micro tracked</Text>
            <Text style={text('timeLg', t.accent.text)}>18:00</Text>
            <Text style={text('time', t.accent.text)}>06:00</Text>
            <Text style={text('statMono')}>9/12</Text>
            <Text style={text('statXL')}>25</Text>
            <Text style={text('stat')}>$48,920 (admin-only token)</Text>
          </Card>
        </Section>

        <Section title="Buttons">
          <Card style={{ gap: space.s8 }}>
            <Button label="Book" variant="primary" />
            <Button label="Retry payment" variant="accent" />
            <Button label="Leave waitlist" variant="outline" />
            <Button label="Ghost action" variant="ghost" />
            <View style={{ flexDirection: 'row', gap: space.s8 }}>
              <Button label="Small" size="sm" />
              <Button label="Small outline" variant="outline" size="sm" />
              <Button label="Disabled" disabled />
            </View>
          </Card>
        </Section>

        <Section title="Input">
          <Card style={{ gap: space.s8 }}>
            <Input label="Email" placeholder={MEMBER.email} />
            <Input label="With error" error="That does not look right." />
            <Input label="Underline (auth)" variant="underline" placeholder={MEMBER.email} />
          </Card>
        </Section>

        <Section title="Tags + pills + status">
          <Card style={{ gap: space.s12 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 }}>
              <Tag label="FREE TRIAL" variant="success" />
              <Tag label="4 CR" variant="accent" />
              <Tag label="WALK-IN" variant="accent" />
              <Tag label="3 WAITING" variant="warn" />
              <Tag label="OVERBOOKED" variant="danger" />
              <Tag label="NEUTRAL" variant="neutral" />
            </View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 }}>
              <Pill label="All" variant="filterActive" />
              <Pill label="Strength" variant="filter" />
              <Pill label="Boxing" variant="filter" />
            </View>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 }}>
              <Pill label="Booked" variant="status" color={t.status.success} />
              <Pill label="Waitlisted" variant="status" color={t.status.warn} />
              <Pill label="Failed" variant="status" color={t.status.danger} />
            </View>
            <View style={{ flexDirection: 'row', gap: space.s16 }}>
              <BusynessDot level="quiet" />
              <BusynessDot level="moderate" />
              <BusynessDot level="busy" />
              <StatusDot color={t.status.success.fg} label="Booked" labelColor={t.status.success.fg} />
            </View>
          </Card>
        </Section>

        <Section title="Segmented control">
          <Card style={{ gap: space.s12 }}>
            <SegmentedControl options={SEGMENTS} value={segment} onChange={setSegment} />
            <SegmentedControl options={SEGMENTS} value={segment} onChange={setSegment} variant="underline" />
          </Card>
        </Section>

        <Section title="List rows">
          <Card>
            <ListRow
              title={MEMBER.full}
              subtitle="Unlimited · 12 visits"
              left={
                <RowWell>
                  <Text style={text('caption', t.text.secondary)}>{MEMBER.initials}</Text>
                </RowWell>
              }
              right={<Tag label="ACTIVE" variant="success" />}
              onPress={noop}
              style={hairline()}
            />
            <ListRow
              title="Skeleton row below"
              subtitle="Loading language"
              left={
                <RowWell>
                  <Text style={text('caption', t.text.secondary)}>…</Text>
                </RowWell>
              }
            />
            <ListRow
              title={CLASS_NAME}
              subtitle={`${INSTRUCTOR} · 60 min`}
              accentColor={t.accent.default}
              right={<Tag label="RESERVED" variant="success" />}
            />
            <SkeletonRow />
          </Card>
        </Section>

        <Section title="Skeletons">
          <Card style={{ gap: space.s8 }}>
            <Skeleton width="45%" />
            <Skeleton width="100%" />
            <Skeleton width="70%" />
          </Card>
        </Section>

        <Section title="Cards">
          <AccentBarCard>
            <Text style={text('h2')}>Accent bar card</Text>
            <Text style={text('small', t.text.secondary)}>Used for the next-session highlight.</Text>
          </AccentBarCard>
          <Card variant="raised">
            <Text style={text('small', t.text.secondary)}>Raised card (sheets, popovers)</Text>
          </Card>
          <Card variant="sunken">
            <Text style={text('small', t.text.secondary)}>Sunken card (wells)</Text>
          </Card>
          <View style={{ flexDirection: 'row', gap: space.s8 }}>
            <StatTile value="12" label="visits" />
            <StatTile value="3 wks" label="streak" emphasis />
          </View>
        </Section>

        <Section title="Venue hue triads">
          <Card style={{ gap: space.s8 }}>
            {VENUE_SLUGS.map((slug) => {
              // Looked up once per slug, since the row below uses three values from the one
              // result: tint, hero and fg.
              const hue = venueHue(slug);
              // Each row shows a venue's colours as they meet in use: sample letters in fg on a
              // tint square, to judge whether they can be read, then a wide bar of hero, then fg
              // as a solid square. The slug is the key because the colours of two venues could be
              // equal.
              return (
                <View key={slug} style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
                  <View
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 10,
                      backgroundColor: hue.tint,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Text style={text('bodyMedium', hue.fg)}>Aa</Text>
                  </View>
                  <View style={{ flex: 1, height: 40, borderRadius: 10, backgroundColor: hue.hero }} />
                  <View style={{ width: 40, height: 40, borderRadius: 10, backgroundColor: hue.fg }} />
                </View>
              );
            })}
          </Card>
        </Section>

        <Section title="Chart palette (dark, validated)">
          <Card style={{ gap: space.s8 }}>
            <View style={{ flexDirection: 'row', gap: space.s8 }}>
              {charts.categorical.map((color) => (
                <View key={color} style={{ flex: 1, height: 28, borderRadius: 6, backgroundColor: color }} />
              ))}
            </View>
            <View style={{ flexDirection: 'row', gap: space.s8 }}>
              {charts.heat.map((color) => (
                <View
                  key={color}
                  style={{
                    flex: 1,
                    height: 28,
                    borderRadius: 6,
                    backgroundColor: color,
                    borderWidth: 1,
                    borderColor: t.border.default,
                  }}
                />
              ))}
            </View>
            <Text style={text('caption', t.text.tertiary)}>
              Heat inverts on dark: dark = quiet, bright = busy.
            </Text>
          </Card>
        </Section>

        <Section title="Header">
          <Card>
            <Header eyebrow="▲ Vumo" title="Find your gym." right={<Tag label="HQ" variant="accent" />} />
          </Card>
        </Section>

        <Section title="Full-screen states">
          <View style={{ flexDirection: 'row', gap: space.s8 }}>
            <Card
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: t.status.success.screen,
              }}
            >
              <Text style={text('bodyMedium', t.status.success.fg)}>Checked in.</Text>
            </Card>
            <Card
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: t.status.danger.screen,
              }}
            >
              <Text style={text('bodyMedium', t.status.danger.fg)}>Check-in failed.</Text>
            </Card>
          </View>
        </Section>
      </Screen>
      {replays > 0 ? <LaunchOverlay key={replays} ready onDone={() => setReplays(0)} /> : null}
    </View>
  );
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
