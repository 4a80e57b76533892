/*
 * Puts single expressions through `AccessRules` and checks either the verdict or the reason they
 * are refused at load. `judge` wraps the expression in a small rules file, asks for a read or a
 * write at `a/b` on the fixed trees `before` and `after`, and returns a boolean, or a text when
 * the rules did not load. The table feeds that function, so one column can hold both kinds of
 * expectation; a last test checks the location named in the message for a deeper rule.
 */
import { describe, expect, it } from "vitest";
import { fromJson } from "../memory/tree";
import { AccessRules } from "./access-rules";
import { RuleSyntaxError } from "./rule-expression";

/**
 * `before` is what `data` and `root` show in a rule, and `after` is what `newData` shows. They
 * differ just enough to tell the two apart: `n` goes from 3 to 4, so `data.child('n').val() + 1`
 * equals the new value, the name grows from 3 letters to 5, and `list/2` exists only afterwards.
 */
const before = fromJson({
  a: { b: { name: "Ann", list: { 0: "x", 1: "y" }, n: 3 } },
  users: { ann: { isAdmin: true } },
});
const after = fromJson({
  a: { b: { name: "Annie", list: { 0: "x", 1: "y", 2: "z" }, n: 4 } },
  users: { ann: { isAdmin: true } },
});
const ann = { uid: "ann", email: "ann@x" };

/** The rules file with one rule at a/$id; `.read` rules are asked with an e-mail query. */
const rulesWith = (kind: string, expression: string) =>
  new AccessRules({
    rules: { a: { $id: { ...(kind === ".validate" ? { ".write": true } : {}), [kind]: expression } } },
  });

/**
 * The path `a/b` reaches the rule through the `$id` wildcard, which binds `$id` to `b`. No rules
 * stand above or below it, so the result comes from the one expression.
 */
function judge(kind: string, expression: string): boolean | string {
  let rules: AccessRules;
  // Loading is kept apart from asking: an expression outside the language throws in the
  // constructor, before a verdict is requested. An error thrown by `canRead` or `canWrite` is not
  // caught here and fails the test.
  try {
    rules = rulesWith(kind, expression);
  } catch (error) {
    // Any other error is a failure of the loader itself and must not pass for an expected refusal.
    if (!(error instanceof RuleSyntaxError)) throw error;
    return `refused: ${error.message}`;
  }
  // The query sets `orderByChild` and `equalTo` but no limit, which the `limitToFirst === null`
  // row depends on.
  if (kind === ".read")
    return rules.canRead(ann, ["a", "b"], before, 1000, { orderByChild: "email", equalTo: "ann@x" });
  // For a `.validate` expression, `rulesWith` has added a `.write` of true, since `canWrite`
  // returns false before validating when no write rule allows it. `after` has a node at `a/b`, so
  // the validation is run and not skipped as for a deletion.
  return rules.canWrite(ann, ["a", "b"], before, after, 1000);
}

// [expression, rule kind, what it gives: true or false once loaded, or a part of the refusal]
const table: Array<[string, string, boolean | string]> = [
  // The snapshot methods, on leaves, children, the new data and the root.
  ["newData.child('name').val() === 'Annie'", ".write", true],
  [
    "data.child('name').val() === 'Ann' && newData.child('n').val() === data.child('n').val() + 1",
    ".write",
    true,
  ],
  ["newData.child('list').hasChildren() && newData.hasChildren(['name', 'n'])", ".write", true],
  ["newData.hasChild('list/2') && !data.hasChild('list/2')", ".write", true],
  [
    "newData.child('n').isNumber() && newData.child('name').isString() && !newData.child('n').isBoolean()",
    ".write",
    true,
  ],
  ["data.parent().parent().child('users/' + auth.uid + '/isAdmin').val() === true", ".write", true],
  ["root.child('users').child(auth.uid).exists()", ".write", true],
  ["data.getPriority() === null", ".write", true],
  ["newData.exists() && $id === 'b' && now === 1000", ".write", true],
  ["auth != null && auth.uid === 'ann' && auth.token.email === 'ann@x'", ".validate", true],
  // The string methods.
  ["newData.child('name').val().length === 5", ".validate", true],
  [
    "newData.child('name').val().beginsWith('An') && newData.child('name').val().endsWith('nie')",
    ".write",
    true,
  ],
  [
    "newData.child('name').val().contains('nn') && newData.child('name').val().replace('nie', 'n') === 'Ann'",
    ".write",
    true,
  ],
  ["newData.child('name').val().toUpperCase() === 'ANNIE' && 'X'.toLowerCase() === 'x'", ".write", true],
  ["newData.child('name').val().matches(/^an+ie$/i)", ".write", true],
  ["newData.child('name').val().matches(/^x/)", ".write", false],
  // The operators.
  ["(2 + 3) * 2 - 10 / 5 === 8 && 7 % 2 === 1 && -1 < 0", ".write", true],
  ["data.child('n').val() > 2 ? true : false", ".write", true],
  ["'a' + 'b' === 'ab' && 1 == 1 && 1 !== 2 && 'a' != 'b'", ".write", true],
  // The query, in a read only.
  ["query.orderByChild === 'email' && query.equalTo === auth.token.email", ".read", true],
  ["data.exists() && query.limitToFirst === null", ".read", true],
  // As the hosted service: val() of a node with children is no map to read from, and no value.
  ["newData.val().length > 0", ".write", false],
  ["newData.child('list').val().length === 3", ".write", false],
  ["newData.val() === data.val()", ".write", false],
  ["newData.val() !== 'x'", ".write", true],
  // parent() of the root fails the rule; a path known only at run time is judged then.
  ["root.child($id).parent().parent().exists()", ".write", false],
  // An error fails the rule, whichever side of || it is on.
  ["data.child('name').val() > 1 || true", ".write", false],
  ["'users/' + data.child('n').val() === 'users/3'", ".write", false],
  // Refused at load: what the hosted rules language lacks.
  [
    "newData.numChildren() < 20",
    ".write",
    'refused: Rule ".write" at "/a/$id": the snapshot method "numChildren"',
  ],
  ["newData.val().uid === auth.uid", ".write", 'the property "uid" of a value'],
  [
    "newData.child('list').val().length > 0 && newData.val().name === 'x'",
    ".write",
    'the property "name" of a value',
  ],
  ["root.parent().exists()", ".write", "parent() of the root"],
  ["root.child('a').parent().parent().exists()", ".write", "parent() of the root"],
  ["newData.exists()", ".read", '"newData" in a ".read" rule'],
  ["query.orderByKey === true", ".write", '"query" in a ".write" rule'],
  ["query.orderByChild === 'x'", ".validate", '"query" in a ".validate" rule'],
  ["query.sortBy === 'x'", ".read", 'the property "query.sortBy"'],
  ["auth.email === 'x'", ".write", 'the property "auth.email"'],
  ["data.key() === 'b'", ".write", 'the snapshot method "key"'],
  ["data.child('name').val().substring(0, 1) === 'A'", ".write", 'the method "substring" of a value'],
  ["data.child('name').val().split(',') === 'A'", ".write", 'the method "split" of a value'],
  ["data.child('name').val().matches('A.*')", ".write", "matches() of anything but a regular expression"],
  ["data.child('name').val().matches(/a/g)", ".write", 'the regular expression flag "g"'],
  ["data.child('name') === 'Ann'", ".write", "a snapshot as an operand"],
  ["data.exists", ".write", 'the property "exists" of a snapshot'],
  ["data.child('a', 'b').exists()", ".write", "child() with 2 arguments"],
  ["data.hasChildren('name')", ".write", "hasChildren() of anything but a list"],
  ["['a'] === 'a'", ".write", "a list outside hasChildren"],
  ["data['name'].exists()", ".write", "a computed property"],
  ["newData.child('n').val() in [1, 2]", ".write", "does not parse"],
  ["(1, true)", ".write", 'the form "SequenceExpression"'],
  ["newData.child('n').val() & 1", ".write", 'the operator "&"'],
  ["$nobody === auth.uid", ".write", 'the name "$nobody"'],
  ["window === null", ".write", 'the name "window"'],
  // A rule gives a boolean.
  ["data.child('n').val()", ".write", "a rule that gives no boolean"],
  ["auth != null && data.child('n').val() + 1", ".write", "a rule that gives no boolean"],
  ["'yes'", ".write", "a rule that gives no boolean"],
  ["auth.uid", ".write", "a rule that gives no boolean"],
  ["data", ".write", "a snapshot as a rule's result"],
  ["Math.max(1, 2) === 2", ".write", 'the name "Math"'],
  ["newData.child('n').val() ===", ".write", "does not parse"],
];

describe("the rules language", () => {
  it.each(table)("%s (%s)", (expression, kind, expected) => {
    // The type of the expectation picks the comparison. A boolean must match exactly, so a refusal
    // text never passes for false; a text needs to be only part of the refusal, and a rule that
    // loaded gives a boolean, which fails that match.
    const got = judge(kind, expression);
    if (typeof expected === "boolean") expect(got).toBe(expected);
    else expect(got).toEqual(expect.stringContaining(expected));
  });

  it("names the rule and the construct for a rule deep in the file", () => {
    const file = {
      rules: { teams: { $teamId: { members: { ".validate": "newData.numChildren() <= 8" } } } },
    };
    // The location is built while loading descends, `teams`, then `teams/$teamId`, then
    // `teams/$teamId/members`, so the variable appears by name and not with a value. `toThrow`
    // with a text accepts a message that contains it.
    expect(() => new AccessRules(file)).toThrow(
      'Rule ".validate" at "/teams/$teamId/members": the snapshot method "numChildren" is not in the hosted rules language',
    );
  });
});
