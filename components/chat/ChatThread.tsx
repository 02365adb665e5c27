/*
 * Shows one chat thread, with its header title, messages and composer, from the route's params.
 * `threadAccess` turns the requested gym and role into the `orgId` and `asStaff` that the query,
 * the list and the composer share. The list ref is held here so that the composer can have its
 * sibling, the message list, scrolled to the end.
 */
import { useThreadMessages } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import type { ThreadRow } from './message-groups';
import { threadAccess } from './thread-access';
import { Composer } from './widgets/Composer';
import { MessageList } from './widgets/MessageList';

type Params = {
  threadId?: string | string[];
  as?: string | string[];
  title?: string | string[];
  orgId?: string | string[];
};

/**
 * A repeated param arrives as an array, of which the first value counts. The `||` also turns an
 * empty string into undefined, so a link with `title=` still gets the default title through `??`.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;

export function ChatThread() {
  const tr = useT();
  const params = useLocalSearchParams<Params>();
  const { me, org } = useSession();
  const threadId = one(params.threadId);
  // The link's gym and role are only a request. Use the `orgId` returned here further down, not
  // `org`, since the thread may belong to another of the user's gyms.
  const { orgId, asStaff } = threadAccess(me, org?.orgId, { orgId: one(params.orgId), as: one(params.as) });
  const title = one(params.title) ?? tr(asStaff ? 'chat.member_chat' : 'chat.your_gym');
  const messages = useThreadMessages(orgId, threadId, asStaff);

  const list = useRef<FlatList<ThreadRow>>(null);
  // Does nothing while the skeleton or the empty line is shown, as no list is mounted then and the
  // ref is null.
  const afterSend = useCallback(() => list.current?.scrollToEnd({ animated: true }), []);

  // A disabled query (a gym that is not the user's) and a paused one (offline) are not loading.
  const loading = messages.isLoading;

  return (
    <View style={styles.fill} testID="chat-thread">
      <Stack.Screen options={{ title }} />
      {loading ? (
        <View style={styles.placeholder} testID="chat-loading">
          <SkeletonRow />
          <SkeletonRow />
        </View>
      ) : !messages.data?.length ? (
        <View style={styles.empty}>
          <Text testID="chat-empty" style={[text('body', t.text.secondary), styles.emptyText]}>
            {tr(asStaff ? 'chat.empty_staff' : 'chat.empty')}
          </Text>
        </View>
      ) : (
        <MessageList messages={messages.data ?? []} asStaff={asStaff} fallbackName={title} listRef={list} />
      )}
      <Composer
        orgId={orgId}
        threadId={threadId}
        asStaff={asStaff}
        messages={messages.data}
        onSettled={afterSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  placeholder: { flex: 1, paddingHorizontal: space.s16, paddingTop: space.s16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s32 },
  emptyText: { textAlign: 'center' },
});
