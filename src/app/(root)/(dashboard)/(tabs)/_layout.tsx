export { TabsLayout as default } from '@/features/dashboard/tabs-layout';
