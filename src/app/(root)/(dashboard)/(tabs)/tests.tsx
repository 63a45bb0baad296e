export { TestsScreen as default } from '@/features/classroom/tests-screen';
