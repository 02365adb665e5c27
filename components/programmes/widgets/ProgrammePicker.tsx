/*
 * Lists the programmes of the current gym that the member isn't in and opens a programme's own
 * screen on a tap. It holds no state: the parent passes the joined ids, the query brings the
 * programmes, and the list is the difference of the two. Joining itself happens elsewhere; from
 * here just the resource id travels on, as a route parameter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useProgrammes } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';

/** The gym's programmes the member has not joined yet; one without room shows as full and does not open. */
export function ProgrammePicker({ joinedResourceIds }: { joinedResourceIds?: ReadonlySet<string> }) {
  const tr = useT();
  const router = useRouter();
  const { org } = useSession();
  const programmes = useProgrammes(org?.orgId);

  // Has to come before the empty check, since there is no data yet while loading and the section
  // would vanish, then appear.
  if (programmes.isPending) return <SkeletonCard />;
  // Without a joined set, the optional call gives undefined and every programme stays. With a and
  // b offered and a joined, b remains.
  const candidates = (programmes.data ?? []).filter((p) => !joinedResourceIds?.has(p.resourceId));
  // Draws nothing at all, heading included, when no candidate is left; an answer without data ends
  // here too.
  if (candidates.length === 0) return null;

  // The heading speaks of another programme once the set holds at least one id. Row positions are
  // counted after the filter, so the first row shown is the one without a line above it.
  return (
    <View testID="programme-picker" style={{ gap: space.s8 }}>
      <SectionLabel>
        {tr(
          joinedResourceIds && joinedResourceIds.size > 0
            ? 'programme.join_another'
            : 'programme.choose_title',
        )}
      </SectionLabel>
      <Card style={{ paddingVertical: space.s4 }}>
        {candidates.map((programme, index) => (
          <Pressable
            key={programme.resourceId}
            testID={`programme-pick-${programme.resourceId}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !programme.hasRoom }}
            disabled={!programme.hasRoom}
            onPress={() =>
              router.push({
                pathname: '/programme/[resourceId]',
                params: { resourceId: programme.resourceId },
              })
            }
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.s8,
              paddingVertical: space.s12,
              borderTopWidth: index === 0 ? 0 : 1,
              borderTopColor: t.border.default,
              opacity: programme.hasRoom ? (pressed ? 0.85 : 1) : 0.55,
            })}
          >
            <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
              <Text style={text('bodyMedium')} numberOfLines={1}>
                {programme.name}
              </Text>
              <Text style={text('caption', t.text.secondary)} numberOfLines={1}>
                {programme.hasRoom ? programme.locationName : tr('programme.full')}
              </Text>
            </View>
            {programme.hasRoom ? <Ionicons name="chevron-forward" size={16} color={t.text.tertiary} /> : null}
          </Pressable>
        ))}
      </Card>
    </View>
  );
}
