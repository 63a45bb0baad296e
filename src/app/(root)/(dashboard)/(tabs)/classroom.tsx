export { ClassroomScreen as default } from '@/features/classroom/classroom-screen';
