import { useGlobalSearchParams, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { config } from '@/config';

/** Each route's own name, keyed by its segments (groups included, a trailing `index` left out). */
export const SCREEN_TITLES: Record<string, string> = {
  '': 'Welcome',
  '(auth)/login': 'Login Options',
  '(auth)/student-login': 'Student Login',
  '(auth)/counselor-login': 'Counselor Login',
  '(root)/(dashboard)/(tabs)': 'Home',
  '(root)/(dashboard)/(tabs)/home': 'Home',
  '(root)/(dashboard)/(tabs)/all-courses': 'All Courses',
  '(root)/(dashboard)/(tabs)/classroom': 'Classroom',
  '(root)/(dashboard)/(tabs)/profile': 'Profile',
  '(root)/(dashboard)/(tabs)/my-courses': 'My Courses',
  '(root)/(dashboard)/(tabs)/live-classes': 'Live Classes',
  '(root)/(dashboard)/(tabs)/notes': 'Notes',
  '(root)/(dashboard)/(tabs)/tests': 'Tests',
  '(root)/(dashboard)/(tabs)/logout': 'Logout',
  '(root)/about': 'About',
  '(root)/ai-counselor': 'AI Career Counselor',
  '(root)/demo': 'Course Demo',
  '(root)/developer-options': 'Developer Options',
  '(root)/web-view': 'Web Page',
  '+not-found': 'Page Not Found',
};

/** The document title of a route: "{screen} · {app name}"; the web view names the page it shows. */
export function screenTitle(segments: readonly string[], params: { title?: string | string[] } = {}): string {
  const key = segments.join('/');
  const given = Array.isArray(params.title) ? params.title[0] : params.title;
  const name = key === '(root)/web-view' && given?.trim() ? given.trim() : SCREEN_TITLES[key];
  return name ? `${name} · ${config.APP_NAME}` : config.APP_NAME;
}

/**
 * Wraps the current route: the page's one `main` landmark, and on the web a document title
 * of the screen's own (so that history entries and tabs tell screens apart).
 */
export function ScreenRegion({ children }: { children: ReactNode }) {
  const segments = useSegments();
  const { title } = useGlobalSearchParams<{ title?: string | string[] }>();
  const text = screenTitle(segments, { title });

  useEffect(() => {
    if (Platform.OS === 'web') document.title = text;
  }, [text]);

  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
