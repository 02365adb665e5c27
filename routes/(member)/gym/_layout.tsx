export { GymLayout as default } from '@/components/gym/GymLayout';
