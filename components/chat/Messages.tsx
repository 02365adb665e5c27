/*
 * Shows a member's threads in the current gym, with a text search and an unread filter applied to
 * the list already loaded. The filtered list supplies the rows, while the unfiltered one decides
 * whether the controls appear and which empty state is shown. With no threads at all, a button
 * opens one with a gym location. That button and the rows both navigate through `chat`, which adds
 * the gym id to the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocations, useMyThreads, useOpenThread } from '@vumo/api';
import type { Conversation } from '@vumo/contracts';
import { formatDayMonth, formatTime, useLocale, useT } from '@vumo/i18n';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/app/session/SessionProvider';
import { Avatar } from '@/components/kit/Avatar';
import { Button } from '@/components/kit/Button';
import { toYMD } from '@/components/kit/dates/local-date';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { EmptyState } from '@/components/kit/EmptyState';
import { ListRow } from '@/components/kit/ListRow';
import { Pill } from '@/components/kit/Pill';
import { Reveal } from '@/components/kit/Reveal';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { useBottomInset } from '@/components/kit/TabScene';
import { Tag } from '@/components/kit/Tag';
import { MIN_TOUCH, space, t, text, touchBox } from '@/components/kit/theme';
import { UnreadBadge } from '@/components/kit/UnreadBadge';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { loadState } from '@/components/shared/load-state';
import { filterThreads, isFilterActive, type ThreadFilter } from './thread-filter';

/**
 * Browsers draw an outline around a focused input; a width of 0 removes it. On other platforms
 * this is null, which a style array skips.
 */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null;

export function Messages() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottom = useBottomInset(space.s32);
  const { org } = useSession();
  const orgId = org?.orgId;
  const threadsQuery = useMyThreads(orgId);
  // Needed for `messageGym` when the session has no home location. The button stays disabled while
  // this loads, so a press cannot mistake an unfinished load for a gym without locations.
  const locations = useLocations(orgId);
  // Its pending state changes the button's label and disables it, so a second press cannot start
  // another open while the first is running.
  const openThread = useOpenThread(orgId);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ThreadFilter>('all');

  const threads = threadsQuery.data ?? [];
  // Keep `threads` and `shown` apart. With three threads and a search that matches none, `shown`
  // is empty but `threads` is not: the no-match line appears and the controls stay, so the search
  // can be cleared. If the controls depended on `shown`, they would vanish along with the last
  // match.
  const shown = filterThreads(threads, search, filter);
  // A paused first load (offline) is not loading: the empty state says why instead.
  const loading = threadsQuery.isLoading;
  // Only a null or missing title moves on to the gym's name and then to the general text; an empty
  // string would be kept as it is.
  const titleOf = (thread: Conversation) => thread.title ?? org?.orgName ?? tr('member.messages.gymFallback');
  // Worked out once per render, so that all rows are compared with the same day.
  const today = toYMD(new Date());

  // The gym id travels with the link, so the chat screen asks for the thread in this gym even if
  // another one is current by then. Without a gym the key is left out altogether.
  const chat = (params: Record<string, string>) =>
    router.push({ pathname: '/chat/[threadId]', params: orgId ? { ...params, orgId } : params } as Href);

  // The home location wins; otherwise the first loaded location is used. With no home location and
  // the locations A and B, the thread is opened with A. With neither, the member gets a notice and
  // no request is made.
  const messageGym = async () => {
    const locationId = org?.homeLocationId ?? locations.data?.[0]?.id;
    if (!locationId) {
      notice(tr('member.common.no_location_title'), tr('member.common.no_location_body'));
      return;
    }
    try {
      // `mutateAsync` returns the thread, whose id the route needs, and rejects on failure. The
      // await has to stay inside the `try`, or a rejection would bypass the notice.
      const thread = await openThread.mutateAsync(locationId);
      // No title is passed here, unlike from a row, so the chat screen uses its own default.
      chat({ threadId: thread.id });
    } catch {
      notice(tr('member.common.chat_failed_title'), tr('member.common.try_again'));
    }
  };

  // Compares calendar days, not elapsed time. At 10:00, a message from 09:15 the same day shows
  // its clock time, while one from 23:50 the evening before shows day and month although it is
  // barely ten hours old. A thread without a message has no time and gets an empty string.
  const timeOf = (at: string | null) => {
    if (!at) return '';
    const when = new Date(at);
    return toYMD(when) === today ? formatTime(when) : formatDayMonth(locale, when);
  };

  // The rows are mapped after the loading and empty branches, not inside them; this doubles
  // nothing, since `shown` is empty in each of those cases. The clear button's negative margin
  // takes back the room its touch area adds around the 18-point icon: if `MIN_TOUCH` were 44, that
  // would be 13 on each side. `keyboardShouldPersistTaps` lets a tap on a row act at once while
  // the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <View style={[styles.fill, { paddingTop: insets.top + space.s8 }]} testID="member-messages">
      <Reveal order={0} style={styles.header}>
        <GymContextHeader compact />
        <Text style={text('display')}>{tr('member.messages.title')}</Text>
        {loading || threads.length > 0 ? (
          <View style={styles.controls}>
            <View style={styles.searchRow}>
              <Ionicons name="search" size={18} color={t.text.tertiary} />
              <TextInput
                testID="messages-search"
                value={search}
                onChangeText={setSearch}
                placeholder={tr('member.messages.search')}
                placeholderTextColor={t.text.tertiary}
                selectionColor={t.accent.text}
                cursorColor={t.accent.text}
                keyboardAppearance="dark"
                returnKeyType="search"
                style={[text('body'), styles.search, NO_FOCUS_RING]}
              />
              {search.length > 0 ? (
                <Pressable
                  testID="messages-search-clear"
                  accessibilityRole="button"
                  accessibilityLabel={tr('common.clear_search')}
                  style={{ ...touchBox, margin: -(MIN_TOUCH - 18) / 2 }}
                  onPress={() => setSearch('')}
                >
                  <Ionicons name="close-circle" size={18} color={t.text.tertiary} />
                </Pressable>
              ) : null}
            </View>
            <View style={styles.pills}>
              <Pill
                label={tr('member.messages.filterAll')}
                variant={filter === 'all' ? 'filterActive' : 'filter'}
                onPress={() => setFilter('all')}
              />
              <Pill
                label={tr('member.messages.filterUnread')}
                variant={filter === 'unread' ? 'filterActive' : 'filter'}
                onPress={() => setFilter('unread')}
              />
            </View>
          </View>
        ) : null}
      </Reveal>
      <Reveal order={1} style={styles.fill}>
        <ScrollView
          style={styles.fill}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
        >
          {loading ? (
            <View testID="messages-loading">
              <SkeletonRow />
              <SkeletonRow />
            </View>
          ) : shown.length === 0 && isFilterActive(search, filter) && threads.length > 0 ? (
            <Text testID="messages-no-match" style={[text('body', t.text.secondary), styles.noMatch]}>
              {tr('member.messages.noMatch')}
            </Text>
          ) : threads.length === 0 ? (
            <View style={styles.empty}>
              <EmptyState
                icon="chatbubbles-outline"
                title={tr('member.messages.empty')}
                body={tr('member.messages.emptyHint')}
                isError={loadState(threadsQuery) === 'failed'}
              />
              <Button
                variant="accent"
                label={tr(openThread.isPending ? 'member.common.opening' : 'member.common.message_gym')}
                disabled={locations.isLoading || openThread.isPending}
                onPress={messageGym}
              />
            </View>
          ) : null}
          {shown.map((thread) => (
            <View key={thread.id} testID={`thread-${thread.id}`} style={styles.rowLine}>
              <ListRow
                title={titleOf(thread)}
                subtitle={thread.lastMessagePreview ?? tr('member.messages.noPreview')}
                bold={thread.unread}
                haptic="commit"
                left={<Avatar name={titleOf(thread)} size={40} />}
                titleAccessory={
                  thread.type === 'ANNOUNCEMENT' ? (
                    <Tag variant="accent" label={tr('member.messages.announcement')} />
                  ) : undefined
                }
                right={
                  <View style={styles.meta}>
                    <Text style={text('caption', thread.unread ? t.accent.text : t.text.tertiary)}>
                      {timeOf(thread.lastMessageAt)}
                    </Text>
                    <UnreadBadge count={thread.unreadCount} />
                  </View>
                }
                onPress={() => chat({ threadId: thread.id, title: titleOf(thread) })}
              />
            </View>
          ))}
        </ScrollView>
      </Reveal>
    </View>
  );
}

/**
 * `fill` is shared by the root, the second reveal and the scroll view, so a change to it reaches
 * all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  header: { paddingHorizontal: space.s16, gap: space.s12, paddingBottom: space.s8 },
  controls: { gap: space.s12 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    borderBottomWidth: 1,
    borderBottomColor: t.border.strong,
  },
  search: { flex: 1, paddingVertical: space.s12 },
  pills: { flexDirection: 'row', gap: space.s8 },
  list: { paddingHorizontal: space.s16, paddingTop: space.s8 },
  noMatch: { textAlign: 'center', paddingVertical: space.s24 },
  empty: { gap: space.s16 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.border.default },
  meta: { alignItems: 'flex-end', gap: space.s4 },
});
