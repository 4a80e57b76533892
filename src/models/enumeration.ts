/**
 * Closed sets of values. A member is a frozen object carrying its enumeration's name, its own
 * name (the text stored in records, case included), its declaration index and any fixed values;
 * its text form is "EnumName.member".
 *
 *   export const BattleStatus = defineEnum("BattleStatus", ["LOADING", "IN_PROGRESS", "FINISHED"]);
 *   export type BattleStatus = MemberOf<typeof BattleStatus>;
 *
 *   export const EquipmentSlot = defineValuedEnum("EquipmentSlot", { head: { itemTypeId: 10 }, … });
 *   EquipmentSlot.head.itemTypeId; EquipmentSlot.byName("head"); EquipmentSlot.values;
 */
export class EnumMember<N extends string = string> {
  constructor(
    readonly enumName: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** JSON carries a member as its stored name. */
  toJSON(): string {
    return this.name;
  }
}

/** A name that matches no member of the enumeration. */
export class UnknownEnumNameError extends RangeError {
  override readonly name = "UnknownEnumNameError";

  constructor(
    readonly enumName: string,
    readonly value: unknown,
    readonly supportedNames: readonly string[],
  ) {
    super(`${JSON.stringify(value)} is not a ${enumName} name; supported: ${supportedNames.join(", ")}`);
  }
}

export type Member<N extends string, V> = EnumMember<N> & Readonly<V>;

export interface EnumerationInfo<N extends string, V> {
  readonly enumName: string;
  /** Every member, in declaration order. */
  readonly values: readonly Member<N, V>[];
  /** The member whose stored name is exactly `name`; throws UnknownEnumNameError otherwise. */
  byName(name: unknown): Member<N, V>;
}

export type Enumeration<N extends string, V> = EnumerationInfo<N, V> & { readonly [K in N]: Member<K, V> };

/** The union of an enumeration's members, so that a switch on `.name` is exhaustive. */
export type MemberOf<E> = E extends EnumerationInfo<infer N, infer V> ? { [K in N]: Member<K, V> }[N] : never;

const reservedNames = new Set(["enumName", "values", "byName"]);

/** An enumeration whose members carry fixed values (labels, colours, numbers). */
export function defineValuedEnum<const N extends string, V extends object>(
  enumName: string,
  table: { readonly [K in N]: V },
): Enumeration<N, V> {
  const names = Object.keys(table) as N[];
  const values = names.map((name, index) => {
    if (reservedNames.has(name)) throw new Error(`${enumName}: "${name}" cannot be a member name`);
    return Object.freeze(Object.assign(new EnumMember(enumName, name, index), table[name])) as Member<N, V>;
  });
  const byStoredName = new Map<unknown, Member<N, V>>(values.map((member) => [member.name, member]));
  const info: EnumerationInfo<N, V> = {
    enumName,
    values: Object.freeze(values),
    byName(name) {
      const member = byStoredName.get(name);
      if (member === undefined) throw new UnknownEnumNameError(enumName, name, names);
      return member;
    },
  };
  return Object.freeze(Object.assign(info, Object.fromEntries(byStoredName))) as Enumeration<N, V>;
}

/** An enumeration whose members carry nothing but their names. */
export function defineEnum<const N extends string>(
  enumName: string,
  names: readonly N[],
): Enumeration<N, Record<never, never>> {
  const table = Object.fromEntries(names.map((name) => [name, {}])) as { [K in N]: Record<never, never> };
  return defineValuedEnum(enumName, table);
}
