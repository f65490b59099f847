import type { ExpoConfig } from "expo/config";
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from "expo/config-plugins";

// Build settings come from environment variables at build time: the
// EXPO_PUBLIC_* ones reach the app, GOOGLE_SERVICES_FILE only the native
// project. Nothing secret lives here; the mock backend is on unless a build
// turns it off.

// The analytics service's file for the Android build (a path, relative to
// this folder or absolute). Only a build given one applies the service's
// plugins and carries its configuration; without it the build has no
// configured app instance and sends no analytics.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;

// Until the stored choice grants analytics, the SDK starts with collection
// off, analytics storage denied and every advertising signal off, so nothing
// is collected on a first launch before the runtime applies the choice.
// The library's own manifest sets these too, so ours replace its values.
const ANALYTICS_MANIFEST_DEFAULTS = [
  "firebase_analytics_collection_enabled",
  "google_analytics_default_allow_analytics_storage",
  "google_analytics_default_allow_ad_storage",
  "google_analytics_default_allow_ad_user_data",
  "google_analytics_default_allow_ad_personalization_signals",
  "google_analytics_adid_collection_enabled",
] as const;

const withAnalyticsDefaultsOff: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const name of ANALYTICS_MANIFEST_DEFAULTS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, name, "false");
      const item = app["meta-data"]?.find((m) => m.$["android:name"] === name);
      if (item) (item.$ as Record<string, string>)["tools:replace"] = "android:value";
    }
    mod.modResults = manifest;
    return mod;
  });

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
    ...(googleServicesFile ? { googleServicesFile } : {}),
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
    ...(googleServicesFile
      ? ["@react-native-firebase/app", "@react-native-firebase/analytics"]
      : []),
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

export default googleServicesFile ? withAnalyticsDefaultsOff(config) : config;
