import { RoutePlaceholder } from '../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="member.titles.leaderboards" testID="leaderboards" />;
}
