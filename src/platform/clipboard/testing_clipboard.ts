// Recording clipboard double: keeps every text put on it; `fail` makes the next copies reject.
import type { ClipboardPort } from "./clipboard_port";

export class TestingClipboard implements ClipboardPort {
  readonly texts: string[] = [];
  fail: Error | null = null;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  get text(): string | undefined {
    return this.texts.at(-1);
  }

  async setText(text: string): Promise<void> {
    this.record(`clipboard ${text}`);
    if (this.fail) throw this.fail;
    this.texts.push(text);
  }
}
