export { ScheduleScreen as default } from '@/components/booking/ScheduleScreen';
