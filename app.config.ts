import { createHash } from 'node:crypto';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read once, at build time, from the environment (see .env.example).
const env = (name: string, fallback = ''): string => process.env[name]?.trim() || fallback;

// The bundle is readable by anyone who has the app, so only a digest of the
// developer password goes into it. Unset means no password unlocks.
const developerPassword = process.env.DEVELOPER_PASSWORD ?? '';

// A development build (`expo start`, `expo export --dev`) shows the reference backend's own legal
// pages unless WEBSITE_URL says otherwise: empty here, the app puts the backend's address in.
const developmentBuild = process.env.NODE_ENV === 'development';
const developerPasswordSha256 = developerPassword
  ? createHash('sha256').update(developerPassword, 'utf8').digest('hex')
  : '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env('APP_NAME', 'Palvoren Classes'),
  slug: 'palvoren-classes',
  version: env('APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  icon: './assets/icon.png',
  scheme: 'palvoren',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'in.palvoren.classes' },
  android: {
    package: 'in.palvoren.classes',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  // Every route's HTML is rendered at export time, so a page paints before its script has run.
  web: { favicon: './assets/favicon.png', output: 'static', bundler: 'metro' },
  plugins: [
    // On the web each route's code is its own chunk, fetched when the route is shown, so a page
    // loads only what it draws. The phone keeps one bundle, and so does a development build: its
    // export names every chunk by file name alone (no content hash), so the route files sharing a
    // name (the _layout files, index) overwrite one another and their modules never arrive.
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    backendUrl: env('BACKEND_URL'),
    appName: env('APP_NAME', 'Palvoren Classes'),
    appVersion: env('APP_VERSION', '1.0.0'),
    appDescription: env('APP_DESCRIPTION', 'Coaching for Government Exams'),
    supportEmail: env('SUPPORT_EMAIL', 'support@palvoren.example'),
    helplineNumber: env('HELPLINE_NUMBER', '+91 98765 43210'),
    instituteAddress: env('INSTITUTE_ADDRESS', 'Civil Lines, Prayagraj, Uttar Pradesh 211001'),
    websiteUrl: env('WEBSITE_URL', developmentBuild ? '' : 'https://palvoren.example/'),
    developerPasswordSha256,
  },
});
