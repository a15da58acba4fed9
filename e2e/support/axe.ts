// Runs axe-core (WCAG 2.1 A and AA) in the page and fails on any violation not allowed by the caller.
// Allowed entries name a rule and a selector fragment, or, for contrast, the text and background colours
// of a pair the design fixes: only that pair passes, wherever it is drawn.
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";

const require = createRequire(import.meta.url);
const axePath = require.resolve("axe-core/axe.min.js");

export interface AxeAllowance {
  rule: string;
  /** A fragment of the failing node's selector. */
  target?: string;
  /** For "color-contrast": the text and background colours, as "#rrggbb". */
  colors?: readonly [string, string];
}

type AxeNode = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

function allows(a: AxeAllowance, rule: string, node: AxeNode): boolean {
  if (a.rule !== rule) return false;
  if (a.target && !node.target.join(" ").includes(a.target)) return false;
  if (a.colors) {
    const [fg, bg] = a.colors.map((c) => c.toLowerCase());
    return node.any.some((c) => c.data?.fgColor === fg && c.data?.bgColor === bg);
  }
  return true;
}

/** WCAG 2.1 A and AA, the default; or only the named rules (for instance "target-size", of WCAG 2.2). */
export async function axeViolations(
  page: Page,
  allow: readonly AxeAllowance[] = [],
  rules?: readonly string[],
) {
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(
    async (only) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<unknown> } }).axe;
      return (await axe.run(document, {
        runOnly: only
          ? { type: "rule", values: only }
          : { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
      })) as { violations: { id: string; nodes: AxeNode[] }[] };
    },
    rules ? [...rules] : null,
  );
  const left: string[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      if (allow.some((a) => allows(a, v.id, node))) continue;
      const pair = node.any.find((c) => c.data?.fgColor)?.data;
      left.push(`${v.id}: ${node.target.join(" ")}${pair ? ` (${pair.fgColor} on ${pair.bgColor})` : ""}`);
    }
  }
  return left;
}

export async function expectNoAxeViolations(page: Page, allow: readonly AxeAllowance[] = []) {
  expect(await axeViolations(page, allow)).toEqual([]);
}

/**
 * Runs axe at each screenful of the tallest vertical scroller on the page (contrast is only judged for
 * what is on screen), from its top to its end, and gives every violation once.
 */
export async function axeViolationsWhileScrolling(
  page: Page,
  allow: readonly AxeAllowance[] = [],
  settle: () => Promise<void> = async () => {},
  rules?: readonly string[],
) {
  const found = new Set<string>();
  for (let step = 0; step < 30; step++) {
    await settle();
    let seen = await axeViolations(page, allow, rules);
    // A finding must hold on a second look: a colour caught in the middle of a fade is none of the design's.
    if (seen.length > 0) {
      await settle();
      const again = new Set(await axeViolations(page, allow, rules));
      seen = seen.filter((v) => again.has(v));
    }
    for (const v of seen) found.add(v);
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll<HTMLElement>("*")].filter((el) => {
        const s = getComputedStyle(el);
        return (
          /(auto|scroll)/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.clientHeight > 200
        );
      });
      const el = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!el) return false;
      const before = el.scrollTop;
      el.scrollTop = before + el.clientHeight * 0.8;
      return el.scrollTop > before;
    });
    if (!moved) break;
  }
  return [...found];
}

export async function expectNoAxeViolationsWhileScrolling(
  page: Page,
  allow: readonly AxeAllowance[] = [],
  settle?: () => Promise<void>,
) {
  expect(await axeViolationsWhileScrolling(page, allow, settle)).toEqual([]);
}
