export { MembersLayout as default } from '@/components/members/MembersLayout';
