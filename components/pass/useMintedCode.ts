import { useMintEntryCode } from '@vumo/api';
import { useCallback, useEffect, useRef, useState } from 'react';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';

import { isUnanswered } from '@/components/shared/error-text';
import { mintedCodeFrom, type MintedCode } from './minted-code';

/**
 * The code the service mints for the door. A change of live or of the gate mints by itself (there is no retry
 * loop); a code lives until it expires, with `countdown` running down to it. A mint the service answered
 * without a code is `mintRefused`, as against one that got no answer at all. A change of gym or user drops the code.
 */
export function useMintedCode(
  orgId: string | undefined,
  userId: string | undefined,
  { live, gateShows }: { live: boolean; gateShows: boolean },
) {
  // The share of the shown code's life left, minted or built offline.
  const countdown = useSharedValue(1);
  const { mutateAsync: sendMint, isPending: minting } = useMintEntryCode(orgId);
  const [minted, setMinted] = useState<MintedCode | null>(null);
  const [mintFailed, setMintFailed] = useState(false);
  const [mintRefused, setMintRefused] = useState(false);
  const orgRef = useRef(orgId);
  orgRef.current = orgId;
  const userRef = useRef(userId);
  userRef.current = userId;
  const mintedRef = useRef(minted);
  mintedRef.current = minted;
  const mintInFlight = useRef(false);

  useEffect(() => {
    setMinted(null);
    // A mint still out for the last gym or user answers no one here, so it holds back no mint of this one.
    mintInFlight.current = false;
  }, [orgId, userId]);

  const startMint = useCallback(() => {
    const forOrg = orgRef.current;
    const forUser = userRef.current;
    if (!forOrg || mintInFlight.current) return;
    const stillAsked = () => orgRef.current === forOrg && userRef.current === forUser;
    mintInFlight.current = true;
    const fail = (refused: boolean) => {
      setMinted(null);
      setMintFailed(true);
      setMintRefused(refused);
    };
    sendMint()
      .then(
        (reply) => {
          if (!stillAsked()) return;
          const code = mintedCodeFrom(reply, Date.now());
          if (!code) return fail(true);
          setMinted(code);
          setMintFailed(false);
        },
        (failure: unknown) => {
          if (stillAsked()) fail(!isUnanswered(failure));
        },
      )
      .finally(() => {
        if (stillAsked()) mintInFlight.current = false;
      });
  }, [sendMint]);

  useEffect(() => {
    const held = mintedRef.current;
    if (live && gateShows && !(held && held.expiresAtMs > Date.now())) startMint();
    // Only a change of live or of the gate mints by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, gateShows]);

  useEffect(() => {
    if (!minted || !live) return;
    const remaining = minted.expiresAtMs - Date.now();
    if (remaining <= 0) {
      setMinted(null);
      return;
    }
    countdown.value = Math.min(1, remaining / minted.ttlMs);
    countdown.value = withTiming(0, { duration: remaining });
    const timer = setTimeout(() => setMinted(null), remaining);
    return () => {
      clearTimeout(timer);
      cancelAnimation(countdown);
    };
  }, [minted, live, countdown]);

  return { minted, mintFailed, mintRefused, minting, startMint, countdown };
}
