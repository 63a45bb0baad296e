import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Back one entry; a screen opened with no history below it goes to the login choice instead. */
export function useBackToLoginOptions() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  }, [router]);
}
