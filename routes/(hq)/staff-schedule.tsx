export { HqSchedule as default } from '@/components/sessions/HqSchedule';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
