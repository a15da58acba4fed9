// The chat SDK (Zoho SalesIQ): started once with the build's app and access keys.

export interface ChatSdkKeys {
  appKey: string;
  accessKey: string;
}

export interface ChatSdkPort {
  start(keys: ChatSdkKeys): Promise<void>;
  /** Shows the SDK's own launcher (after a start that succeeded). */
  showLauncher(options: { visibilityMode: number; dragToDismiss: boolean }): void;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: ChatSdkPort | undefined;

export function setChatSdk(adapter: ChatSdkPort): void {
  active = adapter;
}

export function chatSdk(): ChatSdkPort {
  if (!active) throw new Error("chat SDK adapter not set");
  return active;
}

/** The keys of this build (never logged). */
export function chatSdkKeys(): ChatSdkKeys {
  const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<
    string,
    string | undefined
  >;
  return { appKey: env.VITE_ZOHO_APP_KEY ?? "", accessKey: env.VITE_ZOHO_ACCESS_KEY ?? "" };
}
