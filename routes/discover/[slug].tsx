export { VenueProfile as default } from '@/components/discover/VenueProfile';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
