// Recording share double: keeps every shared content and answers with the outcome a test sets.
import type { ShareContent, ShareOutcome, SharePort } from "./share_port";

export class TestingShare implements SharePort {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    this.record(`share ${content.text}`);
    return this.outcome;
  }
}
