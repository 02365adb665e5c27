export { Discover as default } from '@/components/discover/Discover';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
