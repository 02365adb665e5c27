import { useApiClient } from '@vumo/api';
import { useCallback, useRef, useState } from 'react';

import { openInAppBrowser } from '@/app/device/in-app-browser';
import { walletPageUrl } from './wallet-link';

/** Opens the wallet page of a freshly read pass; a tap while one is opening does nothing. */
export function useWalletOpener(refetchPass: () => Promise<{ data?: { googleUrl?: string | null } }>) {
  const { baseUrl } = useApiClient();
  const [walletOpening, setWalletOpening] = useState(false);
  const walletBusy = useRef(false);

  const openWallet = useCallback(async () => {
    if (walletBusy.current) return;
    walletBusy.current = true;
    setWalletOpening(true);
    try {
      const fetched = await refetchPass();
      const url = walletPageUrl(baseUrl, fetched.data?.googleUrl);
      if (url) await openInAppBrowser(url);
    } catch {
      // nothing opens
    } finally {
      walletBusy.current = false;
      setWalletOpening(false);
    }
  }, [refetchPass, baseUrl]);

  return { walletOpening, openWallet };
}
