import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, NodeResult } from "axe-core";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** One element that breaks one of the engine's rules at a critical or serious impact. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  /** For contrast findings, the colours the engine measured. */
  colours?: { foreground: string; background: string };
}

/**
 * Contrast the game's own look prescribes: text colours over backgrounds that the screens must show
 * as they are, matched by the pair the engine measures.
 */
const prescribedContrast: readonly { foreground: string; background: string; shows: string }[] = [];

function contrastColours(node: NodeResult): AccessibilityFinding["colours"] {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return undefined;
  return { foreground: data.fgColor, background: data.bgColor };
}

function prescribed(finding: AccessibilityFinding): boolean {
  const colours = finding.colours;
  if (finding.rule !== "color-contrast" || !colours) return false;
  return prescribedContrast.some(
    (pair) => pair.foreground === colours.foreground && pair.background === colours.background,
  );
}

/**
 * The engine's critical and serious findings on what the page shows now, less the prescribed
 * contrast. The check that a visible label is part of the accessible name is on as well.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const injected = await page.evaluate(() => "axe" in window);
  if (!injected) await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe.run(document, {
      resultTypes: ["violations"],
      rules: { "label-content-name-mismatch": { enabled: true } },
    }),
  );
  return results.violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        target: node.target.join(" "),
        summary: `${violation.help}: ${node.html.slice(0, 160)}`,
        colours: violation.id === "color-contrast" ? contrastColours(node) : undefined,
      }))
      .map((finding) => ({
        ...finding,
        summary: finding.colours
          ? `${finding.summary} (${finding.colours.foreground} on ${finding.colours.background})`
          : finding.summary,
      })),
    )
    .filter((finding) => !prescribed(finding));
}

/** Fails the test on any critical or serious finding on what the page shows now (`where` names it). */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  expect(findings.map((finding) => `${where}: ${finding.rule} ${finding.summary}`)).toEqual([]);
}
