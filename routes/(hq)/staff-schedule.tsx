export { HqSchedule as default } from '@/components/sessions/HqSchedule';
