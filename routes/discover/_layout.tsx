export { DiscoverLayout as default } from '@/components/discover/DiscoverLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
