export { DeleteDetailsScreen as default } from '@/features/about/delete-details-screen';
