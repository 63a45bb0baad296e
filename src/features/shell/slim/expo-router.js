// The parts of expo-router the app's own code uses (see metro.config.js): its index also brings
// every layout, the sitemap, the theming, the colours and the link previews, and the web bundle
// keeps a whole index. The router's own files still use its index as they like.
export { Slot } from '../../../../node_modules/expo-router/build/views/Navigator';
export {
  useGlobalSearchParams,
  useLocalSearchParams,
  usePathname,
  useRouter,
  useSegments,
} from '../../../../node_modules/expo-router/build/hooks';
export { router } from '../../../../node_modules/expo-router/build/imperative-api';
export { useNavigation } from '../../../../node_modules/expo-router/build/useNavigation';
export { useFocusEffect } from '../../../../node_modules/expo-router/build/useFocusEffect';
export { Redirect } from '../../../../node_modules/expo-router/build/link/Redirect';
