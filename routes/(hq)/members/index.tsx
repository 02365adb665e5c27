export { HqMembers as default } from '@/components/members/HqMembers';
