/*
 * Checks members in from the phone's camera: a code that is read becomes a request, and its
 * outcome decides what the screen shows. The code goes through handleCode, which turns away what
 * is no entry code and holds one back while a location is missing, then through send, which posts
 * it, and show, which sorts the outcome into a result, a refusal or an unanswered scan. Those
 * states also pause the scanner, so the next member's code is taken after staff clear the notice.
 * An unanswered scan keeps its key so that a repeat goes out under the same one.
 */
import { onlineManager } from '@tanstack/react-query';
import { unresolvedActionOf, useEntryScan, useLocations, type UnresolvedAction } from '@vumo/api';
import { looksScannable } from '@vumo/contracts/src/rules';
import type { EntryScan, EntryScanResult } from '@vumo/contracts';
import { useT, type MessageKey } from '@vumo/i18n';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { notifyResult } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import {
  DENIAL_TITLE,
  GENERIC_DENIAL,
  failureOutcome,
  needsLocation,
  replyOutcome,
  scanLocationId,
  type ScanOutcome,
} from './entry-scan';
import { setHqLocation, useHqLocation } from '@/components/shared/hq-location';
import { LocationPills } from '@/components/shared/LocationPills';
import { QrScanner } from './widgets/QrScanner';
import { ScanResultView } from './widgets/ScanResultView';

interface Denial {
  title: MessageKey;
  body: MessageKey;
}

/**
 * Decided on the phone by handleCode, so this notice appears without a request and without a
 * haptic.
 */
const NOT_ENTRY: Denial = { title: 'hq.scan.notEntry.title', body: 'hq.scan.notEntry.body' };

export function EntryScanScreen() {
  const tr = useT();
  const { org } = useSession();
  // Without an organisation the id is undefined, and both hooks below receive it as such.
  const orgId = org?.orgId;
  const locations = useLocations(orgId).data;
  const entryScan = useEntryScan(orgId);
  const [result, setResult] = useState<EntryScanResult | null>(null);
  const [denial, setDenial] = useState<Denial | null>(null);
  // The scan whose answer never came: only it may be sent again, with its own key, or given up for the next one.
  const [unanswered, setUnanswered] = useState<UnresolvedAction<EntryScan> | null>(null);
  // A scan the phone kept because it knew it was offline: nothing reached the service.
  const [notSent, setNotSent] = useState(false);
  const [pending, setPending] = useState(false);
  // The staff's one location choice, the one Today and the schedule show.
  const chosen = useHqLocation();
  // Both values come from the same choice and list: one is the location to send, the other whether
  // staff must still pick one.
  const locationId = scanLocationId(chosen, locations);
  const askLocation = needsLocation(chosen, locations);
  // A code read before a location was chosen waits for one: it has seconds to live, so it goes the moment one is.
  const [held, setHeld] = useState<string | null>(null);

  // Ends a scan in one of three ways: a result, an unanswered scan that can be repeated, or a
  // denial. `lost` carries the key a repeat needs, so an `unanswered` outcome without it falls
  // through to the generic denial instead of offering a button that could not work.
  const show = (outcome: ScanOutcome, lost: UnresolvedAction<EntryScan> | null) => {
    if (outcome.kind === 'result') {
      setResult(outcome.reply);
      setUnanswered(null);
      notifyResult(true);
      return;
    }
    notifyResult(false);
    if (outcome.kind === 'unanswered' && lost) {
      setUnanswered(lost);
    } else {
      setUnanswered(null);
      setDenial({ title: DENIAL_TITLE, body: outcome.kind === 'refused' ? outcome.body : GENERIC_DENIAL });
    }
  };

  // Posts a scan, or repeats an unanswered one when `again` is given; the repeat goes through
  // sendAgainAsync so that it keeps the first request's key.
  const send = (scan: EntryScan, again?: UnresolvedAction<EntryScan>) => {
    // Checked before `pending` is set, so an offline scan goes straight to its own notice and
    // never shows as being checked.
    if (!onlineManager.isOnline()) {
      notifyResult(false);
      setUnanswered(null);
      setNotSent(true);
      return;
    }
    setPending(true);
    // Filled in by the failure handler and read by the step after it, since failureOutcome's
    // return value does not carry the key.
    let lost: UnresolvedAction<EntryScan> | null = null;
    // The outcome is set in the same update that ends the pending state, so the scanner is never unpaused in
    // between and cannot hand over the code still in front of it.
    (again ? entryScan.sendAgainAsync(again) : entryScan.mutateAsync(scan))
      .then(replyOutcome, (failure: unknown) => {
        const action = unresolvedActionOf(failure);
        // The key comes from the failed action and the input from this call, so "Send again"
        // repeats the same token and location even if the chosen location has changed since.
        if (action) lost = { key: action.key, input: scan };
        return failureOutcome(failure);
      })
      .then(
        (outcome) => show(outcome, lost),
        () => show({ kind: 'refused', body: GENERIC_DENIAL }, null),
      )
      .finally(() => setPending(false));
  };

  // The unanswered scan is given up: its key goes, and the scanner takes the next member.
  const scanAnother = () => {
    // Not awaited: the scanner is free for the next member without waiting for the key to be
    // dropped.
    if (unanswered) void entryScan.forget(unanswered);
    setUnanswered(null);
    setNotSent(false);
  };

  // The checks run in this order so that a code of the wrong kind is refused at once and is never
  // held for a location.
  const handleCode = (scanned: string) => {
    if (!looksScannable(scanned)) {
      setDenial(NOT_ENTRY);
      return;
    }
    // The scanner pauses while a code is held and the location is still missing, so a second code
    // does not replace the first.
    if (askLocation) {
      setHeld(scanned);
      return;
    }
    // A location can also become known without a pill being tapped here. The held code is then
    // overtaken by this one and must go, or a later tap would send it.
    setHeld(null);
    // `locationId` is left out of the body when there is none, not sent as null or undefined.
    send(locationId ? { token: scanned, locationId } : { token: scanned });
  };

  // Saves the choice, which Today and the schedule share, and releases a held code.
  const chooseLocation = (id: string | null) => {
    setHqLocation(id);
    // Clearing the choice passes null and sends nothing. The code goes with the `id` just tapped,
    // because `locationId` in this closure still belongs to the render before the choice.
    if (id && held) {
      setHeld(null);
      send({ token: held, locationId: id });
    }
  };

  const cameraDenied = () => notice(tr('hq.scan.cameraDenied.title'), tr('hq.scan.cameraDenied.body'));

  // A result takes the scanner's whole place, which unmounts the camera. Otherwise one notice
  // shows under the scanner, the first that applies: unanswered, not sent, denial, then the plain
  // hint, which gives way to the location request at the top.
  return (
    <Screen scroll={false} style={styles.inset}>
      <Reveal order={0} style={styles.fill}>
        <View testID="hq-scan" style={styles.content}>
          {askLocation ? (
            <Text testID="scan-pick-location" style={text('bodyMedium', t.status.warn.fg)}>
              {tr(held ? 'hq.scan.heldForLocation' : 'hq.scan.pickLocation')}
            </Text>
          ) : null}
          <LocationPills locations={locations} activeId={locationId} onChoose={chooseLocation} />
          {result ? (
            <ScanResultView result={result} onScanAnother={() => setResult(null)} />
          ) : (
            <View style={styles.scanner}>
              <QrScanner
                paused={
                  pending ||
                  denial !== null ||
                  unanswered !== null ||
                  notSent ||
                  (held !== null && askLocation)
                }
                onCode={handleCode}
                onDenied={cameraDenied}
              />
              {unanswered ? (
                <ScanNotice
                  testID="scan-unanswered"
                  title={tr('common.no_answer.title')}
                  body={tr('hq.scan.noAnswer.body')}
                  color={t.status.warn.fg}
                >
                  <View style={styles.buttons}>
                    <Button
                      label={tr('common.send_again')}
                      disabled={pending}
                      onPress={() => send(unanswered.input, unanswered)}
                      testID="scan-send-again"
                    />
                    <Button
                      label={tr('hq.scan.scanAnother')}
                      variant="outline"
                      disabled={pending}
                      onPress={scanAnother}
                      testID="scan-another"
                    />
                  </View>
                </ScanNotice>
              ) : notSent ? (
                <ScanNotice
                  testID="scan-not-sent"
                  title={tr('common.offline.title')}
                  body={tr('common.offline.not_sent')}
                  color={t.status.warn.fg}
                >
                  <Button label={tr('hq.scan.scanAnother')} onPress={scanAnother} testID="scan-another" />
                </ScanNotice>
              ) : denial ? (
                <ScanNotice
                  testID="scan-denial"
                  title={tr(denial.title)}
                  body={tr(denial.body)}
                  color={t.status.danger.fg}
                >
                  <Button label={tr('hq.scan.scanAnother')} onPress={() => setDenial(null)} />
                </ScanNotice>
              ) : askLocation ? null : (
                <Text style={[text('small', t.text.secondary), styles.centred]}>{tr('hq.scan.hint')}</Text>
              )}
              {pending ? (
                <Text testID="scan-checking" style={text('caption', t.text.tertiary)}>
                  {tr('hq.scan.checking')}
                </Text>
              ) : null}
            </View>
          )}
        </View>
      </Reveal>
    </Screen>
  );
}

/** A card in the scanner's place: what stopped the scan, and the way on. */
function ScanNotice({
  testID,
  title,
  body,
  color,
  children,
}: {
  testID: string;
  title: string;
  body: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <Card style={styles.denial}>
      <View testID={testID} style={styles.denialText}>
        <Text style={text('h2', color)}>{title}</Text>
        <Text style={[text('small', t.text.secondary), styles.centred]}>{body}</Text>
      </View>
      {children}
    </Card>
  );
}

/**
 * `scanner` centres its children, which would shrink a notice card to its content; `denial`
 * stretches itself to keep the full width.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: space.s16 },
  fill: { flex: 1 },
  content: { flex: 1, paddingTop: space.s8, gap: space.s16 },
  scanner: { alignItems: 'center', gap: space.s16 },
  denial: { alignSelf: 'stretch', gap: space.s12 },
  denialText: { alignItems: 'center', gap: space.s8 },
  centred: { textAlign: 'center' },
  buttons: { gap: space.s8 },
});
