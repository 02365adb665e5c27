export { Whiteboard as default } from '@/components/progress/Whiteboard';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
