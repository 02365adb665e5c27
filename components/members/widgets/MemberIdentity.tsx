/*
 * Draws the head of a member's page from one roster row. The name and plans stand beside the
 * avatar, and warning tags follow only when the row carries the matching flags. It holds no state
 * and makes no requests.
 */
import type { RosterRow } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/kit/Avatar';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import { detailStatusColor, statusLabel } from '../member-status';

/** Who the member is: avatar, name, plans and standing, and the flags the desk must see. */
export function MemberIdentity({ record }: { record: RosterRow }) {
  const tr = useT();
  // The two flags are independent, so a member with both gets both tags; with neither, the tag row
  // is left out and takes up no space.
  const restricted = record.flags.includes('RESTRICTED');
  const noShowRisk = record.flags.includes('NO_SHOW_RISK');
  // A fragment, so the parent's layout spaces the two blocks. The status is a Text nested in the
  // plans' Text, which keeps it on the same running line in its own colour.
  return (
    <>
      <View style={styles.identity}>
        <Avatar name={record.name} size={48} />
        <View style={styles.identityText}>
          <Text style={text('h2')} numberOfLines={1} testID="member-name">
            {record.name}
          </Text>
          <Text style={text('small', t.text.secondary)} testID="member-plans">
            {record.memberships.length > 0
              ? record.memberships.map((m) => m.planName).join(' + ')
              : tr('hq.member.noPlan')}
            {record.membershipStatus ? (
              <Text style={{ color: detailStatusColor(record.membershipStatus) }}>
                {`  ${statusLabel(record.membershipStatus, tr)}`}
              </Text>
            ) : null}
          </Text>
        </View>
      </View>
      {restricted || noShowRisk ? (
        <View style={styles.tags}>
          {restricted ? <Tag label={tr('hq.tag.restricted')} variant="danger" /> : null}
          {noShowRisk ? <Tag label={tr('hq.tag.noShowRisk')} variant="warn" /> : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * Zero minimum width lets the text column narrow beside the avatar, so a long name is cut.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  identityText: { flex: 1, minWidth: 0, gap: space.s2 },
  tags: { flexDirection: 'row', gap: space.s8, flexWrap: 'wrap' },
});
