export { Leaderboards as default } from '@/components/progress/Leaderboards';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
