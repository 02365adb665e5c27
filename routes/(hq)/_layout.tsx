export { HqLayout as default } from '@/components/navigation/HqLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
