export { MemberTabs as default } from '@/components/navigation/MemberTabs';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
