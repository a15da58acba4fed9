// Writes the store build's settings into the Android project, where `cap sync` never looks: the
// application id, the version, portrait only, verified links for the store's web host, the apps the
// app may hand addresses to, exact alarms for the cart reminder, the file permissions, and the
// notification icon.
// Run after the web build and before `cap sync android`; running it twice changes nothing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The settings from the build's environment, with the demo build's defaults. */
export function androidSettings(env = process.env) {
  const pick = (key, fallback) => (env[key] !== undefined && env[key] !== "" ? env[key] : fallback);
  const versionName = pick("VITE_APP_VERSION", "1.0.0");
  const versionCode = Number(pick("VITE_APP_VERSION_CODE", "1"));
  if (!Number.isInteger(versionCode) || versionCode < 1) {
    throw new Error(`VITE_APP_VERSION_CODE must be a whole number from 1: ${env.VITE_APP_VERSION_CODE}`);
  }
  const applicationId = pick("VITE_PACKAGE_NAME", "com.craftnest.hollin");
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(applicationId)) {
    throw new Error(`VITE_PACKAGE_NAME is not an Android application id: ${applicationId}`);
  }
  let webHost = "";
  const storeUrl = pick("VITE_STORE_URL", "");
  if (storeUrl) {
    const url = new URL(storeUrl);
    // Only an https host can be verified; a local demo address has nothing to verify.
    if (url.protocol === "https:") webHost = url.hostname;
  }
  return { applicationId, versionName, versionCode, webHost };
}

const xmlText = (s) =>
  String(s).replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

// Each block the script owns sits between markers, so a second run replaces it instead of adding more.
const mark = (name) => [`<!-- hollin:${name} -->`, `<!-- /hollin:${name} -->`];

function putBlock(xml, name, body, before) {
  const [open, close] = mark(name);
  const block = `${open}\n${body}\n${close}`;
  const start = xml.indexOf(open);
  if (start >= 0) {
    const end = xml.indexOf(close, start) + close.length;
    return xml.slice(0, start) + block + xml.slice(end);
  }
  const at = xml.indexOf(before);
  if (at < 0) throw new Error(`AndroidManifest.xml: ${before} not found`);
  return `${xml.slice(0, at)}${block}\n${xml.slice(at)}`;
}

const launchSchemes = ["https", "tel", "mailto", "whatsapp"];

export function applyManifest(xml, settings) {
  let out = xml;
  // Portrait only, before the web app has started and locks it itself.
  out = out.replace(/(<activity\b[^>]*?)\s+android:screenOrientation="[^"]*"/, "$1");
  out = out.replace(/<activity\b/, '<activity\n            android:screenOrientation="portrait"');
  const links = settings.webHost
    ? [
        '            <intent-filter android:autoVerify="true">',
        '                <action android:name="android.intent.action.VIEW" />',
        '                <category android:name="android.intent.category.DEFAULT" />',
        '                <category android:name="android.intent.category.BROWSABLE" />',
        '                <data android:scheme="https" />',
        `                <data android:host="${xmlText(settings.webHost)}" />`,
        "            </intent-filter>",
      ].join("\n")
    : "";
  out = putBlock(out, "links", links, "        </activity>");
  const queries = [
    "    <queries>",
    ...launchSchemes.map((scheme) =>
      [
        "        <intent>",
        '            <action android:name="android.intent.action.VIEW" />',
        `            <data android:scheme="${scheme}" />`,
        "        </intent>",
      ].join("\n"),
    ),
    "    </queries>",
  ].join("\n");
  out = putBlock(out, "queries", queries, "    <application");
  out = putBlock(
    out,
    "permissions",
    [
      '    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />',
      '    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
      // Saving an invoice asks for shared storage below Android 13 and for the photos from 13 on.
      '    <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />',
      '    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />',
      '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />',
    ].join("\n"),
    "</manifest>",
  );
  return out;
}

export function applyBuildGradle(text, settings) {
  const set = (source, key, value) => {
    const pattern = new RegExp(`(\\n\\s*${key}\\s+)[^\\n]+`);
    if (!pattern.test(source)) throw new Error(`build.gradle: ${key} not found`);
    return source.replace(pattern, `$1${value}`);
  };
  let out = set(text, "applicationId", JSON.stringify(settings.applicationId));
  out = set(out, "versionCode", String(settings.versionCode));
  out = set(out, "versionName", JSON.stringify(settings.versionName));
  return out;
}

/** A white bag on a clear ground: Android draws small notification icons from their alpha alone. */
export const notificationIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="M7,7V6a5,5 0,0 1,10 0v1h3v15H4V7h3zM9,7h6V6a3,3 0,0 0,-6 0v1z" />
</vector>
`;

export function writeAndroidSettings(androidDir, settings) {
  const manifestPath = resolve(androidDir, "app/src/main/AndroidManifest.xml");
  const gradlePath = resolve(androidDir, "app/build.gradle");
  const iconPath = resolve(androidDir, "app/src/main/res/drawable/ic_stat_notify.xml");
  writeFileSync(manifestPath, applyManifest(readFileSync(manifestPath, "utf8"), settings));
  writeFileSync(gradlePath, applyBuildGradle(readFileSync(gradlePath, "utf8"), settings));
  mkdirSync(dirname(iconPath), { recursive: true });
  writeFileSync(iconPath, notificationIcon);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const androidDir = resolve(dirname(fileURLToPath(import.meta.url)), "../android");
  if (!existsSync(androidDir))
    throw new Error("android/ is missing: it is made once by `npx cap add android`");
  const settings = androidSettings();
  writeAndroidSettings(androidDir, settings);
  console.log(
    `android settings: ${settings.applicationId} ${settings.versionName} (${settings.versionCode})`,
  );
}
