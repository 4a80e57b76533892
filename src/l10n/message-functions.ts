import { escapeHtml } from "../core/escape-html";
/** A value passed to a message: whole numbers and texts enter the text in their plain form. */
export type MessageValue = string | number;

/** A table entry: a plain entry ignores its values, a message function builds its text from them. */
export type MessageEntry = (...values: readonly MessageValue[]) => string;

/** A pattern is literal text with `{name}` standing for the parameter of that name. */
type Pattern = string;

export type MessageFunctionData =
  | {
      readonly params: readonly string[];
      readonly join: Pattern;
      /** The pattern is HTML: values are escaped, since names typed by players enter it. */
      readonly markup?: boolean;
    }
  | { readonly params: readonly string[]; readonly select: Readonly<Record<string, Pattern>> }
  | {
      readonly params: readonly string[];
      readonly plural: { readonly zero?: Pattern; readonly one: Pattern; readonly other: Pattern };
    };

type Piece = string | { readonly param: number };

/** Decimal digits without grouping for numbers, texts unchanged. */
function plainForm(value: MessageValue): string {
  return String(value);
}

function parsePattern(pattern: Pattern, params: readonly string[]): readonly Piece[] {
  return pattern
    .split(/\{([A-Za-z0-9_]+)\}/)
    .map((part, index): Piece => {
      if (index % 2 === 0) return part;
      const param = params.indexOf(part);
      if (param < 0) throw new Error(`Unknown parameter {${part}} in "${pattern}"`);
      return { param };
    })
    .filter((piece) => piece !== "");
}

function escapedForm(value: MessageValue): string {
  return escapeHtml(plainForm(value));
}

function fill(
  pieces: readonly Piece[],
  values: readonly MessageValue[],
  form: (value: MessageValue) => string = plainForm,
): string {
  return pieces.map((piece) => (typeof piece === "string" ? piece : form(values[piece.param]))).join("");
}

/**
 * The select step: the case whose key equals the choice, else the case named by the part of the
 * choice's text after its last "." (so "Rank.genin" picks "genin"), else "other".
 */
export function chooseMessageCase<T>(choice: unknown, cases: Readonly<Record<string, T>>): T {
  const text = String(choice);
  if (Object.hasOwn(cases, text)) return cases[text];
  const member = text.slice(text.lastIndexOf(".") + 1);
  if (Object.hasOwn(cases, member)) return cases[member];
  if (Object.hasOwn(cases, "other")) return cases.other;
  throw new Error("The 'other' case must be specified");
}

/** Digits after the decimal point of the count's decimal text, at most three counted. */
function fractionDigits(count: number): number {
  const text = String(count);
  const point = text.indexOf(".");
  return point < 0 || text.includes("e") ? 0 : Math.min(3, text.length - point - 1);
}

/**
 * Whether the count falls in the "one" category of the language, by the integer part i of the
 * count itself (not of its absolute value, as Intl.PluralRules takes it, so -1 is never "one"):
 * Portuguese when i is 0 or 1, English when i is 1 with no fraction digits.
 */
function isOneCategory(count: number, language: string): boolean {
  const i = Math.trunc(count);
  if (language.startsWith("pt")) return i === 0 || i === 1;
  return i === 1 && fractionDigits(count) === 0;
}

/**
 * The plural step: exactly 0 takes the zero form when there is one, exactly 1 the one form; any
 * other count the one form in the "one" category of `language`, else the other form ("many" has
 * no form of its own).
 */
export function choosePluralForm<T>(
  count: number,
  forms: { zero?: T; one: T; other: T },
  language: string,
): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  return isOneCategory(count, language) ? forms.one : forms.other;
}

function mapForms<T, U>(forms: Readonly<Record<string, T>>, convert: (form: T) => U): Record<string, U> {
  return Object.fromEntries(Object.entries(forms).map(([name, form]) => [name, convert(form)]));
}

/** Turns a stored message function into the entry of the table of `language`. */
export function compileMessageFunction(data: MessageFunctionData, language: string): MessageEntry {
  const parse = (pattern: Pattern) => parsePattern(pattern, data.params);
  if ("join" in data) {
    const pieces = parse(data.join);
    const form = data.markup ? escapedForm : plainForm;
    return (...values) => fill(pieces, values, form);
  }
  if ("select" in data) {
    const cases = mapForms(data.select, parse);
    return (...values) => fill(chooseMessageCase(values[0], cases), values);
  }
  const { zero, one, other } = data.plural;
  const forms = { zero: zero === undefined ? undefined : parse(zero), one: parse(one), other: parse(other) };
  return (...values) => fill(choosePluralForm(Number(values[0]), forms, language), values);
}
