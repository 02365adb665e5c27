export { HqToday as default } from '@/components/sessions/HqToday';
