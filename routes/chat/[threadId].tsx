export { ChatThread as default } from '@/components/chat/ChatThread';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
