import RotateCw from 'lucide-react-native/icons/rotate-cw';
import WifiOff from 'lucide-react-native/icons/wifi-off';

import { NoticePanel } from './notice-panel';

/** The course list could not be loaded: the failure's sentence and a way to load it again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <NoticePanel
      testID="load-failure"
      icon={WifiOff}
      title="Courses could not be loaded"
      text={message}
      action={{ label: 'Try Again', icon: RotateCw, onPress: onRetry }}
    />
  );
}
