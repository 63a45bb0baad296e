export { WebViewScreen as default } from '@/features/web-view/web-view-screen';
