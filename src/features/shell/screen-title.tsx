import { useGlobalSearchParams, useSegments } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { config } from '@/config';
import { useText } from '@/i18n';
import { shellText } from '@/i18n/en/shell';

type ShellText = ReturnType<typeof shellText.get>;
export type TitleKey = Extract<keyof ShellText, `title${string}`>;

/** Each route's own name, keyed by its segments (groups included, a trailing `index` left out). */
export const SCREEN_TITLES: Record<string, TitleKey> = {
  '': 'titleWelcome',
  '(auth)/login': 'titleLoginOptions',
  '(auth)/student-login': 'titleStudentLogin',
  '(auth)/counselor-login': 'titleCounselorLogin',
  '(root)/(dashboard)/(tabs)': 'titleHome',
  '(root)/(dashboard)/(tabs)/home': 'titleHome',
  '(root)/(dashboard)/(tabs)/all-courses': 'titleAllCourses',
  '(root)/(dashboard)/(tabs)/classroom': 'titleClassroom',
  '(root)/(dashboard)/(tabs)/profile': 'titleProfile',
  '(root)/(dashboard)/(tabs)/my-courses': 'titleMyCourses',
  '(root)/(dashboard)/(tabs)/live-classes': 'titleLiveClasses',
  '(root)/(dashboard)/(tabs)/notes': 'titleNotes',
  '(root)/(dashboard)/(tabs)/tests': 'titleTests',
  '(root)/(dashboard)/(tabs)/logout': 'titleLogout',
  '(root)/about': 'titleAbout',
  '(root)/delete-my-details': 'titleDeleteDetails',
  '(root)/ai-counselor': 'titleCounselor',
  '(root)/demo': 'titleDemo',
  '(root)/developer-options': 'titleDeveloper',
  '(root)/web-view': 'titleWebPage',
  '+not-found': 'titleNotFound',
};

/** The document title of a route: "{screen} · {app name}"; the web view names the page it shows. */
export function screenTitle(
  segments: readonly string[],
  params: { title?: string | string[] } = {},
  t: ShellText = shellText.get(),
): string {
  const key = segments.join('/');
  const given = Array.isArray(params.title) ? params.title[0] : params.title;
  const title = SCREEN_TITLES[key];
  const name = key === '(root)/web-view' && given?.trim() ? given.trim() : title && t[title];
  return name ? `${name} · ${config.APP_NAME}` : config.APP_NAME;
}

/**
 * Wraps the current route: the page's one `main` landmark, and on the web a document title
 * of the screen's own (so that history entries and tabs tell screens apart).
 */
export function ScreenRegion({ children }: { children: ReactNode }) {
  const segments = useSegments();
  const { title } = useGlobalSearchParams<{ title?: string | string[] }>();
  const t = useText(shellText);
  const text = screenTitle(segments, { title }, t);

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
