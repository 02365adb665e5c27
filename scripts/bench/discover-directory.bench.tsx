// Run by `npm run bench`: the venue directory with 300 venues redrawing after each keystroke in its search field,
// against a plain list of the same cards under a bare text field. It measures; it does not pass or fail on the
// figures.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { VenueSummary } from '@vumo/contracts';
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import { Discover } from '@/components/discover/Discover';
import { VenueCard } from '@/components/discover/widgets/VenueCard';
import { renderScreen } from '@/test/render';
import { median, ratioText } from './figures';
import { collectGarbage, now } from './jest-clock';

const COUNT = 300;
const RUNS = 7;
// Every name holds each of these prefixes, so all 300 cards stay shown and both lists redraw the same set.
const KEYSTROKES = ['с', 'са', 'сал', 'сала', 'сал', 'са', 'с', ''];
const CITIES = ['Скопје', 'Битола', 'Охрид', 'Куманово', 'Тетово', 'Прилеп', 'Штип', 'Струга'];

const VENUES: VenueSummary[] = Array.from({ length: COUNT }, (_, i) => ({
  slug: `v${i}`,
  name: `Сала ${CITIES[i % CITIES.length]} ${i}`,
  currency: 'MKD',
  tagline: i % 3 === 0 ? 'Функционален тренинг и кросфит' : null,
  coverImageUrl: null,
  cities: [CITIES[i % CITIES.length], CITIES[(i + 3) % CITIES.length]],
  locationCount: 1 + (i % 4),
  memberCountApprox: (i * 37) % 500,
  priceFromCents: i % 5 === 0 ? null : 60000 + (i % 9) * 10000,
  hasTrial: i % 2 === 0,
  amenityHighlights: ['Сауна', 'Паркинг'],
  resourceTypes: i % 2 ? ['CLASS'] : ['CLASS', 'EQUIPMENT'],
}));

function PlainList() {
  const [query, setQuery] = useState('');
  const q = query.trim().toLowerCase();
  return (
    <ScrollView>
      <TextInput testID="discover-search" value={query} onChangeText={setQuery} />
      {VENUES.filter((v) => v.name.toLowerCase().includes(q)).map((v) => (
        <VenueCard key={v.slug} v={v} />
      ))}
    </ScrollView>
  );
}

type Kind = 'directory' | 'plain';

async function timeOnce(kind: Kind): Promise<number> {
  const view = renderScreen(kind === 'directory' ? <Discover /> : <PlainList />, {
    answers: { 'GET /v1/discovery/venues': { body: VENUES } },
    session: { me: null, status: 'anon' },
  });
  await screen.findByTestId('venue-v0');
  const input = screen.getByTestId('discover-search');
  let total = 0;
  collectGarbage();
  for (const text of KEYSTROKES) {
    const started = now();
    act(() => fireEvent.changeText(input, text));
    total += now() - started;
  }
  if (screen.queryAllByTestId(/^venue-v\d+$/).length !== COUNT) throw new Error('not every card is shown');
  view.unmount();
  return total / KEYSTROKES.length;
}

test('directory of 300 venues against a plain list of the same cards, per keystroke', async () => {
  // One warm-up of each, so the module loading does not land in the first figure.
  for (const kind of ['plain', 'directory'] as const) await timeOnce(kind);
  const figures: Record<Kind, number[]> = { directory: [], plain: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const kind of ['plain', 'directory'] as const) figures[kind].push(await timeOnce(kind));
  }
  const [directory, plain] = [median(figures.directory), median(figures.plain)];
  process.stdout.write(
    `venue directory, ${COUNT} venues, redraw after a keystroke (median of ${RUNS} runs of ${KEYSTROKES.length} ` +
      `keystrokes): directory ${directory.toFixed(2)} ms, plain list of the cards ${plain.toFixed(2)} ms, ` +
      `${ratioText(figures.directory, figures.plain)}\n`,
  );
}, 300_000);
