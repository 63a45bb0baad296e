import Tabs from 'expo-router/js-tabs';
import BookMarked from 'lucide-react-native/icons/book-marked';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import House from 'lucide-react-native/icons/house';
import User from 'lucide-react-native/icons/user';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { HOME_INDEX_FORWARDS, HOME_TAB_ALIAS, HOME_TAB_ROUTE } from '@/features/home/home-address';
import { colors, fonts, neutrals } from '@/theme';
import { Text } from '@/theme/text';

import { TabHeader } from './components/tab-header';
import { useTabBarFit } from './tab-bar-fit';
import { useText } from '@/i18n';
import { shellText } from '@/i18n/en/shell';
import type { TitleKey } from '@/features/shell/screen-title';

// A tab kept alive in the background is otherwise only covered on the web: hidden this way,
// its controls leave the Tab order and the accessibility tree as well.
if (Platform.OS === 'web') enableScreens(true);

type Icon = ComponentType<{ size?: number; color?: string }>;

// Each tab is named by its screen's title.
const VISIBLE: { name: string; title: TitleKey; icon: Icon }[] = [
  { name: HOME_TAB_ROUTE, title: 'titleHome', icon: House },
  { name: 'all-courses', title: 'titleAllCourses', icon: BookMarked },
  { name: 'classroom', title: 'titleClassroom', icon: GraduationCap },
  { name: 'profile', title: 'titleProfile', icon: User },
];

/** Routes of the group that have no tab button. */
const HIDDEN = [HOME_TAB_ALIAS, 'my-courses', 'live-classes', 'notes', 'tests', 'logout'];

/** Every route the tab layout names; a route tree holding the layout holds each of them. */
export const TAB_ROUTES: readonly string[] = [...VISIBLE.map(({ name }) => name), ...HIDDEN];

export function TabsLayout() {
  const t = useText(shellText);
  const insets = useSafeAreaInsets();
  const { fit, width, height } = useTabBarFit();
  const labelStyle = {
    fontSize: fit.fontSize,
    lineHeight: fit.lineHeight,
    fontWeight: '600',
    fontFamily: fonts.semiBold,
  } as const;
  const labelWidth = Math.floor(width / VISIBLE.length) - 2;
  const titleOf = (key: TitleKey | undefined) => (key ? t[key] : '');

  return (
    <Tabs
      screenOptions={({ route }) => ({
        header: ({ options }) => <TabHeader title={typeof options.title === 'string' ? options.title : ''} />,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: neutrals.tabInactive,
        tabBarStyle: {
          backgroundColor: colors.white,
          borderTopColor: neutrals.tabBarBorder,
          borderTopWidth: 1,
          // The bar stays 60 points above the system's gesture area.
          height: height + insets.bottom,
          paddingBottom: 8 + insets.bottom,
        },
        tabBarLabelStyle: labelStyle,
        // Two lines need a label of our own: the bar's own holds its label to one line.
        tabBarLabel:
          fit.lines > 1
            ? ({ color, children }: { color: ColorValue; children: string }) => (
                <Text
                  style={[labelStyle, styles.twoLines, { color, width: labelWidth, maxWidth: labelWidth }]}
                  numberOfLines={fit.lines}
                >
                  {children}
                </Text>
              )
            : undefined,
        sceneStyle: { backgroundColor: colors.background },
        title: titleOf(VISIBLE.find((tab) => tab.name === route.name)?.title),
      })}
    >
      {VISIBLE.map(({ name, title, icon: TabIcon }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: t[title],
            tabBarAccessibilityLabel: t[title],
            tabBarIcon: ({ color, size }) => <TabIcon color={color as string} size={size} />,
          }}
        />
      ))}
      {HIDDEN.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          // The web's forwarding index route draws nothing: no header of its own either.
          options={{
            href: null,
            title: '',
            ...(name === HOME_TAB_ALIAS && HOME_INDEX_FORWARDS && { headerShown: false }),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  // A long word ("Classroom") needs nearly the whole quarter of a narrow bar: the label reaches
  // into the button's own 5-point padding (the web holds a text to its box's width otherwise).
  twoLines: {
    marginHorizontal: -4,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
