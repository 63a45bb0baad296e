export { LogoutScreen as default } from '@/features/classroom/logout-screen';
