export { GymBilling as default } from '@/components/billing/GymBilling';
