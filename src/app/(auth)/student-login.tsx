export { StudentLoginScreen as default } from '@/features/auth/student-login-screen';
