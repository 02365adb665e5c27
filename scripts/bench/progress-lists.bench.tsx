// Run by `npm run bench`: draws and scrolls ten loaded pages of visits (300 rows under month headings) and a
// scoring board of 300 entries, each against two plain lists of the same rows: one drawing the texts each row
// shows, bare, and one drawing a single text a row. It prints the ratios; it does not pass or fail on them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MyVisit, ScoringBoardEntry } from '@vumo/contracts';
import { formatDate, formatTime } from '@vumo/i18n';
import { FlatList, Text, View } from 'react-native';

import { renderScreen } from '@/test/render';
import { BoardList } from '@/components/progress/widgets/BoardList';
import { VisitList } from '@/components/progress/widgets/VisitList';
import { median, ratioText } from './figures';
import { collectGarbage, now } from './jest-clock';

const COUNT = 300;
const PAGE = 30;
const RUNS = 15;
const SCROLL_STEPS = 40;
const T0 = Date.parse('2026-12-28T08:00:00Z');
const DAY_MS = 86_400_000;

// Ten pages of 30, newest first, a visit every 1.2 days: about a year of months.
const VISITS: MyVisit[] = Array.from({ length: COUNT }, (_, i) => {
  const at = T0 - Math.round(i * 1.2 * DAY_MS);
  return {
    id: `v${i}`,
    at: new Date(at).toISOString(),
    endedAt: i === 0 ? null : new Date(at + (45 + (i % 5) * 20) * 60_000).toISOString(),
    durationMinutes: i === 0 ? null : 45 + (i % 5) * 20,
    kind: i % 3 === 2 ? 'OPEN_GYM' : 'CLASS',
    title: i % 3 === 2 ? 'Отворена сала' : 'Кросфит',
    instructorName: i % 3 === 2 ? null : 'Марко Стојанов',
    locationId: 'loc_centar',
    locationName: 'Тарвин Центар',
    method: 'QR',
    checkOutMethod: i === 0 ? null : i % 17 === 0 ? 'AUTO' : 'TAP',
  };
});
const PAGES = Array.from({ length: COUNT / PAGE }, (_, p) => VISITS.slice(p * PAGE, (p + 1) * PAGE));

const ENTRIES: ScoringBoardEntry[] = Array.from({ length: COUNT }, (_, i) => ({
  rank: i + 1,
  memberProfileId: `mp_${i}`,
  name: `Член број ${i + 1}`,
  isMe: i === 41,
  points: 3000 - i * 10,
  boards: 40 - Math.floor(i / 10),
  firsts: Math.max(0, 10 - i),
}));

type PlainRow = { id: string; texts: readonly string[] };

/** Each row's texts, bare, one under another; a row of one text is that text alone. */
function PlainList({ rows }: { rows: readonly PlainRow[] }) {
  return (
    <FlatList
      testID="plain-list"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) =>
        item.texts.length === 1 ? (
          <Text>{item.texts[0]}</Text>
        ) : (
          <View>
            {item.texts.map((text, i) => (
              <Text key={i}>{text}</Text>
            ))}
          </View>
        )
      }
    />
  );
}

// The texts a visit row and a board row show, written out beforehand: the plain rows draw them and do nothing else.
const when = (at: string) => `${formatDate('mk', new Date(at))} · ${formatTime(new Date(at))}`;
const VISIT_TEXTS: PlainRow[] = VISITS.map((v) => ({
  id: v.id,
  texts: [
    v.title,
    v.endedAt ? `${when(v.at)} – ${formatTime(new Date(v.endedAt))}` : when(v.at),
    [v.locationName, v.instructorName].filter(Boolean).join(' · '),
    v.durationMinutes === null ? 'Внатре си' : `${v.durationMinutes} мин`,
  ],
}));
const BOARD_TEXTS: PlainRow[] = ENTRIES.map((e) => ({
  id: e.memberProfileId,
  texts: [`${e.rank}.`, e.name, `${e.points} поени`, `${e.boards} табли · ${e.firsts} први места`],
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

const ROW_HEIGHT = 70;

/** Jest lays nothing out: give each drawn cell its place, as the device would, so the window can move on. */
function layoutCells(placed: Set<string>) {
  // Cells never hold cells: the walk stops at each one, so the rows' own parts cost it nothing.
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number',
    { deep: false },
  );
  for (const cell of cells) {
    const { cellKey, index, onCellLayout } = cell.props as {
      cellKey: string;
      index: number;
      onCellLayout: (e: unknown, key: string, index: number) => void;
    };
    if (placed.has(cellKey)) continue;
    placed.add(cellKey);
    onCellLayout(
      { nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT } } },
      cellKey,
      index,
    );
  }
}

/** Scrolls through the whole content in steps, as a thumb would, letting the list draw each window. */
async function scrollThrough(testId: string) {
  const placed = new Set<string>();
  const list = screen.getByTestId(testId);
  const height = COUNT * ROW_HEIGHT;
  // Jest lays nothing out: tell the list its size, or it never draws past its first rows.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  await act(async () => layoutCells(placed));
  await settle();
  for (let step = 0; step <= SCROLL_STEPS; step += 1) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: (height * step) / SCROLL_STEPS },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
    await act(async () => layoutCells(placed));
  }
}

type Kind = 'visits' | 'visitsPlain' | 'visitTitles' | 'board' | 'boardPlain' | 'boardNames';

const UI: Record<Kind, { testId: string; ui: () => React.ReactElement }> = {
  // The pages as the screen joins them.
  visits: { testId: 'visits', ui: () => <VisitList visits={PAGES.flat()} /> },
  visitsPlain: { testId: 'plain-list', ui: () => <PlainList rows={VISIT_TEXTS} /> },
  visitTitles: {
    testId: 'plain-list',
    ui: () => <PlainList rows={VISITS.map((v) => ({ id: v.id, texts: [v.title] }))} />,
  },
  board: { testId: 'leaderboards', ui: () => <BoardList entries={ENTRIES} /> },
  boardPlain: { testId: 'plain-list', ui: () => <PlainList rows={BOARD_TEXTS} /> },
  boardNames: {
    testId: 'plain-list',
    ui: () => <PlainList rows={ENTRIES.map((e) => ({ id: e.memberProfileId, texts: [e.name] }))} />,
  },
};

/** Whether the list reached its end; the plain visit rows carry no mark of their own. */
function lastDrawn(kind: Kind): boolean | 'n/a' {
  if (kind === 'visits') return screen.queryByTestId(`my-visit-v${COUNT - 1}`) !== null;
  if (kind === 'visitsPlain' || kind === 'visitTitles') return 'n/a';
  return screen.queryByText(`Член број ${COUNT}`) !== null;
}

async function timeOnce(kind: Kind): Promise<number> {
  const { testId, ui } = UI[kind];
  collectGarbage();
  const started = now();
  const view = renderScreen(ui());
  await settle();
  await screen.findByTestId(testId);
  await scrollThrough(testId);
  const done = now();
  if (process.env.BENCH_COUNT_ROWS)
    process.stdout.write(
      `${kind}: ${screen.UNSAFE_root.findAllByType(Text).length} texts, last row drawn: ${lastDrawn(kind)}\n`,
    );
  view.unmount();
  return done - started;
}

test('visits and a scoring board of 300 rows against plain lists of the same rows', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  const kinds = Object.keys(UI) as Kind[];
  for (const kind of kinds) await timeOnce(kind);
  const figures = Object.fromEntries(kinds.map((k) => [k, [] as number[]])) as Record<Kind, number[]>;
  for (let run = 0; run < RUNS; run += 1) for (const kind of kinds) figures[kind].push(await timeOnce(kind));
  const ms = (kind: Kind) => `${median(figures[kind]).toFixed(1)} ms`;
  process.stdout.write(
    `visit history, ${COUNT} visits in ${PAGES.length} pages under month headings, draw + scroll (median of ${RUNS}): ` +
      `${ms('visits')}; plain list of the same texts ${ms('visitsPlain')}, ` +
      `${ratioText(figures.visits, figures.visitsPlain)}; plain list of the titles alone ${ms('visitTitles')}, ` +
      `${ratioText(figures.visits, figures.visitTitles)}\n` +
      `scoring board, ${COUNT} entries, draw + scroll (median of ${RUNS}): ${ms('board')}; ` +
      `plain list of the same texts ${ms('boardPlain')}, ${ratioText(figures.board, figures.boardPlain)}; ` +
      `plain list of the names alone ${ms('boardNames')}, ${ratioText(figures.board, figures.boardNames)}\n`,
  );
  jest.useRealTimers();
}, 600_000);
