import { RoutePlaceholder } from '@/components/kit/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="member.titles.wallet" testID="member-billing" />;
}
