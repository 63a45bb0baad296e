export { MyCoursesScreen as default } from '@/features/classroom/my-courses-screen';
