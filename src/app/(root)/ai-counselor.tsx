export { AICounselor as default } from '@/features/counselor/ai-counselor-screen';
