export { DeveloperOptionsScreen as default } from '@/features/developer/developer-options-screen';
