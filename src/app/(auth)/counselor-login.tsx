export { CounselorLoginScreen as default } from '@/features/auth/counselor-login-screen';
