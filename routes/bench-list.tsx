export { BenchPlainList as default } from '@/scripts/bench/BenchPlainList';
