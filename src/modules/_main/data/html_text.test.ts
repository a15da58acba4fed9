// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { plainTextOf } from "./html_text";

it.each([
  ["markup", "<p>Hello <b>there</b></p><ul><li>one</li></ul>", "Hello thereone"],
  ["escaped markup, taken out in the second pass", "&lt;p&gt;Tea &amp;amp; coffee&lt;/p&gt;", "Tea & coffee"],
  [
    "a script, which stays inert text",
    "<p>a</p><script>globalThis.ran = true</script>",
    "aglobalThis.ran = true",
  ],
  ["plain text", "no tags", "no tags"],
  ["empty content", "", ""],
  ["no content", null, null],
])("%s", (_name, html, text) => {
  expect(plainTextOf(html)).toBe(text);
  expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
});
