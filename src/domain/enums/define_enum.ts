/**
 * An enumeration as an ordered list of member names. The position of a member is what stored
 * records and settings keep, so members of a stored enumeration are only ever appended.
 */
export type Enum<N extends string, M extends string> = {
  readonly name: N;
  readonly values: readonly M[];
  /** The member with this name, or undefined. */
  byName(name: string): M | undefined;
  /** The member at this position, or undefined. */
  byIndex(index: number): M | undefined;
  indexOf(member: M): number;
  /** The text form "Enum.member", as logs and telemetry show it. */
  text(member: M): string;
  has(value: unknown): value is M;
};

export type EnumMember<E> = E extends Enum<string, infer M> ? M : never;

export function defineEnum<const N extends string, const M extends string>(name: N, values: readonly M[]): Enum<N, M> {
  const positions = new Map<string, number>(values.map((v, i) => [v, i]));
  if (positions.size !== values.length) throw new Error(`${name} has a member twice`);
  return {
    name,
    values,
    byName: (n) => (positions.has(n) ? (n as M) : undefined),
    byIndex: (i) => (Number.isInteger(i) ? values[i] : undefined),
    indexOf: (m) => positions.get(m) ?? -1,
    text: (m) => `${name}.${m}`,
    has: (v): v is M => typeof v === 'string' && positions.has(v),
  };
}
