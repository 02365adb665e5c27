import { AccountSettings } from '@/components/account/AccountSettings';

export default function Route() {
  return <AccountSettings title="member.tabs.profile" testID="member-profile" />;
}
