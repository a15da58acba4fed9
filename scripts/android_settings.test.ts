/*
 * Checks the Android settings script against the project's own manifest and Gradle files, found by
 * paths relative to the working directory. The test that writes does so in a temporary copy; the
 * others pass file text through the apply functions and compare the strings. Most share one set of
 * store settings, while the rest build theirs from small environments, down to an empty one for
 * the defaults.
 */
import { cpSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  androidSettings,
  applyBuildGradle,
  applyManifest,
  writeAndroidSettings,
} from "./android_settings.mjs";

const manifestPath = "android/app/src/main/AndroidManifest.xml";
const gradlePath = "android/app/build.gradle";

/**
 * Copies just the two files the script edits, at the places it looks for them. The drawable folder
 * is not copied, so writing the icon there also shows that the script creates the folder.
 */
function copyOfAndroid(): string {
  const dir = mkdtempSync(join(tmpdir(), "android-settings-"));
  cpSync("android/app/src/main/AndroidManifest.xml", join(dir, "app/src/main/AndroidManifest.xml"));
  cpSync("android/app/build.gradle", join(dir, "app/build.gradle"));
  return dir;
}

/**
 * Passing an environment keeps the machine's own variables out. The code "41" becomes the number
 * 41, and the address is cut down to the host shop.example.com.
 */
const store = androidSettings({
  VITE_PACKAGE_NAME: "com.example.shop",
  VITE_APP_VERSION: "2.4.1",
  VITE_APP_VERSION_CODE: "41",
  VITE_STORE_URL: "https://shop.example.com/",
});

describe("android settings", () => {
  it("writes identity, version, portrait, verified links, queries, exact alarms and the icon", () => {
    const dir = copyOfAndroid();
    writeAndroidSettings(dir, store);
    const manifest = readFileSync(join(dir, "app/src/main/AndroidManifest.xml"), "utf8");
    const gradle = readFileSync(join(dir, "app/build.gradle"), "utf8");

    // The line break straight after the value makes the match fail if any part of the old value
    // were left behind it.
    expect(gradle).toMatch(/\n\s*applicationId "com\.example\.shop"\n/);
    expect(gradle).toMatch(/\n\s*versionCode 41\n/);
    expect(gradle).toMatch(/\n\s*versionName "2\.4\.1"\n/);
    // The Java package of MainActivity stays where it is.
    expect(gradle).toContain('namespace "com.craftnest.hollin"');

    // Cutting out the activity first proves that the link filter sits inside it, and not merely
    // somewhere in the manifest.
    const activity = manifest.match(/<activity\b[\s\S]*?<\/activity>/)?.[0] ?? "";
    expect(activity).toContain('android:screenOrientation="portrait"');
    const verified = activity.match(
      /<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/,
    )?.[0];
    expect(verified).toContain('<data android:scheme="https" />');
    expect(verified).toContain('<data android:host="shop.example.com" />');
    expect(verified).toContain("android.intent.category.BROWSABLE");

    const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? "";
    for (const scheme of ["https", "tel", "mailto", "whatsapp"]) {
      expect(queries).toContain(`<data android:scheme="${scheme}" />`);
    }
    // <queries> belongs to <manifest>, not to <application>.
    expect(manifest.indexOf("<queries>")).toBeLessThan(manifest.indexOf("<application"));
    expect(manifest).toContain('<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" />');
    expect(manifest).toContain('<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" />');
    expect(manifest).toContain('android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"');
    expect(readFileSync(join(dir, "app/src/main/res/drawable/ic_stat_notify.xml"), "utf8")).toContain(
      "<vector",
    );
  });

  it("changes nothing on a second run, and replaces its own blocks when the settings change", () => {
    const xml = readFileSync(manifestPath, "utf8");
    const once = applyManifest(xml, store);
    expect(applyManifest(once, store)).toBe(once);
    // Starts from text that already has the first host. A count of one shows that the marked block
    // and the orientation were replaced, where a second copy would give two.
    const moved = applyManifest(once, { ...store, webHost: "other.example.com" });
    expect(moved.match(/autoVerify/g)).toHaveLength(1);
    expect(moved.match(/screenOrientation/g)).toHaveLength(1);
    expect(moved).not.toContain("shop.example.com");
    const gradle = applyBuildGradle(readFileSync(gradlePath, "utf8"), store);
    expect(applyBuildGradle(gradle, store)).toBe(gradle);
  });

  it.each([
    ["a local demo address", "http://127.0.0.1:8251"],
    ["no store address", ""],
  ])("adds no verified link for %s", (_case, url) => {
    // The http address parses but is not https, and the empty one counts as unset, so both end
    // with an empty webHost. The links block is then written with nothing between its markers.
    const settings = androidSettings({ VITE_STORE_URL: url });
    expect(settings.webHost).toBe("");
    expect(applyManifest(readFileSync(manifestPath, "utf8"), settings)).not.toContain("autoVerify");
  });

  it.each([
    ["a version code of 0", { VITE_APP_VERSION_CODE: "0" }],
    ["a version code with a dot", { VITE_APP_VERSION_CODE: "1.5" }],
    ["an id with a quote in it", { VITE_PACKAGE_NAME: 'com.example"; evil' }],
    ["an id with one part", { VITE_PACKAGE_NAME: "shop" }],
  ])("refuses %s", (_case, env) => {
    // Each case sets one variable and leaves the others to their valid defaults, so the error can
    // only come from the value named in the title.
    expect(() => androidSettings(env)).toThrow();
  });

  it("applies the Firebase plugins only to a build that has its google-services.json", () => {
    // Only the text between "try {" and "} catch" is searched, so a plugin applied outside that
    // block would not count. With no such block the text is empty and the checks fail.
    const tryBlock = readFileSync(gradlePath, "utf8").match(/try \{[\s\S]*?\} catch/)?.[0] ?? "";
    expect(tryBlock).toContain("file('google-services.json')");
    expect(tryBlock).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(tryBlock).toContain("apply plugin: 'com.google.firebase.crashlytics'");
    expect(readFileSync("android/build.gradle", "utf8")).toContain(
      "com.google.firebase:firebase-crashlytics-gradle",
    );
  });

  it("the committed project holds the demo build's settings", () => {
    // An empty environment gives version 1.0.0, code 1 and no web host. Applying that must return
    // the committed files character for character, so changing a default or a block's text in the
    // script also means running it again and committing the result.
    const demo = androidSettings({});
    expect(applyManifest(readFileSync(manifestPath, "utf8"), demo)).toBe(readFileSync(manifestPath, "utf8"));
    expect(applyBuildGradle(readFileSync(gradlePath, "utf8"), demo)).toBe(readFileSync(gradlePath, "utf8"));
  });
});
