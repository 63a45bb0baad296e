import RotateCw from 'lucide-react-native/icons/rotate-cw';
import WifiOff from 'lucide-react-native/icons/wifi-off';

import { NoticePanel } from './notice-panel';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

/** The course list could not be loaded: the failure's sentence and a way to load it again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useText(commonText);
  return (
    <NoticePanel
      testID="load-failure"
      icon={WifiOff}
      title={t.coursesLoadFailed}
      text={message}
      action={{ label: t.tryAgain, icon: RotateCw, onPress: onRetry }}
    />
  );
}
