import RotateCw from 'lucide-react-native/icons/rotate-cw';
import WifiOff from 'lucide-react-native/icons/wifi-off';

import { NoticePanel } from '@/components/notice-panel';

export function FailurePanel({ onRetry }: { onRetry: () => void }) {
  return (
    <NoticePanel
      icon={WifiOff}
      title="Something went wrong"
      text="The page could not be loaded. Please check your connection and try again."
      action={{ label: 'Try Again', icon: RotateCw, onPress: onRetry }}
    />
  );
}
