export { Whiteboard as default } from '@/components/progress/Whiteboard';
