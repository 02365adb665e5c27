export { Leaderboards as default } from '@/components/progress/Leaderboards';
