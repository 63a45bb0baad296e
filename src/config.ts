import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<{
  backendUrl: string;
  appName: string;
  appVersion: string;
  appDescription: string;
  supportEmail: string;
  helplineNumber: string;
  instituteAddress: string;
  websiteUrl: string;
  developerPasswordSha256: string;
}>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

export const REFERENCE_BACKEND_PORT = 8000;

/** Without a configured address, the reference backend on the host that served the bundle. */
function defaultBackendUrl(): string {
  let host = 'localhost';
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.hostname) {
    host = window.location.hostname;
  } else {
    const hostUri = Constants.expoConfig?.hostUri;
    if (hostUri) host = hostUri.replace(/^[a-z]+:\/\//i, '').split(/[:/]/)[0] || host;
  }
  const bracketed = host.includes(':') ? `[${host}]` : host;
  return `http://${bracketed}:${REFERENCE_BACKEND_PORT}`;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const BACKEND_URL = trimSlash(extra.backendUrl || defaultBackendUrl());

export const config = {
  BACKEND_URL,
  APP_NAME: extra.appName ?? 'Palvoren Classes',
  APP_VERSION: extra.appVersion ?? '1.0.0',
  APP_DESCRIPTION: extra.appDescription ?? 'Coaching for Government Exams',
  SUPPORT_EMAIL: extra.supportEmail ?? 'support@palvoren.example',
  HELPLINE_NUMBER: extra.helplineNumber ?? '+91 98765 43210',
  INSTITUTE_ADDRESS: extra.instituteAddress ?? 'Civil Lines, Prayagraj, Uttar Pradesh 211001',
  /** Empty in a development build without WEBSITE_URL: the reference backend serves the legal pages. */
  WEBSITE_URL:
    extra.websiteUrl === '' ? `${BACKEND_URL}/` : (extra.websiteUrl ?? 'https://palvoren.example/'),
  /** SHA-256 hex digest of the developer password; empty means no password unlocks. */
  DEVELOPER_PASSWORD_SHA256: extra.developerPasswordSha256 ?? '',
} as const;

export type AppConfig = typeof config;
