import type { Plugin } from "vite";

export declare const LOGO_PATH: string;
export declare const INLINE_LIMIT_BYTES: number;

export interface LaunchLogo {
  /** The logo file's bytes; none when the file is missing. */
  bytes?: Buffer;
  /** The logo's address on the app's origin, used when it is not inlined. */
  src: string;
  storeName: string;
}

export declare function escapeHtml(text: string): string;
export declare function pngSize(bytes: Buffer): { width: number; height: number } | undefined;
export declare function logoTag(logo: LaunchLogo): string;
export declare function writeLaunchScreen(html: string, logo: LaunchLogo): string;
export declare function launchScreenPlugin(): Plugin;
