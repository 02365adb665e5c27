export { GymBilling as default } from '@/components/billing/GymBilling';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
