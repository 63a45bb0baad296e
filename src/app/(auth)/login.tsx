export { LoginChoiceScreen as default } from '@/features/auth/login-choice-screen';
