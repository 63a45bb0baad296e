import Search from 'lucide-react-native/icons/search';

import { NoticePanel } from '@/components/notice-panel';

/** The empty list: quotes the query exactly as typed, spaces included. */
export function Empty({ query }: { query: string }) {
  return (
    <NoticePanel
      icon={Search}
      title="No courses found"
      text={query !== '' ? `No results for "${query}"` : 'Try adjusting your filters.'}
    />
  );
}
