import { RoutePlaceholder } from '../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="gym.visits.title" testID="visits" />;
}
