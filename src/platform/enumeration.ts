/** The members of an enumeration built by `enumeration`. */
export type EnumValue<E> = E[keyof E];

/**
 * An enumeration whose members are texts of their own text form: the enumeration's name, a
 * point and the member's name ("NetworkEnvType.TEST"), so printing a member needs no table.
 */
export function enumeration<const N extends string, const M extends readonly string[]>(
  name: N,
  members: M,
): { readonly [K in M[number]]: `${N}.${K}` } {
  return Object.freeze(Object.fromEntries(members.map((m) => [m, `${name}.${m}`]))) as {
    readonly [K in M[number]]: `${N}.${K}`;
  };
}
