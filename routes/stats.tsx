export { Stats as default } from '@/components/progress/Stats';
