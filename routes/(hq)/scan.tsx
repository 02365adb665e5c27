import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="hq.tabs.scan" testID="hq-scan" />;
}
