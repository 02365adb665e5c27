export { HqInbox as default } from '@/components/chat/HqInbox';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
