import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export default function Route() {
  return <RoutePlaceholder title="auth.sign_in.title" testID="sign-in-screen" />;
}
