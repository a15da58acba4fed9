// Share: hands a text (usually an address) to the system's share sheet. Where there is none, the text is
// copied instead and the caller is told, so it can say so; a share the user cancels is not an error.

export interface ShareContent {
  text: string;
  /** A title, where the share target shows one (e-mail subject). */
  subject?: string;
}

/** What became of the text: shared, copied to the clipboard, cancelled by the user, or none of these. */
export type ShareOutcome = "shared" | "copied" | "dismissed" | "unavailable";

export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

// The adapter in use, chosen once by start-up (tests set a testing double).
let active: SharePort | undefined;

export function setShare(adapter: SharePort): void {
  active = adapter;
}

export function share(): SharePort {
  if (!active) throw new Error("share adapter not set");
  return active;
}
