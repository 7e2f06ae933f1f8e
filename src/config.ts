import { LOCAL_API_BASE_URL as LOCAL_API } from "./apiBaseUrl";

// Every build setting of the app. Expo inlines EXPO_PUBLIC_* variables at bundle time, and only
// when they are read as plain `process.env.EXPO_PUBLIC_NAME`, so each one is spelled out here.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const config = {
  // An origin without a trailing "/": request paths begin with "/".
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, LOCAL_API).replace(/\/+$/, ""),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ""),
  sentryEnvironment: setting(process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT, "development"),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, "support@zorvanta.com"),
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ""),
  privacyHost: setting(process.env.EXPO_PUBLIC_PRIVACY_HOST, LOCAL_API).replace(/\/+$/, ""),
} as const;
