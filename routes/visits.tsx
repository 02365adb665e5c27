export { GymVisits as default } from '@/components/progress/GymVisits';
