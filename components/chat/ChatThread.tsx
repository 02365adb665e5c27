import { useThreadMessages } from '@vumo/api';
import { useLocale, useT } from '@vumo/i18n';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { dividerText, threadRows, type ThreadRow } from './message-groups';
import { threadAccess } from './thread-access';
import { Composer } from './widgets/Composer';
import { MessageRow } from './widgets/MessageRow';

type Params = {
  threadId?: string | string[];
  as?: string | string[];
  title?: string | string[];
  orgId?: string | string[];
};

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) || undefined;
const keyOf = (row: ThreadRow) => row.message.id;

export function ChatThread() {
  const tr = useT();
  const { locale } = useLocale();
  const params = useLocalSearchParams<Params>();
  const { me, org } = useSession();
  const threadId = one(params.threadId);
  const { orgId, asStaff } = threadAccess(me, org?.orgId, { orgId: one(params.orgId), as: one(params.as) });
  const title = one(params.title) ?? tr(asStaff ? 'chat.member_chat' : 'chat.your_gym');
  const messages = useThreadMessages(orgId, threadId, asStaff);

  // Newest first into a list drawn upside down: the thread opens at its end and draws only what is in view.
  const rows = useMemo(() => threadRows(messages.data ?? [], asStaff).reverse(), [messages.data, asStaff]);
  const list = useRef<FlatList<ThreadRow>>(null);
  const toEnd = useCallback((animated: boolean) => list.current?.scrollToOffset({ offset: 0, animated }), []);
  const afterSend = useCallback(() => toEnd(true), [toEnd]);

  const renderItem = useCallback<ListRenderItem<ThreadRow>>(
    ({ item }) => (
      <MessageRow
        row={item}
        divider={item.hasDivider ? dividerText(item.message.createdAt, locale) : null}
        showNames={asStaff}
        fallbackName={title}
      />
    ),
    [locale, asStaff, title],
  );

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
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="chat-empty" style={[text('body', t.text.secondary), styles.emptyText]}>
            {tr(asStaff ? 'chat.empty_staff' : 'chat.empty')}
          </Text>
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chat-messages"
          inverted
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => toEnd(false)}
        />
      )}
      <Composer orgId={orgId} threadId={threadId} asStaff={asStaff} onSettled={afterSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  placeholder: { flex: 1, paddingHorizontal: space.s16, paddingTop: space.s16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s32 },
  emptyText: { textAlign: 'center' },
  content: { paddingHorizontal: space.s16, paddingVertical: space.s12 },
});
