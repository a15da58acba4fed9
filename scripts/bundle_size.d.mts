import type { Plugin } from "vite";

export declare const firstBundleBudgetKb: number;

/** One script or style sheet of the build output, as much as the report needs of it. */
export interface BuiltFile {
  fileName: string;
  content: string | Uint8Array;
  isEntry?: boolean;
  /** Scripts imported statically (they load with the importer). */
  imports?: readonly string[];
  /** Style sheets that load with the script. */
  css?: readonly string[];
}

export interface SizeReport {
  firstBundleBytes: number;
  overBudget: boolean;
  lines: string[];
}

export declare function htmlFirstBundle(html: string): string[];
export declare function firstBundle(files: readonly BuiltFile[]): string[];
export declare function gzipBytes(content: string | Uint8Array): number;
export declare function sizeReport(files: readonly BuiltFile[], budgetKb?: number): SizeReport;
export declare function bundleSizePlugin(): Plugin;
