/**
 * A wire value as the error names it. Objects and lists are described by their kind only: converting one to a text
 * would call its own methods, which a JSON object may have replaced ({"toString": 1}).
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'function' ? 'a function' : String(value);
}

/** A wire text that names no member of an enumeration; the reading of the answer that carries it stops there. */
export class UnknownEnumNameError extends Error {
  readonly enumeration: string;
  readonly text: unknown;

  constructor(enumeration: string, text: unknown) {
    super(`${enumeration} has no member named ${describe(text)}`);
    this.name = 'UnknownEnumNameError';
    this.enumeration = enumeration;
    this.text = text;
  }
}

/** The members of an enumeration, in declared order, read back from the wire by their exact name. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  /** The member whose name equals `text` exactly (case counts); anything else throws `UnknownEnumNameError`. */
  byName(text: unknown): M;
}

/** An enumeration whose members carry a Japanese display label. */
export interface LabelledEnumeration<M extends string> extends Enumeration<M> {
  label(member: M): string;
}

/** The union of member names of an enumeration table: `type CardType = MemberOf<typeof CardType>`. */
export type MemberOf<E extends Enumeration<string>> = E['values'][number];

function enumeration<M extends string>(name: string, values: readonly M[]): Enumeration<M> {
  const members: ReadonlySet<string> = new Set(values);
  const isMember = (text: unknown): text is M => typeof text === 'string' && members.has(text);
  return {
    name,
    values: Object.freeze([...values]),
    byName(text: unknown): M {
      if (isMember(text)) return text;
      throw new UnknownEnumNameError(name, text);
    },
  };
}

/**
 * An enumeration from a table of member name → label. The table's order is the declared order; member names must
 * not look like integers, which JavaScript would move to the front.
 */
export function defineEnum<const L extends Readonly<Record<string, string>>>(
  name: string,
  labels: L,
): LabelledEnumeration<Extract<keyof L, string>> {
  type M = Extract<keyof L, string>;
  const table: Readonly<Record<M, string>> = Object.freeze({ ...labels });
  const values = Object.keys(table) as M[];
  return Object.freeze({ ...enumeration(name, values), label: (member: M): string => table[member] });
}

/** An enumeration whose members carry no label. */
export function defineUnlabelledEnum<const M extends string>(name: string, values: readonly M[]): Enumeration<M> {
  return Object.freeze(enumeration(name, values));
}
