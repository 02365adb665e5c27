import { useT } from '@vumo/i18n';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { STAFF_ROUTE_PERMISSIONS, type GatedStaffRoute } from './staff-access';

function NoAccess() {
  const tr = useT();
  return (
    <Screen>
      <View testID="staff-no-access">
        <EmptyState icon="lock-closed-outline" title={tr('error.forbidden')} />
      </View>
    </Screen>
  );
}

/**
 * The screen of a staff route, drawn only while the active membership holds the route's permission: opened by a
 * link without it, the route shows a no-access card and its screen, with its requests and camera, never starts.
 */
export function gatedStaffRoute(route: GatedStaffRoute, Shown: ComponentType): ComponentType {
  function Gated() {
    const { can } = useSession();
    return can(STAFF_ROUTE_PERMISSIONS[route]) ? <Shown /> : <NoAccess />;
  }
  Gated.displayName = `Gated(${route})`;
  return Gated;
}
