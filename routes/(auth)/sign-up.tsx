import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="auth.sign_up.title" testID="sign-up-screen" />;
}
