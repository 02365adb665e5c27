import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="auth.verify.title" testID="verify-screen" />;
}
