import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="auth.reset.title" testID="reset-screen" />;
}
