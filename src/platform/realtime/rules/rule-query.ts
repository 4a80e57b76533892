/*
 * Flattens a read's ordering, bounds and limit into the fixed fields that rule expressions read,
 * with null for most that were not asked.
 */
import type { QueryConstraints } from "../memory/query-constraints";
import type { RuleQuery } from "./access-rules";

/** A read's constraints as the rules' `query` shows them. */
export function ruleQuery(constraints: QueryConstraints): RuleQuery {
  const order = constraints.orderBy;
  const start = constraints.start?.value ?? null;
  const end = constraints.end?.value ?? null;
  // Equality is recognised by equal bounds: start and end both 5 give equalTo 5 besides startAt
  // and endAt.
  return {
    orderByKey: order?.kind === "key",
    orderByValue: order?.kind === "value",
    orderByPriority: false,
    orderByChild: order?.kind === "child" ? order.path.join("/") : null,
    startAt: start,
    endAt: end,
    equalTo: start !== null && start === end ? start : null,
    limitToFirst: constraints.limit?.from === "first" ? constraints.limit.count : null,
    limitToLast: constraints.limit?.from === "last" ? constraints.limit.count : null,
  };
}
