export { DiscoverLayout as default } from '@/components/discover/DiscoverLayout';
