export { ToStartRoute as default } from '@/components/navigation/ToStartRoute';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
