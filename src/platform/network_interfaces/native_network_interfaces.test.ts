/*
 * Follows the device's addresses from the plugin's callbacks through the adapter to the customer
 * address helper, with Wi-Fi and carrier answers varied separately. Each case sets its own
 * adapter, since the port keeps the active one in module state shared by the cases.
 */
import { describe, expect, it } from "vitest";
import { getCustomerIP } from "../../utils/country_helpers";
import { NativeNetworkInterfaces, type NetworkInterfacePlugin } from "./native_network_interfaces";
import { setNetworkInterfaces } from "./network_interfaces_port";

type Answer = { ip: string } | "fail" | "throw";

function plugin(wifi: Answer, carrier: Answer): NetworkInterfacePlugin {
  // "throw" fails before either callback runs, while "fail" reports through the error callback;
  // the adapter has to turn both into no address.
  const call = (answer: Answer) => (success: (info: { ip?: string }) => void, fail: (e: unknown) => void) => {
    if (answer === "throw") throw new Error("no bridge");
    if (answer === "fail") fail("No valid IP address identified");
    else success(answer);
  };
  return { getWiFiIPAddress: call(wifi), getCarrierIPAddress: call(carrier) };
}

describe("native network interfaces", () => {
  it.each<[string, Answer, Answer, string | null]>([
    ["both up: the Wi-Fi address", { ip: "192.168.1.20" }, { ip: "10.64.3.1" }, "192.168.1.20"],
    ["no Wi-Fi: the carrier's", "fail", { ip: "10.64.3.1" }, "10.64.3.1"],
    ["Wi-Fi with an empty address: the carrier's", { ip: "" }, { ip: "10.64.3.1" }, "10.64.3.1"],
    ["neither: none", "fail", "throw", null],
  ])("the customer address with %s", async (_case, wifi, carrier, ip) => {
    setNetworkInterfaces(new NativeNetworkInterfaces(() => plugin(wifi, carrier)));
    expect(await getCustomerIP()).toBe(ip);
  });

  it("lists nothing when the plugin is not on the page", async () => {
    // The getter finds no plugin, so the list is empty instead of a rejection.
    expect(await new NativeNetworkInterfaces(() => undefined).list()).toEqual([]);
  });
});
