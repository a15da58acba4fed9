// Recording push double: `click` delivers a click to the registered listeners.
import type { PushClickEvent, PushClickListener, PushPort } from "./push_port";

export class TestingPush implements PushPort {
  appId: string | undefined;
  /**
   * An array, so a listener added twice is called twice per click and needs two removals.
   */
  readonly listeners: PushClickListener[] = [];
  tags: Record<string, string> = {};
  userId: string | null = "test-push-user";
  permission = false;
  permissionAnswer = true;

  constructor(private readonly record: (entry: string) => void = () => {}) {}

  initialize(appId: string): void {
    this.appId = appId;
    this.record("push.initialize");
  }

  addClickListener(listener: PushClickListener): void {
    this.listeners.push(listener);
    this.record("push.addClickListener");
  }

  removeClickListener(listener: PushClickListener): void {
    const i = this.listeners.indexOf(listener);
    // `indexOf` gives -1 for a listener that was never added, and `splice(-1, 1)` would then drop
    // the last registered one.
    if (i >= 0) this.listeners.splice(i, 1);
  }

  click(event: PushClickEvent): void {
    // Loops over a copy: a listener that removes itself during the click would otherwise shift the
    // array and make the loop skip the next one.
    for (const listener of [...this.listeners]) listener(event);
  }

  async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    // The test's chosen answer becomes the state that `hasPermission` reports from here on; until
    // a request is made it stays false.
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  hasPermission(): boolean {
    return this.permission;
  }

  async getUserId(): Promise<string | null> {
    this.record("push.getUserId");
    return this.userId;
  }

  async getTags(): Promise<Record<string, string>> {
    this.record("push.getTags");
    // A copy, so a caller that edits the result leaves `tags` as it was.
    return { ...this.tags };
  }

  async addTags(tags: Record<string, string>): Promise<void> {
    Object.assign(this.tags, tags);
  }

  async removeTags(keys: string[]): Promise<void> {
    for (const key of keys) delete this.tags[key];
  }
}
