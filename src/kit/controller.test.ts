/*
 * Checks which listeners a Controller update reaches. A listener registered with null hears
 * updates without ids, while one registered under an id hears the updates that name it.
 */
import { describe, expect, it } from "vitest";
import { Controller } from "./controller";

describe("update ids", () => {
  it.each<[string, string[] | undefined, string[]]>([
    ["without ids", undefined, ["general"]],
    ["one id", ["cart"], ["cart"]],
    ["several ids", ["cart", "cart1"], ["cart", "cart1"]],
    ["an id nobody listens to", ["account"], []],
    ["an empty id list", [], []],
  ])("an update %s reaches only the matching listeners", (_name, ids, reached) => {
    const controller = new Controller();
    const heard: string[] = [];
    controller.listen(null, () => heard.push("general"));
    controller.listen("cart", () => heard.push("cart"));
    controller.listen("cart1", () => heard.push("cart1"));
    // An empty list is not the same as undefined: it names no id and does not reach the general
    // listener either.
    controller.update(ids);
    expect(heard).toEqual(reached);
  });

  it("stops calling a listener once unsubscribed", () => {
    const controller = new Controller();
    const heard: string[] = [];
    const stopSecond = controller.listen("x", () => heard.push("second"));
    controller.listen("x", () => heard.push("first"));
    // Both listeners share the id "x", so this shows that unsubscribing removes one callback and
    // not the whole id.
    stopSecond();
    controller.update(["x"]);
    expect(heard).toEqual(["first"]);
  });
});
