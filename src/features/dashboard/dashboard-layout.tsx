import { Slot, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CounselorFab, FAB_GAP } from '@/components/counselor-fab';
import { renewSession } from '@/services';
import { useUserStore } from '@/store';
import { colors, spacing } from '@/theme';

import { OfflineNotice } from './components/offline-notice';
import { useTabBarFit } from './tab-bar-fit';
import { useText } from '@/i18n';
import { commonText } from '@/i18n/en/common';

const STUDENT_LOGIN = '/(auth)/student-login?next=dashboard';

const turnedAway = (state: { user: unknown; loginType: string | null }) =>
  !state.user || state.loginType === 'counselor';

/** The dashboard's gate: waits for the stored session, renews it once per entry, admits students only. */
export function DashboardLayout() {
  const common = useText(commonText);
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Above the tab bar as tall as it is drawn: it grows by a line on a narrow window.
  const tabBarHeight = useTabBarFit().height;
  const user = useUserStore((state) => state.user);
  const loginType = useUserStore((state) => state.loginType);
  const hasHydrated = useUserStore((state) => state._hasHydrated);
  const [refreshDone, setRefreshDone] = useState(false);
  // The renewal could not reach the backend: the stored session is kept and the notice shows.
  const [offline, setOffline] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Only a refused session signs out (and the guard below then leaves); a renewal cut short
  // by the page going away changes nothing.
  const renew = useCallback(async () => {
    const outcome = await renewSession();
    if (open.current && outcome !== 'cancelled') setOffline(outcome === 'unreachable');
  }, []);

  // Session renewal: once per entry, as soon as the stored session has been read.
  const renewalStarted = useRef(false);
  useEffect(() => {
    if (!hasHydrated || renewalStarted.current) return;
    renewalStarted.current = true;
    void renew().then(() => {
      if (!open.current) return;
      setRefreshDone(true);
      if (turnedAway(useUserStore.getState()) && navigation.isFocused()) router.replace(STUDENT_LOGIN);
    });
  }, [hasHydrated, navigation, renew, router]);

  const retry = () => {
    setRetrying(true);
    void renew().finally(() => {
      if (open.current) setRetrying(false);
    });
  };

  // Guard: after the renewal, and again whenever the session changes.
  useEffect(() => {
    if (!refreshDone || !turnedAway({ user, loginType })) return;
    // A tab that signs out moves on by itself, and its route change is applied only after this
    // render: decide a moment later, and only if the dashboard is still the current route.
    const check = setTimeout(() => {
      if (navigation.isFocused() && turnedAway(useUserStore.getState())) router.replace(STUDENT_LOGIN);
    }, 0);
    return () => clearTimeout(check);
  }, [refreshDone, user, loginType, navigation, router]);

  if (loginType !== 'student') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={common.loading} />
      </View>
    );
  }

  return (
    <View style={styles.root}>
      {offline && <OfflineNotice retrying={retrying} onRetry={retry} />}
      {/* The notice keeps clear of the status bar: the headers below it need not. One tree either
          way, so the tabs are not drawn afresh when it comes or goes. */}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <Slot />
      </SafeAreaInsetsContext.Provider>
      <CounselorFab
        onPress={() => router.push('/(root)/ai-counselor')}
        style={[styles.fab, { bottom: insets.bottom + tabBarHeight + FAB_GAP }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  fab: { position: 'absolute', right: spacing.md },
});
