export { HqProfile as default } from '@/components/account/HqProfile';
