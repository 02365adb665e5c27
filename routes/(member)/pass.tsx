export { PassTab as default } from '@/components/pass/PassTab';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
