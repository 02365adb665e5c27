export { GymLayout as default } from '@/components/gym/GymLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
