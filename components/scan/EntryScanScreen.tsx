import { useEntryScan, useLocations } from '@vumo/api';
import { looksScannable } from '@vumo/contracts/src/rules';
import type { EntryScan, EntryScanResult } from '@vumo/contracts';
import { useT, type MessageKey } from '@vumo/i18n';
import { useState } from 'react';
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

const NOT_ENTRY: Denial = { title: 'hq.scan.notEntry.title', body: 'hq.scan.notEntry.body' };

export function EntryScanScreen() {
  const tr = useT();
  const { org } = useSession();
  const orgId = org?.orgId;
  const locations = useLocations(orgId).data;
  const entryScan = useEntryScan(orgId);
  const [result, setResult] = useState<EntryScanResult | null>(null);
  const [denial, setDenial] = useState<Denial | null>(null);
  // The scan whose answer never came: only it may be sent again, never a fresh code.
  const [unanswered, setUnanswered] = useState<EntryScan | null>(null);
  const [pending, setPending] = useState(false);
  // The staff's one location choice, the one Today and the schedule show.
  const chosen = useHqLocation();
  const locationId = scanLocationId(chosen, locations);
  const askLocation = needsLocation(chosen, locations);
  // A code read before a location was chosen waits for one: it has seconds to live, so it goes the moment one is.
  const [held, setHeld] = useState<string | null>(null);

  const show = (outcome: ScanOutcome, scan: EntryScan) => {
    if (outcome.kind === 'result') {
      setResult(outcome.reply);
      setUnanswered(null);
      notifyResult(true);
      return;
    }
    notifyResult(false);
    if (outcome.kind === 'unanswered') {
      setUnanswered(scan);
    } else {
      setUnanswered(null);
      setDenial({ title: DENIAL_TITLE, body: outcome.body });
    }
  };

  const send = (scan: EntryScan) => {
    setPending(true);
    // The outcome is set in the same update that ends the pending state, so the scanner is never unpaused in
    // between and cannot hand over the code still in front of it.
    entryScan
      .mutateAsync(scan)
      .then(replyOutcome, failureOutcome)
      .then(
        (outcome) => show(outcome, scan),
        () => show({ kind: 'refused', body: GENERIC_DENIAL }, scan),
      )
      .finally(() => setPending(false));
  };

  const handleCode = (scanned: string) => {
    if (!looksScannable(scanned)) {
      setDenial(NOT_ENTRY);
      return;
    }
    if (askLocation) {
      setHeld(scanned);
      return;
    }
    setHeld(null);
    send(locationId ? { token: scanned, locationId } : { token: scanned });
  };

  const chooseLocation = (id: string | null) => {
    setHqLocation(id);
    if (id && held) {
      setHeld(null);
      send({ token: held, locationId: id });
    }
  };

  const cameraDenied = () => notice(tr('hq.scan.cameraDenied.title'), tr('hq.scan.cameraDenied.body'));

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
                paused={pending || denial !== null || unanswered !== null || (held !== null && askLocation)}
                onCode={handleCode}
                onDenied={cameraDenied}
              />
              {unanswered ? (
                <Card style={styles.denial}>
                  <View testID="scan-unanswered" style={styles.denialText}>
                    <Text style={text('h2', t.status.warn.fg)}>{tr('common.no_answer.title')}</Text>
                    <Text style={[text('small', t.text.secondary), styles.centred]}>
                      {tr('hq.scan.noAnswer.body')}
                    </Text>
                  </View>
                  <Button
                    label={tr('common.send_again')}
                    disabled={pending}
                    onPress={() => send(unanswered)}
                  />
                </Card>
              ) : denial ? (
                <Card style={styles.denial}>
                  <View testID="scan-denial" style={styles.denialText}>
                    <Text style={text('h2', t.status.danger.fg)}>{tr(denial.title)}</Text>
                    <Text style={[text('small', t.text.secondary), styles.centred]}>{tr(denial.body)}</Text>
                  </View>
                  <Button label={tr('hq.scan.scanAnother')} onPress={() => setDenial(null)} />
                </Card>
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

const styles = StyleSheet.create({
  inset: { paddingHorizontal: space.s16 },
  fill: { flex: 1 },
  content: { flex: 1, paddingTop: space.s8, gap: space.s16 },
  scanner: { alignItems: 'center', gap: space.s16 },
  denial: { alignSelf: 'stretch', gap: space.s12 },
  denialText: { alignItems: 'center', gap: space.s8 },
  centred: { textAlign: 'center' },
});
