import Search from 'lucide-react-native/icons/search';

import { NoticePanel } from '@/components/notice-panel';
import { useText } from '@/i18n';
import { coursesText } from '@/i18n/en/courses';

/** The empty list: quotes the query exactly as typed, spaces included. */
export function Empty({ query }: { query: string }) {
  const t = useText(coursesText);
  return (
    <NoticePanel
      icon={Search}
      title={t.noneFound}
      text={query !== '' ? t.noResults({ query }) : t.tryAdjusting}
    />
  );
}
