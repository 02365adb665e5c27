export { HqProfile as default } from '@/components/account/HqProfile';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
