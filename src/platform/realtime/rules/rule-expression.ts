import jsep, { type Expression } from "jsep";

/** A value a rule expression works on: plain JSON values, snapshots, the auth and query objects. */
export type RuleValue = unknown;

/** What an expression reads: its variables (auth, root, data, newData, now, query, the `$` keys). */
export type RuleScope = Readonly<Record<string, RuleValue>>;

/** A method of a snapshot or a string a rule may call; anything else fails the loading. */
export interface RuleObject {
  callMethod(name: string, args: RuleValue[]): RuleValue;
}

export function isRuleObject(value: unknown): value is RuleObject {
  return typeof value === "object" && value !== null && "callMethod" in value;
}

const stringMethods: Record<string, (text: string, args: RuleValue[]) => RuleValue> = {
  contains: (text, [part]) => text.includes(String(part)),
  beginsWith: (text, [part]) => text.startsWith(String(part)),
  endsWith: (text, [part]) => text.endsWith(String(part)),
  replace: (text, [from, to]) => text.split(String(from)).join(String(to)),
  toLowerCase: (text) => text.toLowerCase(),
  toUpperCase: (text) => text.toUpperCase(),
};

const snapshotMethods = new Set([
  "val",
  "child",
  "parent",
  "exists",
  "hasChild",
  "hasChildren",
  "isNumber",
  "isString",
  "isBoolean",
  "numChildren",
]);

const knownMethods = new Set([...snapshotMethods, ...Object.keys(stringMethods)]);
const knownProperties = new Set(["uid", "token", "email", "email_verified", "provider", "length"]);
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
const unaryOperators = new Set(["!", "-"]);
const globals = new Set(["auth", "root", "data", "newData", "now", "query"]);

/** A rule the loader cannot evaluate faithfully: the whole file is refused, never allowed silently. */
export class RuleSyntaxError extends Error {
  override name = "RuleSyntaxError";
}

function check(node: Expression, variables: ReadonlySet<string>, source: string): void {
  const fail = (what: string): never => {
    throw new RuleSyntaxError(`Unsupported ${what} in rule "${source}"`);
  };
  const walk = (n: Expression): void => {
    switch (n.type) {
      case "Literal":
        if (n.value instanceof RegExp) fail("regular expression");
        return;
      case "Identifier":
        if (!globals.has(n.name as string) && !variables.has(n.name as string))
          fail(`name "${n.name as string}"`);
        return;
      case "MemberExpression": {
        walk(n.object as Expression);
        if (n.computed) {
          walk(n.property as Expression);
          return;
        }
        const name = (n.property as Expression).name as string;
        if (!knownProperties.has(name) && !queryProperties.has(name)) fail(`property "${name}"`);
        return;
      }
      case "CallExpression": {
        const callee = n.callee as Expression;
        if (callee.type !== "MemberExpression" || callee.computed) fail("call");
        const method = (callee.property as Expression).name as string;
        if (!knownMethods.has(method)) fail(`method "${method}"`);
        walk(callee.object as Expression);
        for (const arg of n.arguments as Expression[]) walk(arg);
        return;
      }
      case "ArrayExpression":
        for (const element of n.elements as Expression[]) walk(element);
        return;
      case "BinaryExpression":
        if (!binaryOperators.has(n.operator as string)) fail(`operator "${n.operator as string}"`);
        walk(n.left as Expression);
        walk(n.right as Expression);
        return;
      case "UnaryExpression":
        if (!unaryOperators.has(n.operator as string)) fail(`operator "${n.operator as string}"`);
        walk(n.argument as Expression);
        return;
      case "ConditionalExpression":
        walk(n.test as Expression);
        walk(n.consequent as Expression);
        walk(n.alternate as Expression);
        return;
      default:
        fail(`expression "${n.type}"`);
    }
  };
  walk(node);
}

function property(object: RuleValue, key: RuleValue): RuleValue {
  if (typeof object === "string" && key === "length") return object.length;
  if (typeof object !== "object" || object === null || isRuleObject(object))
    throw new TypeError("No such property");
  return (object as Record<string, RuleValue>)[String(key)] ?? null;
}

function call(object: RuleValue, method: string, args: RuleValue[]): RuleValue {
  if (typeof object === "string" && method in stringMethods) return stringMethods[method](object, args);
  if (isRuleObject(object) && snapshotMethods.has(method)) return object.callMethod(method, args);
  throw new TypeError(`No method ${method}`);
}

function arithmetic(operator: string, a: RuleValue, b: RuleValue): RuleValue {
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
  switch (operator) {
    case "==":
    case "===":
      return a === b;
    case "!=":
    case "!==":
      return a !== b;
  }
  const comparable =
    (typeof a === "number" && typeof b === "number") || (typeof a === "string" && typeof b === "string");
  if (!comparable) throw new TypeError("Ordering of unlike values");
  const [x, y] = [a as number, b as number];
  return operator === "<" ? x < y : operator === "<=" ? x <= y : operator === ">" ? x > y : x >= y;
}

function evaluate(n: Expression, scope: RuleScope): RuleValue {
  switch (n.type) {
    case "Literal":
      return n.value;
    case "Identifier":
      return scope[n.name as string] ?? null;
    case "MemberExpression": {
      const object = evaluate(n.object as Expression, scope);
      const key = n.computed ? evaluate(n.property as Expression, scope) : (n.property as Expression).name;
      return property(object, key);
    }
    case "CallExpression": {
      const callee = n.callee as Expression;
      const object = evaluate(callee.object as Expression, scope);
      const args = (n.arguments as Expression[]).map((arg) => evaluate(arg, scope));
      return call(object, (callee.property as Expression).name as string, args);
    }
    case "ArrayExpression":
      return (n.elements as Expression[]).map((element) => evaluate(element, scope));
    case "UnaryExpression": {
      const value = evaluate(n.argument as Expression, scope);
      if (n.operator === "-") return arithmetic("-", 0, value);
      if (typeof value !== "boolean") throw new TypeError("! of a non-boolean");
      return !value;
    }
    case "ConditionalExpression": {
      const test = evaluate(n.test as Expression, scope);
      if (typeof test !== "boolean") throw new TypeError("Condition is not a boolean");
      return evaluate((test ? n.consequent : n.alternate) as Expression, scope);
    }
    case "BinaryExpression": {
      const operator = n.operator as string;
      if (operator === "&&" || operator === "||") {
        const left = evaluate(n.left as Expression, scope);
        if (typeof left !== "boolean") throw new TypeError(`${operator} of a non-boolean`);
        if (operator === "&&" ? !left : left) return left;
        const right = evaluate(n.right as Expression, scope);
        if (typeof right !== "boolean") throw new TypeError(`${operator} of a non-boolean`);
        return right;
      }
      const left = evaluate(n.left as Expression, scope);
      const right = evaluate(n.right as Expression, scope);
      if (["+", "-", "*", "/", "%"].includes(operator)) return arithmetic(operator, left, right);
      return compare(operator, left, right);
    }
    default:
      throw new TypeError(`Unsupported ${n.type}`);
  }
}

/** A compiled rule: true only when the expression evaluates to true; an evaluation error denies. */
export type CompiledRule = (scope: RuleScope) => boolean;

/** Compiles one rule, given the `$` variables bound where it sits; refuses what it cannot evaluate. */
export function compileRule(source: string | boolean, variables: ReadonlySet<string>): CompiledRule {
  if (typeof source === "boolean") return () => source;
  let tree: Expression;
  try {
    tree = jsep(source);
  } catch (error) {
    throw new RuleSyntaxError(`Cannot parse rule "${source}": ${(error as Error).message}`);
  }
  check(tree, variables, source);
  return (scope) => {
    try {
      return evaluate(tree, scope) === true;
    } catch {
      return false;
    }
  };
}
