/*
 * Feeds each of four plugin answers through the adapter by way of a plugin double and compares the
 * status that comes back; the two prompt states must both end as "notDetermined".
 */
import { describe, expect, it } from "vitest";
import { recordingPlugin } from "../recording_plugin";
import { NativeNotificationPermission } from "./native_notification_permission";

describe("native notification permission", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "notDetermined"],
    ["prompt-with-rationale", "notDetermined"],
  ])("reads %s as %s", async (display, status) => {
    const plugin = recordingPlugin<ConstructorParameters<typeof NativeNotificationPermission>[0]>({
      checkPermissions: () => ({ display }),
    });
    expect(await new NativeNotificationPermission(plugin).status()).toBe(status);
  });
});
