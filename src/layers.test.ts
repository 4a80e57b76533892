/*
 * Reads the project's sources as text and holds them to three rules: no import from a higher
 * layer, no cycle among the feature folders, and no database reference built outside the places
 * allowed to. Relative imports become edges between project paths, `placeOf` turns each path into
 * a layer and perhaps a feature, and the layer and cycle checks work on those places. The
 * reference rule searches the file contents instead. The tables of cases at the end try the
 * checkers on made-up paths and snippets, so a change to a pattern or rule can be judged without
 * touching real sources.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The folders of src/ are layers, top first; a module imports only from its own layer and below.
const layers = ["app", "features", "ui", "l10n", "repositories", "core", "platform", "models"] as const;
type Layer = (typeof layers)[number];
/**
 * Feature folders lie directly in src/, without a common parent, so `placeOf` knows them only by
 * this list. A new one has to be added here for its imports to be held to the rules.
 */
const features = new Set([
  "player",
  "battle",
  "characters",
  "jutsus",
  "build",
  "missions",
  "pvp",
  "maps",
  "teams",
  "village",
  "community",
  "shops",
  "rankings",
  "notifications",
]);

const projectRoot = resolve(__dirname, "..");
const sourceRoot = join(projectRoot, "src");

interface Place {
  layer: Layer | "root" | "demo" | "outside";
  feature?: string;
}

/** Where a project path (relative to the project's root) stands among the layers. */
function placeOf(path: string): Place {
  const parts = path.split("/");
  if (parts[0] === "demo") return { layer: "demo" };
  if (parts[0] !== "src") return { layer: "outside" };
  // Two parts mean a file directly in src/: "src/main" is the root, while "src/player/a.ts" has
  // three and goes on to the folder checks.
  if (parts.length === 2) return { layer: "root" };
  const folder = parts[1] ?? "";
  if (features.has(folder)) return { layer: "features", feature: folder };
  if ((layers as readonly string[]).includes(folder)) return { layer: folder as Layer };
  return { layer: "outside" };
}

interface ImportEdge {
  from: string;
  to: string;
}

/** Why an import breaks the layers, or undefined when it keeps them. */
function layerFault({ from, to }: ImportEdge): string | undefined {
  const source = placeOf(from);
  const target = placeOf(to);
  // These places may import from anywhere; the return also narrows `source.layer` to a real layer
  // for the index comparison below.
  if (source.layer === "root" || source.layer === "outside" || source.layer === "demo") return undefined;
  if (target.layer === "demo") {
    return source.layer === "app" || isTest(from) ? undefined : "only the shell hands the demo world on";
  }
  if (target.layer === "root") return "the composition root is imported by nothing";
  if (target.layer === "outside") return undefined;
  // A smaller index is a higher layer: ui (2) importing from features (1) is a fault, features
  // importing from ui is not, and equal indexes pass.
  if (layers.indexOf(target.layer) < layers.indexOf(source.layer)) {
    return `${source.layer} imports from the higher layer ${target.layer}`;
  }
  return undefined;
}

function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Matches static, side-effect and dynamic imports and `vi.mock` calls, but only with a path
 * starting in "./" or "../", so packages are skipped. A query stays out of the captured path:
 * "./tables/en.json?part=first" gives "./tables/en.json".
 */
const specifiers =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)["'](\.{1,2}\/[^"'?]*)(?:\?[^"']*)?["']/g;

/** Every relative import of the project's sources, as project paths without their endings. */
function projectImports(): ImportEdge[] {
  return sourceFiles(sourceRoot).flatMap((file) => {
    const from = relative(projectRoot, file);
    const text = readFileSync(file, "utf8");
    return [...text.matchAll(specifiers)].map((match) => ({
      from,
      to: relative(projectRoot, resolve(dirname(file), match[1] ?? "")),
    }));
  });
}

/** A call that builds a database reference (`database.ref(…)`, `this.ref(…)`), or a reach for a holder's database. */
const referenceCall = /[\w)\]]\s*\.(?:ref\(|database\b)|\bdatabaseOf\(/;

// Test helpers seed and read the world directly, as the browser tests' page commands do.
const testHelper = /\/testing\/|-(?:testing|fixture)\.tsx?$|^src\/app\/test-api-commands\.ts$/;

/** Whether a project file may build database references: only the repositories and the platform do. */
function mayBuildReferences(path: string): boolean {
  return (
    path.startsWith("src/repositories/") ||
    path.startsWith("src/platform/") ||
    isTest(path) ||
    testHelper.test(path)
  );
}

/** The project's sources outside the two layers that build references themselves. */
function referenceBuilders(): string[] {
  return sourceFiles(sourceRoot)
    .map((file) => relative(projectRoot, file))
    .filter((path) => !mayBuildReferences(path))
    .filter((path) => referenceCall.test(readFileSync(join(projectRoot, path), "utf8")));
}

/** The first cycle among the feature folders' imports, as the folders in order, or undefined. */
function featureCycle(edges: readonly ImportEdge[]): string[] | undefined {
  const uses = new Map<string, Set<string>>();
  for (const edge of edges) {
    const source = placeOf(edge.from).feature;
    const target = placeOf(edge.to).feature;
    // Imports within one feature are dropped, or every such folder would count as a cycle of its
    // own.
    if (source && target && source !== target) {
      uses.set(source, (uses.get(source) ?? new Set()).add(target));
    }
  }
  const done = new Set<string>();
  const visit = (feature: string, path: string[]): string[] | undefined => {
    const seen = path.indexOf(feature);
    // Cuts off the way that led to the cycle: with the path jutsus, player, teams, community and
    // player met again, the result starts at player and ends with it.
    if (seen >= 0) return [...path.slice(seen), feature];
    if (done.has(feature)) return undefined;
    for (const next of uses.get(feature) ?? []) {
      const cycle = visit(next, [...path, feature]);
      if (cycle) return cycle;
    }
    // Everything reachable from here was searched without finding a cycle, so other paths that
    // arrive at this feature can stop at once.
    done.add(feature);
    return undefined;
  };
  for (const feature of uses.keys()) {
    const cycle = visit(feature, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe("the layers of src/", () => {
  const edges = projectImports();

  it("reads the imports of the sources", () => {
    // Guards the checks below, which expect empty results and would pass just as well if the scan
    // or the pattern found nothing.
    expect(edges.length).toBeGreaterThan(500);
  });

  it("has no import from a higher layer", () => {
    const faults = edges.flatMap((edge) => {
      const fault = layerFault(edge);
      return fault ? [`${edge.from} → ${edge.to}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  it("has no cycle among the feature folders", () => {
    expect(featureCycle(edges)).toBeUndefined();
  });

  it("builds database references and reaches the database only in the repositories and the platform", () => {
    expect(referenceBuilders()).toEqual([]);
  });

  it.each([
    ["src/repositories/a.ts", true],
    ["src/platform/realtime/a.ts", true],
    ["src/player/a.test.ts", true],
    ["src/battle/testing/a.ts", true],
    ["src/maps/map-store-testing.ts", true],
    ["src/player/a.ts", false],
    ["src/l10n/a.ts", false],
    ["src/app/a.tsx", false],
  ])("%s may build references: %s", (path, allowed) => {
    expect(mayBuildReferences(path)).toBe(allowed);
  });

  // The pattern needs a dot before `ref(` or `database`, with whitespace allowed ahead of the dot,
  // so a call broken over two lines still counts. `useRef(null)` and a plain variable named
  // `database` have no such dot.
  it.each([
    ["holder.database.ref(holder.items)", true],
    ["childRef(this.ref(root), id)", true],
    ["realtime.ref(path).get()", true],
    ["const ref = useRef(null)", false],
    ["ref.child(id)", false],
    ["holder.database\n    .ref(holder.items)", true],
    ["listenServerTimeOffset(holder.database, onOffset)", true],
    ["const database = platform();", false],
    ["readOnce(childRef(databaseOf(holder).ref(root), id))", true],
    ["const ref = databaseOf(holder)", true],
  ])("%s builds a reference: %s", (text, builds) => {
    expect(referenceCall.test(text)).toBe(builds);
  });

  it.each([
    ["src/player/a.ts", "src/app/b", "features imports from the higher layer app"],
    ["src/ui/a.tsx", "src/player/b", "ui imports from the higher layer features"],
    ["src/models/a.ts", "src/repositories/b", "models imports from the higher layer repositories"],
    ["src/core/a.ts", "src/l10n/b", "core imports from the higher layer l10n"],
    ["src/platform/a.ts", "demo/world", "only the shell hands the demo world on"],
    ["src/ui/a.ts", "src/main", "the composition root is imported by nothing"],
    ["src/app/a.ts", "demo/world", undefined],
    ["src/player/a.ts", "src/teams/b", undefined],
    ["src/app/a.ts", "src/models/b", undefined],
    ["src/main.tsx", "demo/local-world", undefined],
  ])("%s → %s: %s", (from, to, fault) => {
    expect(layerFault({ from, to })).toBe(fault);
  });

  it("finds a cycle among feature folders and names it", () => {
    const edges = [
      { from: "src/player/a.ts", to: "src/teams/b" },
      { from: "src/teams/b.ts", to: "src/community/c" },
      { from: "src/community/c.ts", to: "src/player/a" },
      { from: "src/jutsus/d.ts", to: "src/player/a" },
    ];
    expect(featureCycle(edges)).toEqual(["player", "teams", "community", "player"]);
    // Without the edge from player to teams nothing leads back: teams and jutsus both end at
    // player, which then uses no other feature.
    expect(featureCycle(edges.slice(1))).toBeUndefined();
  });
});
