export { Discover as default } from '@/components/discover/Discover';
