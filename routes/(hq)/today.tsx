export { HqToday as default } from '@/components/sessions/HqToday';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
