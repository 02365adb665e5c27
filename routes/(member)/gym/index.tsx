export { GymHub as default } from '@/components/gym/GymHub';
