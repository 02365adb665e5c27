import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="hq.tabs.waitlists" testID="hq-waitlists" />;
}
