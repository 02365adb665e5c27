/*
 * Renders AccountSettings with the title and testID of the staff side.
 */
import { AccountSettings } from '@/components/account/AccountSettings';

export default function Route() {
  return <AccountSettings title="hq.tabs.profile" testID="hq-profile" />;
}
