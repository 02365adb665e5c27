import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="gym.visits.title" testID="visits" />;
}
