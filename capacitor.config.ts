// The Android wrap: the app's Android build (dist-android/) in a Capacitor shell. What sync never rewrites
// (identity, version, orientation, links, queries) is written by scripts/android_settings.mjs.
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME || "com.craftnest.hollin",
  appName: process.env.VITE_STORE_NAME || "Hollin",
  // The Android build (`npm run build:android`): the web build with the device adapters.
  webDir: "dist-android",
  android: {
    // Web pages the app shows come over https only.
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the web view's own fetch; the native HTTP client is for an API that refuses the
    // app's origin, and then only for its requests, never for the whole app.
    CapacitorHttp: { enabled: false },
    LocalNotifications: {
      smallIcon: "ic_stat_notify",
    },
  },
};

export default config;
