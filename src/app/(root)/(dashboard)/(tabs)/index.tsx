export { HomeIndexRoute as default } from '@/features/home/home-route';
