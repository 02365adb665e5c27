/*
 * Renders the whole venue profile against canned answers for the venue detail and its schedule,
 * and follows a visitor from loading to joining. The session decides what the join button does: a
 * member opens the gym, a signed-in stranger sends a join, and a signed-out visitor goes to
 * sign-up with the venue remembered. The dialog queue and the pending join live outside the
 * rendered tree, so they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';

import { handOnUrl } from '@/app/device/open-url';
import { consumePendingJoin } from '@/app/session/pending-join';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';
import { VenueProfile } from '../VenueProfile';
import { detail, location } from './venues';

jest.mock('@/app/device/open-url', () => ({ handOnUrl: jest.fn(async () => true) }));

/**
 * The slug in both keys has to equal the route param passed in open(), or the requests would find
 * no answer.
 */
const DETAIL = 'GET /v1/discovery/venues/tarvin';
const SCHEDULE = 'GET /v1/discovery/venues/tarvin/schedule';

/**
 * The entries differ on purpose in the fields that switch a label: interval and trial days between
 * the plans, type and trial between the programmes, and usable coordinates between the locations.
 */
const VENUE = detail('tarvin', {
  name: 'Тарвин',
  cities: ['Скопје', 'Битола'],
  locationCount: 2,
  memberCountApprox: 9,
  priceFromCents: 0,
  tagline: 'Силна заедница',
  plans: [
    {
      name: 'Месечна',
      description: 'Сите часови',
      type: 'SUBSCRIPTION',
      priceCents: 90000,
      currency: 'MKD',
      interval: 'MONTH',
      trialDays: 7,
    },
    {
      name: 'Дневна',
      description: '',
      type: 'SUBSCRIPTION',
      priceCents: 30000,
      currency: 'MKD',
      interval: null,
      trialDays: 0,
    },
  ],
  programmes: [
    { name: 'Падел', description: '', type: 'COURT', capacity: 4, locationName: 'Центар', allowTrial: true },
    {
      name: 'CrossFit',
      description: 'WOD',
      type: 'CLASS',
      capacity: 4,
      locationName: 'Карпош',
      allowTrial: false,
    },
  ],
  locations: [
    location({
      name: 'Центар',
      isFlagship: true,
      sizeSqm: 850,
      openedYear: 2019,
      amenities: ['Сауна', 'Паркинг'],
    }),
    location({ name: 'Карпош', status: 'RENOVATING', longitude: null }),
    location({ name: 'Север', latitude: 95 }),
  ],
  trainers: [
    { name: 'Марко Стојанов', bio: 'Тренер', specialties: ['CrossFit', 'Мобилност'], photoUrl: null },
  ],
});

const sample = record(MeSchema);
/**
 * Membership is recognised by the org slug matching the venue's slug, while the orgId is what
 * later becomes the active gym. The stranger also has an org, so having one is not enough.
 */
const member = { me: { ...sample, orgs: [{ ...sample.orgs[0], orgId: 'org_t', orgSlug: 'tarvin' }] } };
const stranger = { me: { ...sample, orgs: [{ ...sample.orgs[0], orgSlug: 'elsewhere' }] } };
const anon = { me: null, status: 'anon' as const };

/**
 * The schedule is answered with an empty list, which keeps the preview section out of these tests.
 * Defaults give a signed-out visitor, the full venue and English.
 */
function open(session: object = anon, answer: Answer = { body: VENUE }, locale: 'en' | 'mk' = 'en') {
  return renderScreen(<VenueProfile />, {
    answers: { [DETAIL]: answer, [SCHEDULE]: { body: [] } },
    session,
    params: { slug: 'tarvin' },
    locale,
  });
}

beforeEach(() => {
  // Dialogs raised by an earlier test would otherwise show up in the exact list the refusal test
  // compares.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
  // Reading the pending join also clears it, so the result is dropped here on purpose.
  consumePendingJoin();
  (handOnUrl as jest.Mock).mockClear();
});

test('hero, plans, programmes, locations and trainers as the venue sends them', async () => {
  open();
  expect(await screen.findByTestId('venue-stats')).toBeTruthy();
  expect(screen.getByTestId('venue-caption').props.children).toBe('СКОПЈЕ · БИТОЛА');
  expect(screen.getByTestId('venue-title').props.children).toBe('Тарвин');
  // Collects the non-empty texts inside one stat in drawing order, value first and label second.
  const stat = (key: string) =>
    within(screen.getByTestId(`venue-stat-${key}`))
      .getAllByText(/.+/)
      .map((n) => n.props.children);
  // Nine members are too few to be counted and read "New". A price of 0 is still a price, so it
  // shows as "0 den" and is not treated as absent.
  expect([stat('locations'), stat('members'), stat('price')]).toEqual([
    ['2', 'locations'],
    ['New', 'members'],
    ['0 den', 'from / mo'],
  ]);
  // Prices arrive in hundredths: 90000 becomes 900. The second plan has a null interval and
  // therefore no "/MO" suffix.
  expect(screen.getAllByTestId('venue-plan-price').map((n) => n.props.children)).toEqual([
    '900 den/MO',
    '300 den',
  ]);
  expect(screen.getByText('7-day trial included')).toBeTruthy();
  // The plan with trialDays 0 must not produce a trial line, so exactly one is expected for two
  // plans.
  expect(screen.getAllByText(/trial included/)).toHaveLength(1);
  // The capacity wording follows the programme type: COURT counts per court, CLASS counts people,
  // though both have a capacity of 4.
  expect(screen.getByText('Центар · up to 4 per court')).toBeTruthy();
  expect(screen.getByText('Карпош · up to 4 people')).toBeTruthy();
  expect(screen.getByText('TRY FREE')).toBeTruthy();
  // The cards come in the order of the venue's locations, which is what makes this destructuring
  // valid.
  const [centre, karposh, north] = screen.getAllByTestId('venue-location');
  expect(within(centre).getByText('850 m² · since 2019')).toBeTruthy();
  expect(within(centre).getByText('Сауна · Паркинг')).toBeTruthy();
  expect(within(centre).getByTestId('venue-map')).toBeTruthy();
  expect(within(karposh).getByText('Renovating')).toBeTruthy();
  // A missing longitude, or a latitude of 95: neither map nor link.
  for (const card of [karposh, north]) {
    expect(within(card).queryByTestId('venue-map')).toBeNull();
    expect(within(card).queryByTestId('venue-open-in-maps')).toBeNull();
  }
  expect(screen.getByText('CrossFit · Мобилност')).toBeTruthy();
  expect(screen.getByText('Join Тарвин')).toBeTruthy();
  expect(screen.getByTestId('venue-free-account')).toHaveTextContent('The account is free');
});

test('the scrolled content ends the bottom inset plus 64 clear of the join bar', async () => {
  open();
  await screen.findByTestId('venue-stats');
  // Off the tab bar and without a device inset, the bottom inset is its default 32.
  expect(screen.getByTestId('venue-scroll').props.contentContainerStyle).toEqual({ paddingBottom: 32 + 64 });
});

test('the map opens with "·", the link with an em dash', async () => {
  open();
  // A query for a single element is enough, because just one of the three locations has
  // coordinates that can be opened.
  fireEvent.press(await screen.findByTestId('venue-open-in-maps'));
  fireEvent.press(screen.getByTestId('venue-map'));
  await waitFor(() => expect(handOnUrl).toHaveBeenCalledTimes(2));
  // Cutting at the bracket drops the coordinates and leaves the encoded label. The link was
  // pressed first, so its em dash (%E2%80%94) precedes the map's middle dot (%C2%B7).
  expect((handOnUrl as jest.Mock).mock.calls.map(([url]) => url.slice(url.indexOf('(')))).toEqual([
    '(%D0%A2%D0%B0%D1%80%D0%B2%D0%B8%D0%BD%20%E2%80%94%20%D0%A6%D0%B5%D0%BD%D1%82%D0%B0%D1%80)',
    '(%D0%A2%D0%B0%D1%80%D0%B2%D0%B8%D0%BD%20%C2%B7%20%D0%A6%D0%B5%D0%BD%D1%82%D0%B0%D1%80)',
  ]);
});

test('Macedonian: plan price and labels', async () => {
  // In Macedonian 21 takes the singular, hence "локација" below. With no cities the caption falls
  // back to the generic word for a venue.
  open(anon, { body: { ...VENUE, locationCount: 21, cities: [] } }, 'mk');
  expect(await screen.findByText('900 ден./МЕС')).toBeTruthy();
  expect(screen.getByText('локација')).toBeTruthy();
  expect(screen.getByTestId('venue-caption').props.children).toBe('ОБЈЕКТ');
});

test('no plans, no programmes, no locations, no trainers', async () => {
  // Empty lists are handled differently by section: plans are replaced by a sentence, programmes
  // and locations keep their headings, and trainers lose theirs.
  open(anon, { body: { ...VENUE, plans: [], programmes: [], locations: [], trainers: [] } });
  expect(await screen.findByText('Plans are set at the front desk.')).toBeTruthy();
  expect(screen.getByText('Programmes')).toBeTruthy();
  expect(screen.getByText('Locations')).toBeTruthy();
  expect(screen.queryByText('Trainers')).toBeNull();
});

test('while loading: "…", VENUE, two skeletons and no join bar; an unknown venue: the unavailable card', async () => {
  open(anon, { status: 404, body: { code: 'VENUE_NOT_FOUND', message: 'No such venue' } });
  // These two checks run before anything is awaited, so they see the screen while the request is
  // still pending.
  expect(screen.getByTestId('venue-title').props.children).toBe('…');
  expect(screen.getByTestId('venue-caption').props.children).toBe('VENUE');
  expect(await screen.findByText('This venue is not available.')).toBeTruthy();
  expect(screen.queryByTestId('venue-stats')).toBeNull();
  expect(screen.queryByTestId('venue-join')).toBeNull();
  expect(screen.queryByText('Memberships')).toBeNull();
});

test('the back button goes back, or to the directory when the profile opened first', async () => {
  const { router } = open();
  // The button is pressed without waiting for the venue, so it has to work during loading as well.
  fireEvent.press(screen.getByTestId('venue-back'));
  expect(router.replace).toHaveBeenCalledWith('/discover');
  router.canGoBack.mockReturnValue(true);
  fireEvent.press(screen.getByTestId('venue-back'));
  expect(router.back).toHaveBeenCalled();
});

test('a cover that fails gives the monogram backdrop for good', async () => {
  open(anon, { body: { ...VENUE, coverImageUrl: '/media/covers/gone.png' } });
  const cover = await screen.findByTestId('venue-hero-cover');
  // The image never loads in a test, so its failure is raised by hand. The one-word name then
  // yields a one-letter monogram.
  fireEvent(cover, 'error', { nativeEvent: { error: '404' } });
  expect(screen.queryByTestId('venue-hero-cover')).toBeNull();
  expect(screen.getByTestId('venue-hero-monogram').props.children).toBe('Т');
});

describe('joining', () => {
  test('already a member: "Open", no request, that gym active, the member home', async () => {
    const { sent, session, router } = open(member);
    fireEvent.press(await screen.findByText('Open Тарвин'));
    expect(session.setActiveOrg).toHaveBeenCalledWith('org_t');
    expect(router.replace).toHaveBeenCalledWith('/(member)/home');
    expect(session.joinVenue).not.toHaveBeenCalled();
    // Loading the profile records requests too, so the list is narrowed to POST before it is
    // expected to be empty.
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('signed in: "Joining…" while it runs, then the member home', async () => {
    let finish: () => void = () => {};
    // The promise stays open until finish is called, which holds the screen in its joining state
    // long enough to be inspected. The executor runs as soon as joinVenue is called, so finish is
    // already the real resolver after the press.
    const joinVenue = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const { router } = open({ ...stranger, joinVenue });
    fireEvent.press(await screen.findByText('Join Тарвин'));
    expect(joinVenue).toHaveBeenCalledWith('tarvin');
    expect(screen.getByText('Joining…')).toBeTruthy();
    // Awaiting inside act lets the continuation after the join, including the navigation, run
    // before the next check.
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith('/(member)/home');
  });

  test('refused: "Could not join" / "Try again.", the label back, the screen stays', async () => {
    const joinVenue = jest.fn(async () => {
      throw new Error('Service says no');
    });
    const { router } = open({ ...stranger, joinVenue });
    fireEvent.press(await screen.findByText('Join Тарвин'));
    // The rejection is handled after the press has returned, so the dialog has to be waited for.
    // Its text is fixed and does not repeat the thrown message.
    await waitFor(() =>
      expect(getDialogs().map((d) => [d.title, d.message])).toEqual([['Could not join', 'Try again.']]),
    );
    expect(screen.getByText('Join Тарвин')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('signed out: the slug waits and sign-up opens over the profile', async () => {
    const { router } = open();
    fireEvent.press(await screen.findByText('Join Тарвин'));
    // Sign-up is pushed and not replaced, so the profile stays beneath it in the history.
    expect(router.push).toHaveBeenCalledWith('/(auth)/sign-up');
    expect(consumePendingJoin()).toEqual({ slug: 'tarvin', name: 'Тарвин' });
  });
});
