import { useLocale } from '@vumo/i18n';
import { useCallback, useMemo, type RefObject } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { space, t } from '@/components/kit/theme';
import { dividerText, threadRows, type ThreadMessage, type ThreadRow } from '../message-groups';
import { MessageRow } from './MessageRow';

const keyOf = (row: ThreadRow) => row.message.id;

/**
 * The thread's messages, oldest first as the service sends them, so a screen reader reads the talk in its order
 * (a list drawn upside down reads newest first). It opens at its end, and any change of its content size brings
 * the end back into view.
 */
export function MessageList({
  messages,
  asStaff,
  fallbackName,
  listRef,
}: {
  messages: readonly ThreadMessage[];
  asStaff: boolean;
  fallbackName: string;
  listRef?: RefObject<FlatList<ThreadRow> | null>;
}) {
  const { locale } = useLocale();
  const rows = useMemo(() => threadRows(messages, asStaff), [messages, asStaff]);
  const renderItem = useCallback<ListRenderItem<ThreadRow>>(
    ({ item }) => (
      <MessageRow
        row={item}
        divider={item.hasDivider ? dividerText(item.message.createdAt, locale) : null}
        showNames={asStaff}
        fallbackName={fallbackName}
      />
    ),
    [locale, asStaff, fallbackName],
  );
  return (
    <FlatList
      ref={listRef}
      testID="chat-messages"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardDismissMode="interactive"
      keyboardShouldPersistTaps="handled"
      onContentSizeChange={() => listRef?.current?.scrollToEnd({ animated: false })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  content: { paddingHorizontal: space.s16, paddingVertical: space.s12 },
});
