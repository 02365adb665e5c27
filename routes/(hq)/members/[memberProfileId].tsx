export { HqMemberDetail as default } from '@/components/members/HqMemberDetail';
