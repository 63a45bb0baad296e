export { AllCoursesScreen as default } from '@/features/courses/all-courses-screen';
