/*
 * Shows the web view's failure wording in a notice panel, and hands the caller's onRetry to its
 * "try again" action, so loading again is left to the caller.
 */
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import WifiOff from 'lucide-react-native/icons/wifi-off';

import { NoticePanel } from '@/components/notice-panel';
import { useText } from '@/i18n';
import { webViewText } from '@/i18n/en/web-view';
import { commonText } from '@/i18n/en/common';

export function FailurePanel({ onRetry }: { onRetry: () => void }) {
  const t = useText(webViewText);
  const common = useText(commonText);
  return (
    <NoticePanel
      icon={WifiOff}
      title={t.failedTitle}
      text={t.failedText}
      action={{ label: common.tryAgain, icon: RotateCw, onPress: onRetry }}
    />
  );
}
