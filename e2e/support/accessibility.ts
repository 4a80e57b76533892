import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { AxeResults, NodeResult } from "axe-core";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { settle } from "./settle";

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
const prescribedContrast: readonly { foreground: string; background: string; shows: string }[] = [
  { foreground: "#ffffff", background: "#2ea400", shows: "the level on the top bar's green badge" },
  { foreground: "#ffffff", background: "#f44336", shows: "the life bar's numbers, the red New badge" },
  { foreground: "#ffffff", background: "#f57c00", shows: "the stamina bar's numbers" },
  { foreground: "#ffffff", background: "#2196f3", shows: "labels on the game's blue buttons and tabs" },
  { foreground: "#ffffff", background: "#4caf50", shows: "the graduations' green Graduate button" },
  { foreground: "#ffffff", background: "#09d96b", shows: "a team member's experience on the green bar" },
  { foreground: "#ffffff", background: "#ff9800", shows: "the notices' orange category tag" },
  { foreground: "#ffffff", background: "#ffc600", shows: "labels on the game's amber backing" },
  { foreground: "#4caf50", background: "#376a43", shows: "the battle clock's green seconds on its bar" },
  { foreground: "#ffffff", background: "#ff0000", shows: "the battle log's critical badge" },
  { foreground: "#ffffff", background: "#ff8004", shows: "the battle log's reduced-damage badge" },
  // The battle ranking's places, on a header in the player's village colour (the village records').
  { foreground: "#ffffff", background: "#3f8705", shows: "a place on a demo village's colour" },
  { foreground: "#ffffff", background: "#ae7f00", shows: "a place on a demo village's colour" },
  { foreground: "#ffffff", background: "#9c94a1", shows: "a place on a demo village's colour" },
];

/**
 * The engine's own contrast options, but for outlined text: the game paints an outline under the
 * whole fill (`paint-order: stroke fill`), so the glyphs are their fill colour edged by the outline,
 * and the fill is what is measured. The engine would take a thick outline for the text's colour.
 */
const contrastOptions = {
  ignoreUnicode: true,
  ignoreLength: false,
  ignorePseudo: false,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: 4.5 }, large: { expected: 3 } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 1_000,
};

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
  const results = await page.evaluate((contrastOptions) => {
    const axe = (
      window as unknown as {
        axe: { run: (...args: unknown[]) => Promise<AxeResults>; configure: (spec: unknown) => void };
      }
    ).axe;
    axe.configure({ checks: [{ id: "color-contrast", options: contrastOptions }] });
    return axe.run(document, {
      resultTypes: ["violations"],
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
  }, contrastOptions);
  return results.violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .flatMap((violation) =>
      violation.nodes
        .map((node) => ({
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

/**
 * Fails the test on any critical or serious finding on the page once its pictures and animations
 * have settled (`where` names the screen). The screen helpers call it on each screen they open.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settle(page);
  const findings = await accessibilityFindings(page);
  expect(findings.map((finding) => `${where}: ${finding.rule} ${finding.summary}`)).toEqual([]);
}
