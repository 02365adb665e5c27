export { EntryScanScreen as default } from '@/components/scan/EntryScanScreen';
