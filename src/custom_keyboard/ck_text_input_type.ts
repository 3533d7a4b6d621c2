/*
 * Holds a field's input type as a read-only value that can travel as plain data. toJson flattens
 * it to four properties, and fromJSON rebuilds an instance from them.
 */
import type { TextInputType } from '../platform/text_input/index.ts';

/** A field's input type that names a custom keyboard; `params` reaches the keyboard's builder as given. */
export class CKTextInputType implements TextInputType {
  readonly name: string;
  readonly signed: boolean | null;
  readonly decimal: boolean | null;
  readonly params: string | null;

  constructor({ name, signed = null, decimal = null, params = null }: {
    name: string;
    signed?: boolean | null;
    decimal?: boolean | null;
    params?: string | null;
  }) {
    this.name = name;
    this.signed = signed;
    this.decimal = decimal;
    this.params = params;
  }

  /** The form the field's configuration carries as "inputType". */
  toJson(): { name: string; signed: boolean | null; decimal: boolean | null; params: string | null } {
    return { name: this.name, signed: this.signed, decimal: this.decimal, params: this.params };
  }

  /**
   * Never throws on a badly shaped value: a property of the wrong type falls back to its default,
   * and a non-object gives an empty name with the rest null.
   */
  static fromJSON(json: unknown): CKTextInputType {
    const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    // Keeps an explicit false apart from a missing flag; the string "true" becomes null.
    const flag = (v: unknown) => (typeof v === 'boolean' ? v : null);
    return new CKTextInputType({
      name: typeof map.name === 'string' ? map.name : '',
      signed: flag(map.signed),
      decimal: flag(map.decimal),
      params: typeof map.params === 'string' ? map.params : null,
    });
  }
}
