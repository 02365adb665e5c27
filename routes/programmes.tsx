import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="member.common.my_programmes" testID="programmes" />;
}
