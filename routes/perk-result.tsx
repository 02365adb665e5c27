export { PerkResult as default } from '@/components/gym/PerkResult';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
