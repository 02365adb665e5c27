export { Schedule as default } from '@/components/booking/Schedule';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
