export { HqSession as default } from '@/components/sessions/HqSession';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
