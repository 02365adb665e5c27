export { Messages as default } from '@/components/chat/Messages';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
