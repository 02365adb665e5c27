/*
 * Places the wallet button, where there is one, above a note that is shown either way.
 */
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { t, text, space } from '@/components/kit/theme';
import { WalletButton } from './WalletButton';

/** The add-to-wallet button where the pass has a wallet, with its note. */
export function WalletSection({
  google,
  opening,
  onOpen,
}: {
  google: boolean;
  /**
   * Changes only the label; the button can still be pressed. A repeated tap has to be ignored by
   * the handler, as openWallet in useWalletOpener does with its busy flag.
   */
  opening: boolean;
  onOpen: () => void;
}) {
  const tr = useT();
  return (
    <View testID="pass-wallet" style={styles.wallet}>
      {google ? (
        <WalletButton
          testID="pass-wallet-google"
          icon="logo-google"
          label={tr(opening ? 'member.common.opening' : 'member.pass.add_google_wallet')}
          onPress={onOpen}
        />
      ) : null}
      <Text style={[text('caption', t.text.tertiary), styles.centre]}>{tr('member.pass.wallet_note')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wallet: { gap: space.s8 },
  centre: { textAlign: 'center' },
});
