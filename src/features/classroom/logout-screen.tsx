import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { revokeSession } from '@/services';
import { useUserStore } from '@/store';
import { colors } from '@/theme';

/** Signs the student out as soon as it shows, and moves on to the login choice. */
export function LogoutScreen() {
  const router = useRouter();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    // The backend forgets the session too, without holding the sign-out up.
    revokeSession();
    useUserStore.getState().logout();
    router.replace('/(auth)/login');
  }, [router]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
