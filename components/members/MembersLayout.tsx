import { FadeStack } from '@/components/kit/FadeStack';

/** The members tab's own stack: the roster with the member detail on top. */
export function MembersLayout() {
  return <FadeStack durationMs={150} />;
}
