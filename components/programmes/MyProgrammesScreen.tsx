/*
 * Reads the member's programmes for the active gym and shows a skeleton, the joined programmes or
 * an empty state, the last two followed by a picker. JoinedProgramme draws one programme's week
 * and reports a wish to change group upwards. The screen keeps that wish as a target and opens
 * ChangeGroupSheet with it. The sheet is first hidden and only then unmounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMyProgrammes } from '@vumo/api';
import type { MyProgramme } from '@vumo/contracts';
import { useLocale, useT, weekdaysShort } from '@vumo/i18n';
import { Stack } from 'expo-router';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { ChangeGroupSheet } from '@/components/programmes/widgets/ChangeGroupSheet';
import { ProgrammePicker } from '@/components/programmes/widgets/ProgrammePicker';

/**
 * What ChangeGroupSheet works on: the programme and the group the member is in now. Both ids are
 * copied at the tap, so a refetch of the list does not change them under an open sheet.
 */
type Target = { resourceId: string; groupId: string };

/** The programmes the member is in, with their weekly times and a way to another group, then the rest to join. */
export function MyProgrammesScreen() {
  const tr = useT();
  const { org } = useSession();
  const mine = useMyProgrammes(org?.orgId);
  // Kept apart from sheetShown so the sheet can close with its content still in place: onClose
  // only hides it, and onClosed then clears the target. Clearing the target in onClose would
  // unmount the sheet at once, before it could finish closing.
  const [target, setTarget] = useState<Target | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  // A state other than 'loading' or 'ready' lands in the empty view, where 'failed' turns it into
  // an error.
  const state = loadState(mine);
  // Holds resource ids, not the ids of the member's own programme records, because the picker
  // compares by resource. The memo keeps the same set between renders, for example when the sheet
  // opens, until the data changes.
  const joined = useMemo(() => new Set((mine.data ?? []).map((p) => p.resourceId)), [mine.data]);

  return (
    <View testID="programmes" style={{ flex: 1, backgroundColor: t.bg.canvas }}>
      <Stack.Screen options={{ title: tr('programme.my_title') }} />
      <Screen underHeader onRefresh={() => mine.refetch()}>
        {state === 'loading' ? (
          <SkeletonCard />
        ) : state === 'ready' ? (
          <>
            {(mine.data ?? []).map((programme) => (
              <JoinedProgramme
                key={programme.id}
                programme={programme}
                onChangeGroup={(groupId) => {
                  // React batches this with the next update, so the sheet mounts already visible
                  // and with its target.
                  setTarget({ resourceId: programme.resourceId, groupId });
                  setSheetShown(true);
                }}
              />
            ))}
            <ProgrammePicker joinedResourceIds={joined} />
          </>
        ) : (
          <>
            <View testID="programmes-empty">
              <EmptyState
                isError={state === 'failed'}
                icon="repeat"
                title={tr('programme.none_joined_title')}
                body={tr('programme.none_joined')}
              />
            </View>
            <ProgrammePicker />
          </>
        )}
      </Screen>
      {target ? (
        <ChangeGroupSheet
          visible={sheetShown}
          resourceId={target.resourceId}
          currentGroupId={target.groupId}
          onClose={() => setSheetShown(false)}
          onClosed={() => setTarget(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * One joined programme with its weekly rules. The group tag depends on groupName and the change
 * button on groupId, each on its own, so one can appear without the other.
 */
function JoinedProgramme({
  programme,
  onChangeGroup,
}: {
  programme: MyProgramme;
  onChangeGroup: (groupId: string) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // Looked up by rule.weekday, so the order of this array has to match the numbering of the rules.
  // A weekday outside it gives an empty name rather than the word "undefined".
  const names = weekdaysShort(locale);
  // Taken into a constant so that the check before the button also holds inside its onPress:
  // TypeScript does not carry the narrowing of a property such as programme.groupId into a
  // callback.
  const { groupId } = programme;
  return (
    <View testID={`my-programme-${programme.resourceId}`} style={{ gap: space.s8 }}>
      <Text style={text('h3')} numberOfLines={2}>
        {programme.resourceName}
      </Text>
      {programme.groupName ? (
        <View style={{ flexDirection: 'row' }}>
          <Tag label={programme.groupName} variant="accent" />
        </View>
      ) : null}
      <SectionLabel>{tr('programme.your_week')}</SectionLabel>
      <Card style={{ paddingVertical: space.s4 }}>
        {programme.rules.map((rule) => (
          <View
            key={rule.id}
            testID={`my-rule-${rule.id}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.s12,
              paddingVertical: space.s12,
              borderBottomWidth: 1,
              borderBottomColor: t.border.default,
            }}
          >
            <Ionicons name="calendar-outline" size={18} color={t.text.secondary} />
            <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
              <Text
                style={text('bodyMedium')}
              >{`${names[rule.weekday] ?? ''} · ${rule.localStartTime}`}</Text>
              <Text style={text('caption', t.text.secondary)}>
                {tr('shared.minutes_short', { count: rule.durationMinutes })}
              </Text>
            </View>
          </View>
        ))}
      </Card>
      {groupId ? (
        <Button
          variant="outline"
          size="sm"
          testID={`change-group-${programme.resourceId}`}
          label={tr('programme.change_group')}
          onPress={() => onChangeGroup(groupId)}
          style={{ alignSelf: 'flex-start' }}
        />
      ) : null}
    </View>
  );
}
