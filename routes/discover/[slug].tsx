export { VenueProfile as default } from '@/components/discover/VenueProfile';
