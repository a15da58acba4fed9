/**
 * Gives TypeScript callers the types of the plain JavaScript settings script: androidSettings
 * checks an environment, the apply functions return changed text, and writeAndroidSettings puts it
 * on disk.
 */
export interface AndroidSettings {
  applicationId: string;
  versionName: string;
  versionCode: number;
  /** The store's https host whose links open the app; "" for none. */
  webHost: string;
}

export declare function androidSettings(env?: Record<string, string | undefined>): AndroidSettings;
export declare function applyManifest(xml: string, settings: AndroidSettings): string;
export declare function applyBuildGradle(text: string, settings: AndroidSettings): string;
export declare const notificationIcon: string;
export declare function writeAndroidSettings(androidDir: string, settings: AndroidSettings): void;
