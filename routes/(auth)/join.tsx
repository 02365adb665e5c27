import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="auth.join.title" testID="join-screen" />;
}
