export { GymVisits as default } from '@/components/progress/GymVisits';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
