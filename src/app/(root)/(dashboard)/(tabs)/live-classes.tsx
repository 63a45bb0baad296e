export { LiveClassesScreen as default } from '@/features/classroom/live-classes-screen';
