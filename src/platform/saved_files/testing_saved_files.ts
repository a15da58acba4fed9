// Recording saved-files double: a map of name to bytes, and the paths opened, in order.
import type { SavedFilesPort } from "./saved_files_port";

export class TestingSavedFiles implements SavedFilesPort {
  readonly files = new Map<string, Blob>();
  readonly opened: string[] = [];
  failSave: Error | null = null;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async save(name: string, bytes: Blob): Promise<string> {
    this.record(`files.save ${name}`);
    if (this.failSave) throw this.failSave;
    const path = `documents/${name}`;
    this.files.set(path, bytes);
    return path;
  }

  async open(path: string): Promise<void> {
    this.record(`files.open ${path}`);
    this.opened.push(path);
  }
}
