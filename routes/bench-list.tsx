export { BenchPlainList as default } from '@/scripts/bench/BenchPlainList';
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
