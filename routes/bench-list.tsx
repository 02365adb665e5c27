export { BenchPlainList as default } from '@/components/booking/BenchPlainList';
