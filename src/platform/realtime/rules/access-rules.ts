import type { Path } from "../memory/paths";
import { forEachEntry } from "../memory/sorted-map";
import { childOf, isBranch, nodeAt, type TreeNode, toJson } from "../memory/tree";
import {
  branchValue,
  type CompiledRule,
  compileRule,
  type RuleKind,
  type RuleObject,
  type RuleScope,
  RuleSyntaxError,
  type SnapshotMethod,
} from "./rule-expression";

/** Who asks: the signed-in account as the rules see it in `auth`. */
export interface RulesIdentity {
  uid: string;
  email: string | null;
}

/** A client's identity for the server: an account, nobody signed in, or the trusted server itself. */
export type ClientIdentity = RulesIdentity | null | "server";

/** The query a read asks, as the rules see it in `query`. */
export type RuleQuery = Readonly<Record<string, unknown>>;

interface RuleNode {
  read?: CompiledRule;
  write?: CompiledRule;
  validate?: CompiledRule;
  children: Map<string, RuleNode>;
  /** The `$` child: its variable name and rules. */
  wildcard?: { name: string; node: RuleNode };
}

const ruleKeys = new Set([".read", ".write", ".validate", ".indexOn"]);

const below = (where: string, key: string) => (where === "" ? key : `${where}/${key}`);

function checkIndexOn(value: unknown, where: string): void {
  const fields = Array.isArray(value) ? value : [value];
  if (!fields.every((field) => typeof field === "string"))
    throw new RuleSyntaxError(`".indexOn" at "/${where}" is not a field name or a list of them`);
}

function load(json: unknown, variables: Set<string>, where: string): RuleNode {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new RuleSyntaxError(`Rules at "/${where}" are not an object`);
  const node: RuleNode = { children: new Map() };
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith(".")) {
      if (!ruleKeys.has(key)) throw new RuleSyntaxError(`Unknown rule "${key}" at "/${where}"`);
      if (key === ".indexOn") {
        checkIndexOn(value, where);
        continue;
      }
      if (typeof value !== "string" && typeof value !== "boolean")
        throw new RuleSyntaxError(`Rule "${key}" at "/${where}" is not an expression`);
      const kind = key as RuleKind;
      node[kind.slice(1) as "read" | "write" | "validate"] = compileRule(value, { kind, where, variables });
    } else if (key.startsWith("$")) {
      if (node.wildcard) throw new RuleSyntaxError(`Two "$" children at "/${where}"`);
      const inner = new Set(variables).add(key);
      node.wildcard = { name: key, node: load(value, inner, below(where, key)) };
    } else node.children.set(key, load(value, variables, below(where, key)));
  }
  return node;
}

const pathOf = (arg: unknown): Path => {
  if (typeof arg !== "string") throw new TypeError("A child path is not a text");
  return arg.split("/").filter(Boolean);
};

/** A snapshot as rules see it: the tree at a path, read with the methods rules may call. */
class RuleSnapshot implements RuleObject {
  constructor(
    private readonly root: TreeNode | null,
    private readonly path: Path,
  ) {}

  private get node(): TreeNode | null {
    return nodeAt(this.root, this.path);
  }

  callMethod(name: SnapshotMethod, args: unknown[]): unknown {
    const node = this.node;
    switch (name) {
      case "val":
        return isBranch(node) ? branchValue : toJson(node);
      case "child":
        return new RuleSnapshot(this.root, [...this.path, ...pathOf(args[0])]);
      case "parent":
        // The hosted service fails a rule that steps above the root.
        if (this.path.length === 0) throw new TypeError("parent() of the root");
        return new RuleSnapshot(this.root, this.path.slice(0, -1));
      case "exists":
        return node !== null;
      case "hasChild":
        return nodeAt(node, pathOf(args[0])) !== null;
      case "hasChildren":
        if (args.length === 0) return isBranch(node);
        return (args[0] as unknown[]).every((key) => childOf(node, pathOf(key)[0] ?? "") !== null);
      case "getPriority":
        // This database stores no priorities.
        return null;
      case "isNumber":
        return typeof node === "number";
      case "isString":
        return typeof node === "string";
      case "isBoolean":
        return typeof node === "boolean";
    }
  }
}

interface Step {
  node: RuleNode;
  variables: Record<string, string>;
}

/** The rule nodes along a path, from the root down while rules go on; each with its `$` keys bound. */
function stepsAlong(top: RuleNode, path: Path): Step[] {
  const steps: Step[] = [{ node: top, variables: {} }];
  for (const key of path) {
    const { node, variables } = steps[steps.length - 1];
    const named = node.children.get(key);
    if (named) steps.push({ node: named, variables });
    else if (node.wildcard)
      steps.push({ node: node.wildcard.node, variables: { ...variables, [node.wildcard.name]: key } });
    else break;
  }
  return steps;
}

/**
 * The database's access rules, as the hosted service evaluates them: a read or write is allowed
 * when a ".read" or ".write" at its path or above says true (they cascade), and a write lands only
 * when every ".validate" on the new data it touches says true (deletions are not validated).
 */
export class AccessRules {
  private readonly top: RuleNode;

  /** Loads the rules file's JSON ({"rules": …}); a rule it cannot evaluate fails the loading. */
  constructor(readonly file: unknown) {
    const rules = (file as { rules?: unknown } | null)?.rules;
    if (rules === undefined) throw new RuleSyntaxError('The rules file has no "rules"');
    this.top = load(rules, new Set(), "");
  }

  private scope(auth: RulesIdentity | null, now: number, root: TreeNode | null, extra: RuleScope): RuleScope {
    const authValue = auth && {
      uid: auth.uid,
      provider: "local",
      token: { email: auth.email, email_verified: true },
    };
    return { auth: authValue, now, root: new RuleSnapshot(root, []), ...extra };
  }

  canRead(
    auth: RulesIdentity | null,
    path: Path,
    root: TreeNode | null,
    now: number,
    query: RuleQuery = {},
  ): boolean {
    const base = this.scope(auth, now, root, { query });
    return stepsAlong(this.top, path).some(
      ({ node, variables }, depth) =>
        node.read?.({ ...base, ...variables, data: new RuleSnapshot(root, path.slice(0, depth)) }) === true,
    );
  }

  /** Whether a write at path, turning `before` into `after` (whole trees), is allowed and valid. */
  canWrite(
    auth: RulesIdentity | null,
    path: Path,
    before: TreeNode | null,
    after: TreeNode | null,
    now: number,
  ): boolean {
    const base = this.scope(auth, now, before, {});
    const at = (variables: Record<string, string>, where: Path): RuleScope => ({
      ...base,
      ...variables,
      data: new RuleSnapshot(before, where),
      newData: new RuleSnapshot(after, where),
    });
    const steps = stepsAlong(this.top, path);
    const allowed = steps.some(
      ({ node, variables }, depth) => node.write?.(at(variables, path.slice(0, depth))) === true,
    );
    if (!allowed) return false;
    const validAbove = steps.every(
      ({ node, variables }, depth) =>
        !node.validate ||
        nodeAt(after, path.slice(0, depth)) === null ||
        node.validate(at(variables, path.slice(0, depth))),
    );
    if (!validAbove) return false;
    if (steps.length <= path.length) return true;
    const last = steps[steps.length - 1];
    return this.validBelow(last.node, last.variables, path, after, at);
  }

  private validBelow(
    node: RuleNode,
    variables: Record<string, string>,
    path: Path,
    after: TreeNode | null,
    at: (variables: Record<string, string>, where: Path) => RuleScope,
  ): boolean {
    const written = nodeAt(after, path);
    if (!isBranch(written)) return true;
    let valid = true;
    forEachEntry(written, (key) => {
      if (!valid) return;
      const named = node.children.get(key);
      const child = named
        ? { node: named, variables }
        : node.wildcard && {
            node: node.wildcard.node,
            variables: { ...variables, [node.wildcard.name]: key },
          };
      if (!child) return;
      const where = [...path, key];
      if (child.node.validate && !child.node.validate(at(child.variables, where))) valid = false;
      else valid = this.validBelow(child.node, child.variables, where, after, at);
    });
    return valid;
  }
}
