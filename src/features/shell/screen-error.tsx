import type { ErrorBoundaryProps } from 'expo-router';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { Platform } from 'react-native';

import { MessageScreen } from './components/message-screen';

/** The web build fetches a screen's code when the screen opens; this is how that fetch fails. */
function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && /^Loading module .* failed\./.test(error.message);
}

/**
 * Shown in place of a screen that failed to draw, or whose code could not be fetched over a
 * dropped connection, instead of leaving the whole app blank. The rest of the app stays as it was.
 */
export function ScreenError({ error, retry }: ErrorBoundaryProps) {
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
        title: 'Could not open this screen',
        text: 'Unable to connect. Please check your internet connection.',
      }
    : {
        icon: CircleAlert,
        title: 'Something went wrong',
        text: 'This screen could not be shown. Please try again.',
      };
  return <MessageScreen {...message} actionLabel="Try Again" onAction={tryAgain} />;
}
