import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="hq.tabs.members" testID="hq-member-detail" />;
}
