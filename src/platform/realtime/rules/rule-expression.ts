/*
 * Turns the text of an access rule into a function that answers yes or no for a scope. compileRule
 * parses the source with jsep, checkExpression walks the tree at load time and throws
 * RuleSyntaxError for a construct it does not accept, and the returned closure runs evaluate on
 * that same tree for each request. The evaluator leans on that check: it casts node parts and
 * looks up methods without testing them again, so a form added to one side needs its counterpart
 * on the other. Faults that depend on data are thrown as TypeErrors and end in the closure as a
 * denial.
 */
import jsepRegex from "@jsep-plugin/regex";
import jsep, { type Expression } from "jsep";

// Registered on the shared jsep object at import, before compileRule can parse anything; without
// it a `/…/` literal does not parse and matches() has no pattern to take.
jsep.plugins.register(jsepRegex);

/** A value a rule expression works on: plain JSON values, snapshots, the auth and query objects. */
export type RuleValue = unknown;

/** What an expression reads: its variables (auth, root, data, newData, now, query, the `$` keys). */
export type RuleScope = Readonly<Record<string, RuleValue>>;

/** A snapshot's method as a rule calls it; a fault in it fails the rule. */
export interface RuleObject {
  callMethod(name: SnapshotMethod, args: RuleValue[]): RuleValue;
}

/**
 * Tests by shape, not by class; `in` also looks up the prototype chain, so a method declared on a
 * class counts. The branchValue symbol is no object and gives false.
 */
export function isRuleObject(value: unknown): value is RuleObject {
  return typeof value === "object" && value !== null && "callMethod" in value;
}

/**
 * What `val()` of a node with children gives: not the children, only a mark that no property,
 * method, ordering or arithmetic takes, unequal to every plain value, as the hosted service does.
 */
export const branchValue: unique symbol = Symbol("branch value");

/** The snapshot methods of the hosted rules language, with the number of arguments each takes. */
const snapshotArity = {
  val: [0],
  child: [1],
  parent: [0],
  hasChild: [1],
  hasChildren: [0, 1],
  exists: [0],
  getPriority: [0],
  isNumber: [0],
  isString: [0],
  isBoolean: [0],
} as const;
export type SnapshotMethod = keyof typeof snapshotArity;

/**
 * The argument count is checked at load, the argument types here through asText. `replace` takes
 * its first argument literally and changes all occurrences: "a.b.c" with "." and "-" gives
 * "a-b-c".
 */
const stringMethods: Record<string, { arity: number; run: (text: string, args: RuleValue[]) => RuleValue }> =
  {
    contains: { arity: 1, run: (text, [part]) => text.includes(asText(part)) },
    beginsWith: { arity: 1, run: (text, [part]) => text.startsWith(asText(part)) },
    endsWith: { arity: 1, run: (text, [part]) => text.endsWith(asText(part)) },
    replace: { arity: 2, run: (text, [from, to]) => text.split(asText(from)).join(asText(to)) },
    toLowerCase: { arity: 0, run: (text) => text.toLowerCase() },
    toUpperCase: { arity: 0, run: (text) => text.toUpperCase() },
    matches: { arity: 1, run: (text, [pattern]) => (pattern as RegExp).test(text) },
  };

/**
 * These names match the fields ruleQuery fills in; a field added there stays refused in rules
 * until it is listed here.
 */
const queryProperties = new Set([
  "orderByKey",
  "orderByChild",
  "orderByValue",
  "orderByPriority",
  "equalTo",
  "startAt",
  "endAt",
  "limitToFirst",
  "limitToLast",
]);
/**
 * jsep parses further operators, such as the bitwise ones, which are refused because they are
 * missing here. `&&` and `||` belong in the list, as both walks handle them under
 * BinaryExpression.
 */
const binaryOperators = new Set([
  "==",
  "===",
  "!=",
  "!==",
  "<",
  "<=",
  ">",
  ">=",
  "&&",
  "||",
  "+",
  "-",
  "*",
  "/",
  "%",
]);

/** Which of the three rules an expression is: each has its own variables. */
export type RuleKind = ".read" | ".write" | ".validate";

/** Where a rule sits: its kind, its location (for messages and `data`'s depth) and its `$` keys. */
export interface RuleSite {
  /**
   * Decides whether `newData` (not in ".read") and `query` (in ".read" alone) may be named.
   */
  kind: RuleKind;
  /** The location's path, "/"-separated from the root ("" at the root). */
  where: string;
  /**
   * Names with their leading `$`, as they are compared with the identifier's whole name.
   */
  variables: ReadonlySet<string>;
}

/** A rule outside the hosted rules language: the whole file is refused, as the hosted service does. */
export class RuleSyntaxError extends Error {
  override name = "RuleSyntaxError";
}

/**
 * What the loader knows of an expression's value. A snapshot carries its depth below the root:
 * exact when every step is known, else the least it can be (a child path built at run time may
 * hold several keys).
 */
type Kind =
  | { is: "snapshot"; depth: number; exact: boolean }
  | { is: "auth" | "token" | "query" | "regex" | "array" | "value" };

/**
 * Shared by all plain results, as it carries no data. What val() gives has this kind too, though
 * at run time it may be branchValue, which plain() and compare() deal with.
 */
const value: Kind = { is: "value" };

/**
 * Gives each node a Kind from the bottom up and throws at the first construct it refuses. Both
 * sides of `&&`, `||` and `?:` are walked, so a mistake in a branch that evaluation would rarely
 * reach still shows at load.
 */
function checkExpression(tree: Expression, site: RuleSite): void {
  // Throws, so code after a bare `fail(…)` may rely on the tested condition. The compiler does not
  // narrow types after such a call, which is why `known?.arity` below keeps its question mark.
  const fail = (what: string): never => {
    throw new RuleSyntaxError(
      `Rule "${site.kind}" at "/${site.where}": ${what} is not in the hosted rules language`,
    );
  };
  // The root needs its own case because "".split("/") has length 1. "users/$uid" gives 2.
  const depth = site.where === "" ? 0 : site.where.split("/").length;
  const walk = (n: Expression): Kind => {
    switch (n.type) {
      case "Literal": {
        if (n.value instanceof RegExp) {
          // Accepts no flag or `i`. The RegExp lives in the tree and is reused by later
          // evaluations; with `g` or `y`, test() would remember lastIndex and the same text could
          // match once and fail the next time.
          if (!/^i?$/.test(n.value.flags)) fail(`the regular expression flag "${n.value.flags}"`);
          return { is: "regex" };
        }
        return value;
      }
      case "Identifier":
        return identifier(n.name as string);
      case "MemberExpression":
        return member(n);
      case "CallExpression":
        return callOf(n);
      case "BinaryExpression":
        if (!binaryOperators.has(n.operator as string)) fail(`the operator "${n.operator as string}"`);
        operand(n.left as Expression);
        operand(n.right as Expression);
        return value;
      case "UnaryExpression":
        // jsep also parses unary `+` and `~`, which end here.
        if (n.operator !== "!" && n.operator !== "-") fail(`the operator "${n.operator as string}"`);
        operand(n.argument as Expression);
        return value;
      // The result counts as a plain value whatever the branches are, so `(c ? auth : auth).uid`
      // is refused.
      case "ConditionalExpression":
        operand(n.test as Expression);
        operand(n.consequent as Expression);
        operand(n.alternate as Expression);
        return value;
      // A list in hasChildren does not come this way: snapshotCall goes through its elements
      // itself.
      case "ArrayExpression":
        return fail("a list outside hasChildren([…])");
      // Takes whatever else jsep can build, such as `this` or the compound node it makes of two
      // expressions side by side.
      default:
        return fail(`the form "${n.type}"`);
    }
  };
  /** An operand of an operator: a value or the sign-in (`auth != null`), never a snapshot. */
  const operand = (n: Expression): void => {
    // A claim such as `auth.token.admin` has the kind "token", so that kind must pass for claims
    // to be compared.
    const kind = walk(n);
    if (kind.is !== "value" && kind.is !== "auth" && kind.is !== "token")
      fail(`${describe(kind)} as an operand`);
  };
  const identifier = (name: string): Kind => {
    switch (name) {
      case "auth":
        return { is: "auth" };
      case "now":
        return value;
      case "root":
        return { is: "snapshot", depth: 0, exact: true };
      case "data":
        return { is: "snapshot", depth, exact: true };
      case "newData":
        if (site.kind === ".read") fail('"newData" in a ".read" rule');
        return { is: "snapshot", depth, exact: true };
      case "query":
        if (site.kind !== ".read") fail(`"query" in a "${site.kind}" rule`);
        return { is: "query" };
      default:
        // A `$` name must be a key of this rule's own location, so a misspelt one fails at load
        // and does not read as null later.
        if (name.startsWith("$") && site.variables.has(name)) return value;
        return fail(`the name "${name}"`);
    }
  };
  const member = (n: Expression): Kind => {
    // With computed access refused, evaluate can take the property's name straight from the node.
    if (n.computed) fail("a computed property […]");
    const name = (n.property as Expression).name as string;
    const object = walk(n.object as Expression);
    switch (object.is) {
      case "auth":
        if (name === "token") return { is: "token" };
        if (name === "uid" || name === "provider") return value;
        return fail(`the property "auth.${name}"`);
      case "token":
        // A sign-in token's claims are the project's own: any name, any depth.
        return { is: "token" };
      case "query":
        if (!queryProperties.has(name)) fail(`the property "query.${name}"`);
        return value;
      case "value":
        // Whether the value really is a text shows at run time: property() throws for a number,
        // null or branchValue.
        if (name !== "length") fail(`the property "${name}" of a value (only a text's length)`);
        return value;
      default:
        return fail(`the property "${name}" of ${describe(object)}`);
    }
  };
  const callOf = (n: Expression): Kind => {
    const callee = n.callee as Expression;
    // A bare `f()` has an identifier as callee and stops here, as does `a["b"]()`. The name taken
    // below needs a plain member.
    if (callee.type !== "MemberExpression" || callee.computed) fail("a call of anything but a method");
    const method = (callee.property as Expression).name as string;
    const object = walk(callee.object as Expression);
    const args = n.arguments as Expression[];
    if (object.is === "snapshot") return snapshotCall(method, object, args);
    if (object.is === "value" || object.is === "token") {
      // Object.hasOwn keeps inherited names such as "toString" from being found as methods.
      const known = Object.hasOwn(stringMethods, method) ? stringMethods[method] : undefined;
      if (!known) fail(`the method "${method}" of a value`);
      if (args.length !== known?.arity) fail(`${method}() with ${args.length} arguments`);
      // The one place where a regular expression is accepted; operand() would refuse it. Walking
      // the argument checks its flags too.
      if (method === "matches") {
        if (walk(args[0]).is !== "regex") fail("matches() of anything but a regular expression /…/");
      } else for (const arg of args) operand(arg);
      return value;
    }
    return fail(`the method "${method}" of ${describe(object)}`);
  };
  // child() and parent() give another snapshot with its depth moved, so calls can be chained; the
  // other methods end in a value.
  const snapshotCall = (
    method: string,
    object: Extract<Kind, { is: "snapshot" }>,
    args: Expression[],
  ): Kind => {
    if (!Object.hasOwn(snapshotArity, method)) fail(`the snapshot method "${method}"`);
    const arities: readonly number[] = snapshotArity[method as SnapshotMethod];
    if (!arities.includes(args.length)) fail(`${method}() with ${args.length} arguments`);
    switch (method) {
      case "child": {
        const arg = args[0];
        operand(arg);
        // A literal path has a known number of steps, empty parts dropped: from depth 2,
        // `child("a/b")` gives depth 4, still exact. `child($key)` counts as one step, giving
        // depth 3, and is no longer exact.
        const literal = arg.type === "Literal" && typeof arg.value === "string";
        const steps = literal ? (arg.value as string).split("/").filter(Boolean).length : 1;
        return { is: "snapshot", depth: object.depth + steps, exact: object.exact && literal };
      }
      case "parent":
        // Refused where the depth is certain: `root.child("a").parent().parent()` goes 1, 0 and
        // fails. After `root.child($key)` the depth is a lower bound, so the same two steps pass
        // and Math.max holds the bound at 0.
        if (object.exact && object.depth === 0) fail("parent() of the root");
        return { is: "snapshot", depth: Math.max(0, object.depth - 1), exact: object.exact };
      case "hasChildren":
        if (args.length === 1) {
          const list = args[0];
          // The list must be written out in the rule, but its elements may be computed. They are
          // checked one by one here because walk() refuses a list.
          if (list.type !== "ArrayExpression") fail("hasChildren() of anything but a list […]");
          for (const element of list.elements as Expression[]) operand(element);
        }
        return value;
      default:
        for (const arg of args) operand(arg);
        return value;
    }
  };
  const top = walk(tree);
  // A bare `auth.token.admin` stops here, as its kind is "token"; `auth.token.admin == true` is a
  // comparison and so a value.
  if (top.is !== "value") fail(`${describe(top)} as a rule's result`);
  // Comes after the walk because it reads the callee's method name without testing that there is
  // one.
  if (surelyNotBoolean(tree)) fail("a rule that gives no boolean");
}

/**
 * The entries of stringMethods that give a text. A new one of that sort must be named here too, or
 * a rule ending in it would load.
 */
const textMethods = new Set(["replace", "toLowerCase", "toUpperCase"]);

/** Whether an expression can give nothing but a number, a text or null: refused as a rule. */
function surelyNotBoolean(n: Expression): boolean {
  switch (n.type) {
    case "Literal":
      return typeof n.value !== "boolean";
    case "Identifier":
    case "MemberExpression":
      return true;
    case "CallExpression": {
      const method = ((n.callee as Expression).property as Expression).name as string;
      return method === "val" || method === "getPriority" || textMethods.has(method);
    }
    case "BinaryExpression":
      // One unfit side is enough: `data.exists() && data.val()` is refused, while `data.exists()
      // && data.val() == true` passes.
      if (n.operator === "&&" || n.operator === "||")
        return surelyNotBoolean(n.left as Expression) || surelyNotBoolean(n.right as Expression);
      return ["+", "-", "*", "/", "%"].includes(n.operator as string);
    case "UnaryExpression":
      return n.operator === "-";
    case "ConditionalExpression":
      return surelyNotBoolean(n.consequent as Expression) || surelyNotBoolean(n.alternate as Expression);
    default:
      return false;
  }
}

function describe(kind: Kind): string {
  switch (kind.is) {
    case "snapshot":
      return "a snapshot";
    case "regex":
      return "a regular expression";
    case "array":
      return "a list";
    default:
      return `"${kind.is}"`;
  }
}

/**
 * Throws instead of converting, so `contains(5)` denies and does not search for "5".
 */
function asText(value: RuleValue): string {
  if (typeof value !== "string") throw new TypeError("Not a text");
  return value;
}

/**
 * Guards arithmetic, ordering, unary operators and list elements. Equality goes without it, so
 * that `data.val() != null` holds for a node with children.
 */
function plain(value: RuleValue): RuleValue {
  if (value === branchValue || isRuleObject(value)) throw new TypeError("Not a plain value");
  return value;
}

/**
 * A missing property reads as null, so comparing an absent claim with true gives false. Reading
 * from null throws: `auth.uid` with a null auth denies the rule unless `auth != null &&` comes
 * first.
 */
function property(object: RuleValue, key: string): RuleValue {
  if (typeof object === "string" && key === "length") return object.length;
  if (typeof object !== "object" || object === null || isRuleObject(object))
    throw new TypeError("No such property");
  return (object as Record<string, RuleValue>)[key] ?? null;
}

/**
 * The load check has matched the name against the tables, so a text finds its entry. A value that
 * turns out to be a number or null throws.
 */
function call(object: RuleValue, method: string, args: RuleValue[]): RuleValue {
  if (isRuleObject(object)) return object.callMethod(method as SnapshotMethod, args);
  if (typeof object === "string") return stringMethods[method].run(object, args);
  throw new TypeError(`No method ${method}`);
}

function arithmetic(operator: string, a: RuleValue, b: RuleValue): RuleValue {
  // Two texts are joined; a text and a number throw, where JavaScript would convert. Division by
  // zero does not throw: 1 / 0 is Infinity.
  if (operator === "+" && typeof a === "string" && typeof b === "string") return a + b;
  if (typeof a !== "number" || typeof b !== "number") throw new TypeError("Arithmetic on non-numbers");
  switch (operator) {
    case "+":
      return a + b;
    case "-":
      return a - b;
    case "*":
      return a * b;
    case "/":
      return a / b;
    default:
      return a % b;
  }
}

function compare(operator: string, a: RuleValue, b: RuleValue): boolean {
  // All nodes with children share one symbol, so `===` would call two different nodes equal.
  if (a === branchValue && b === branchValue) throw new TypeError("Comparison of two nodes with children");
  switch (operator) {
    // Both spellings compare strictly: `1 == "1"` is false.
    case "==":
    case "===":
      return a === b;
    case "!=":
    case "!==":
      return a !== b;
  }
  // `null < 5` throws here, where JavaScript would turn null into 0 and say true.
  const comparable =
    (typeof a === "number" && typeof b === "number") || (typeof a === "string" && typeof b === "string");
  if (!comparable) throw new TypeError("Ordering of unlike values");
  // The casts serve the compiler alone. Two texts still compare as texts, so "10" < "9" is true.
  const [x, y] = [a as number, b as number];
  return operator === "<" ? x < y : operator === "<=" ? x <= y : operator === ">" ? x > y : x >= y;
}

/**
 * Keeps truthiness out: 1, "yes" or null as a condition throws and does not count as true or
 * false.
 */
function boolean(value: RuleValue, what: string): boolean {
  if (typeof value !== "boolean") throw new TypeError(`${what} of a non-boolean`);
  return value;
}

/**
 * Walks the checked tree afresh for each call and changes nothing in it, so one tree serves all
 * requests. Errors are left to rise to compileRule.
 */
function evaluate(n: Expression, scope: RuleScope): RuleValue {
  switch (n.type) {
    case "Literal":
      return n.value;
    case "Identifier":
      // A variable the scope lacks reads as null, like one that is null.
      return scope[n.name as string] ?? null;
    case "MemberExpression":
      return property(evaluate(n.object as Expression, scope), (n.property as Expression).name as string);
    case "CallExpression": {
      const callee = n.callee as Expression;
      const object = evaluate(callee.object as Expression, scope);
      const args = (n.arguments as Expression[]).map((arg) => evaluate(arg, scope));
      return call(object, (callee.property as Expression).name as string, args);
    }
    case "ArrayExpression":
      return (n.elements as Expression[]).map((element) => plain(evaluate(element, scope)));
    case "UnaryExpression": {
      const operand = plain(evaluate(n.argument as Expression, scope));
      // Negation is 0 minus the operand, so arithmetic() refuses a text or null here as well.
      if (n.operator === "-") return arithmetic("-", 0, operand);
      return !boolean(operand, "!");
    }
    case "ConditionalExpression": {
      const test = boolean(evaluate(n.test as Expression, scope), "A condition");
      // The branch not chosen is not evaluated, so a fault in it does not deny.
      return evaluate((test ? n.consequent : n.alternate) as Expression, scope);
    }
    case "BinaryExpression": {
      const operator = n.operator as string;
      if (operator === "&&" || operator === "||") {
        const left = boolean(evaluate(n.left as Expression, scope), operator);
        // Stops before the right side once the left decides: with auth null, `auth != null &&
        // auth.uid == $uid` gives false without reading uid. An error on the left of `||` still
        // denies, even if the right side is true.
        if (operator === "&&" ? !left : left) return left;
        return boolean(evaluate(n.right as Expression, scope), operator);
      }
      const left = evaluate(n.left as Expression, scope);
      const right = evaluate(n.right as Expression, scope);
      if (isRuleObject(left) || isRuleObject(right)) throw new TypeError("A snapshot as an operand");
      // Equality takes the raw values, branchValue included; the operators below go through
      // plain().
      if (operator === "==" || operator === "===" || operator === "!=" || operator === "!==")
        return compare(operator, left, right);
      if (["+", "-", "*", "/", "%"].includes(operator))
        return arithmetic(operator, plain(left), plain(right));
      return compare(operator, plain(left), plain(right));
    }
    default:
      throw new TypeError(`Unsupported ${n.type}`);
  }
}

/** A compiled rule: true only when the expression evaluates to true; an evaluation error denies. */
export type CompiledRule = (scope: RuleScope) => boolean;

/**
 * Compiles one rule for where it sits; refuses, naming the rule and the construct, what the hosted
 * rules language lacks, so that a file loading here is one the hosted service deploys.
 */
export function compileRule(source: string | boolean, site: RuleSite): CompiledRule {
  // A constant rule needs neither parse nor check.
  if (typeof source === "boolean") return () => source;
  let tree: Expression;
  try {
    tree = jsep(source);
  } catch (error) {
    // Parser errors are rethrown with the rule's place and source, so the loader meets one error
    // class for both kinds of refusal.
    throw new RuleSyntaxError(
      `Rule "${site.kind}" at "/${site.where}" does not parse (${source}): ${(error as Error).message}`,
    );
  }
  checkExpression(tree, site);
  return (scope) => {
    try {
      return evaluate(tree, scope) === true;
    } catch {
      // The error passes through an enclosing `!` as well: `!(data.val() > 5)` on a null value
      // denies and does not turn into true.
      return false;
    }
  };
}
