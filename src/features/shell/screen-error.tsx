import type { ErrorBoundaryProps } from 'expo-router';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Platform } from 'react-native';

import { useText } from '@/i18n';
import { shellText } from '@/i18n/en/shell';

import { MessageScreen } from './components/message-screen';
import { commonText } from '@/i18n/en/common';

/** The web build fetches a screen's code when the screen opens; this is how that fetch fails. */
function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && /^Loading module .* failed\./.test(error.message);
}

/**
 * Shown in place of a screen that failed to draw, or whose code could not be fetched over a
 * dropped connection, instead of leaving the whole app blank. The rest of the app stays as it was.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  const t = useText(shellText);
  const common = useText(commonText);
  const loadFailed = isCodeLoadFailure(error);
  const tryAgain = () => {
    // A screen whose code failed to load stays failed until the page loads again; the address
    // is already the screen's own, and the session is kept.
    if (loadFailed && Platform.OS === 'web') window.location.reload();
    else void retry();
  };
  const message = loadFailed
    ? {
        icon: WifiOff,
        title: t.loadFailedTitle,
        text: t.loadFailedText,
      }
    : {
        icon: CircleAlert,
        title: t.crashedTitle,
        text: t.crashedText,
      };
  return <MessageScreen {...message} actionLabel={common.tryAgain} onAction={tryAgain} />;
}
