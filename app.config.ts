import type { ExpoConfig } from "expo/config";

// Build settings come from EXPO_PUBLIC_* variables at build time. Nothing
// secret lives here; the mock backend is on unless a build turns it off.
const config: ExpoConfig = {
  name: "Kestova",
  slug: "kestova",
  version: "1.0.0",
  scheme: "kestova",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: "com.kestova.app",
    versionCode: 1,
    permissions: [
      "android.permission.INTERNET",
      "android.permission.ACCESS_NETWORK_STATE",
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.ACCESS_BACKGROUND_LOCATION",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.VIBRATE",
    ],
  },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins: [
    // No generated route list: every address outside the route table is not-found.
    ["expo-router", { root: "./routes", sitemap: false }],
    "expo-secure-store",
    "expo-font",
    "expo-web-browser",
    "expo-localization",
  ],
  experiments: {
    typedRoutes: false,
    tsconfigPaths: true,
  },
  extra: {
    apiBase: process.env.EXPO_PUBLIC_API_BASE ?? "",
    mock: process.env.EXPO_PUBLIC_MOCK ?? "1",
  },
};

export default config;
