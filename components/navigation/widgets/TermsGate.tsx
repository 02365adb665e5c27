import Ionicons from '@expo/vector-icons/Ionicons';
import { useAcceptTerms } from '@vumo/api';
import type { OrgMembership } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/app/api-client';
import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import { useWrite } from '@/components/shared/useWrite';

type GateOrg = Pick<OrgMembership, 'orgId' | 'orgName' | 'termsUrl' | 'termsAcceptedVersion'>;

/** Stands in place of the member tabs until the active gym's terms are accepted. */
export function TermsGate({ org }: { org: GateOrg }) {
  const tr = useT();
  const { refreshMe } = useSession();
  const accept = useAcceptTerms(org.orgId);

  const body =
    org.termsAcceptedVersion !== null
      ? tr('member.terms.updated_body')
      : tr('member.terms.body', { gym: org.orgName });

  const readTerms = () => {
    const url = mediaUrl(org.termsUrl);
    // The gate stays where it is; the page is read beside it.
    if (url) void openInAppBrowser(url);
  };

  // The gate lifts once the reloaded user reports the terms accepted; a failed reload keeps it up. Without an
  // answer the same reload is the re-read: accepted meanwhile, the gate lifts by itself.
  const write = useWrite(accept, {
    failedTitle: 'member.terms.title',
    fallback: 'member.terms.accept_failed',
    reread: () => refreshMe(),
    done: () => {
      refreshMe().catch(() => {});
    },
  });
  const onAccept = () => void write.run(undefined);

  return (
    <Screen scroll={false} style={styles.frame}>
      <View testID="terms-gate" style={styles.column}>
        <View style={styles.badge}>
          <Ionicons name="document-text-outline" size={30} color={t.accent.text} />
        </View>
        <Text style={[text('display'), styles.centred]}>{tr('member.terms.title')}</Text>
        <Text style={[text('body', t.text.secondary), styles.centred]}>{body}</Text>
      </View>
      <View style={styles.actions}>
        <Button variant="outline" label={tr('member.terms.read_pdf')} onPress={readTerms} />
        <Button
          variant="accent"
          label={write.busy ? tr('member.terms.accepting') : tr('member.terms.accept')}
          disabled={write.busy}
          onPress={onAccept}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: space.s24, justifyContent: 'center', gap: space.s32 },
  column: { alignItems: 'center', gap: space.s16 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: t.accent.subtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  actions: { gap: space.s12 },
});
