export { GymHub as default } from '@/components/gym/GymHub';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
