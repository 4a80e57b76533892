/** The little of the independent rules evaluator that the tests use. */
declare module "targaryen" {
  interface Result {
    allowed: boolean;
    info: string;
  }
  interface Database {
    /**
     * Hands back a Database, so a call chains as database(rules, data).as(auth).write(path,
     * value); null stands for nobody signed in.
     */
    as(auth: { uid: string; token?: Record<string, unknown> } | null): Database;
    read(path: string, options?: { now?: number; query?: Record<string, unknown> }): Result;
    write(path: string, value: unknown, options?: { now?: number }): Result;
    update(path: string, patch: Record<string, unknown>, options?: { now?: number }): Result;
  }
  // Rules and data are unknown, so type checking catches no wrong shape.
  const targaryen: { database(rules: unknown, data: unknown, now?: number): Database };
  export default targaryen;
}
