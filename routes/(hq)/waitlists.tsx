export { HqWaitlists as default } from '@/components/sessions/HqWaitlists';
