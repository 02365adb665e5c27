export { MemberTabs as default } from '@/components/navigation/MemberTabs';
