/*
 * Lists a gym's member conversations for its staff and opens the chosen one in the chat route with
 * the staff role requested. One boolean drives both filter pills and the query, so changing the
 * pill asks for another list instead of filtering rows here. Below the pills stands one of three
 * things: skeletons, an empty card or the rows.
 */
import { useStaffInbox } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomFade, bottomFadeHeight } from '@/components/kit/BottomFade';
import { Card } from '@/components/kit/Card';
import { tapCommit } from '@/components/kit/haptics';
import { Header } from '@/components/kit/Header';
import { Pill } from '@/components/kit/Pill';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { ScrollEdges } from '@/components/kit/ScrollEdges';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { BAR_H, useBottomInset } from '@/components/kit/TabScene';
import { space, t, text } from '@/components/kit/theme';
import { useSession } from '@/app/session/SessionProvider';
import { loadState } from '@/components/shared/load-state';
import { InboxRow } from './widgets/InboxRow';

/** The staff side's member conversations, optionally only those waiting for the gym's answer. */
export function HqInbox() {
  const tr = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { org } = useSession();
  // Also picks the wording of the empty card: with the filter on, no rows means that everything is
  // answered; with it off, that there are no conversations.
  const [needsReplyOnly, setNeedsReplyOnly] = useState(false);
  const inbox = useStaffInbox(org?.orgId, needsReplyOnly);
  // Pads the scrolled content and not the scroll view's frame, so the last row can be moved up by
  // this much while the rows still run to the screen's edge.
  const bottomInset = useBottomInset();
  // Before the first answer this is an empty list and the section label counts 0, so `loading` has
  // to be tested ahead of the length or the empty card would replace the skeletons.
  const conversations = inbox.data ?? [];
  const loading = loadState(inbox) === 'loading';

  // The fade's height takes the device's bottom inset with `space.s12` as its floor, so a device
  // that reports 0 is counted as having `space.s12`.
  return (
    <Screen scroll={false} bleedBottom>
      <Reveal order={0} style={styles.head}>
        <Header title={tr('hq.inbox.title')} large={false} />
        <View style={styles.pills}>
          <Pill
            label={tr('hq.filters.all')}
            variant={needsReplyOnly ? 'filter' : 'filterActive'}
            onPress={() => setNeedsReplyOnly(false)}
          />
          <Pill
            label={tr('hq.inbox.needsReply')}
            variant={needsReplyOnly ? 'filterActive' : 'filter'}
            onPress={() => setNeedsReplyOnly(true)}
          />
        </View>
      </Reveal>
      <Reveal order={1} style={styles.fill}>
        <BottomFade height={bottomFadeHeight(BAR_H, Math.max(insets.bottom, space.s12))}>
          <ScrollEdges style={styles.list}>
            <ScrollView
              style={styles.fill}
              showsVerticalScrollIndicator={false}
              contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
              testID="inbox-list"
            >
              <SectionLabel>{tr('hq.inbox.conversations', { count: conversations.length })}</SectionLabel>
              {loading ? (
                <>
                  <SkeletonRow />
                  <SkeletonRow />
                </>
              ) : conversations.length === 0 ? (
                <Card>
                  <Text style={text('small', t.text.secondary)} testID="inbox-empty">
                    {needsReplyOnly ? tr('hq.inbox.caughtUp') : tr('hq.inbox.empty')}
                  </Text>
                </Card>
              ) : (
                conversations.map((conversation) => (
                  <InboxRow
                    key={conversation.id}
                    conversation={conversation}
                    onPress={() => {
                      tapCommit();
                      // No gym id goes along, so the chat screen falls back to the session's gym,
                      // the one this list was loaded for. The title is passed because the chat
                      // screen would otherwise show its general staff title; `||` makes an empty
                      // name use the fallback too, where `??` would let it through.
                      router.push({
                        pathname: '/chat/[threadId]',
                        params: {
                          threadId: conversation.id,
                          as: 'staff',
                          title: conversation.memberName || tr('hq.member.fallback'),
                        },
                      });
                    }}
                  />
                ))
              )}
            </ScrollView>
          </ScrollEdges>
        </BottomFade>
      </Reveal>
    </Screen>
  );
}

/**
 * Side padding sits on the head and on the scrolled content separately, which leaves the scroll
 * view itself at full width.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: space.s16, paddingTop: space.s8, gap: space.s12 },
  pills: { flexDirection: 'row', gap: space.s8 },
  fill: { flex: 1 },
  list: { marginTop: space.s12 },
  content: { paddingHorizontal: space.s16, gap: space.s8 },
});
