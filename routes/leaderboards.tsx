import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="member.titles.leaderboards" testID="leaderboards" />;
}
