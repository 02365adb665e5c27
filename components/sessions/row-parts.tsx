// The plain boxes, lines, tags and chevron a session row is drawn with; the web build draws them lighter
// (row-parts.web.tsx).
import Ionicons from '@expo/vector-icons/Ionicons';

export { Text as Line, View as Box } from 'react-native';
export { Tag } from '@/components/kit/Tag';

export function Chevron({ color }: { color: string }) {
  return <Ionicons name="chevron-forward" size={16} color={color} />;
}
