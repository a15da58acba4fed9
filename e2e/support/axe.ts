// Runs axe-core (WCAG 2.1 A and AA) in the page and fails on any violation not allowed by the caller.
// Allowed entries name a rule and a selector fragment, for colour pairs a design fixes.
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";

const require = createRequire(import.meta.url);
const axePath = require.resolve("axe-core/axe.min.js");

export interface AxeAllowance {
  rule: string;
  /** A fragment of the failing node's selector. */
  target?: string;
}

export async function axeViolations(page: Page, allow: readonly AxeAllowance[] = []) {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
    return (await axe.run(document, {
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
    })) as { violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[] };
  });
  const left: string[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const target = node.target.join(" ");
      const allowed = allow.some((a) => a.rule === v.id && (!a.target || target.includes(a.target)));
      if (!allowed) left.push(`${v.id}: ${target}`);
    }
  }
  return left;
}

export async function expectNoAxeViolations(page: Page, allow: readonly AxeAllowance[] = []) {
  expect(await axeViolations(page, allow)).toEqual([]);
}
