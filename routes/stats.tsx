export { Stats as default } from '@/components/progress/Stats';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
