import type { ComponentDisableSetting } from '../common_model/index.ts';
import type { PublishTempParams } from '../common_model/publish_params.ts';

/**
 * A kind whose rows a disable rule can switch off (the text, tag and popup picker rows). The
 * flag lives in the kind's ext, so every clone of the item sees it.
 *
 * The publish page alone decides the flag, in one pass over the shown rows that runs after every
 * rebuild of the rows and whenever the temp parameters change: a row is disabled while its rule
 * matches the temp parameters, or, for a row of the list itself on a form whose fold switch is
 * open, the upload body of the other rows. Rows read the flag when they are drawn and never set
 * it, so a row that is not on screen uploads the same as one that is.
 */
export interface DisableRuleCarrier {
  getDisableRule(): ComponentDisableSetting | undefined;
  readonly disabled: boolean;
  setDisabled(disabled: boolean): void;
}

export function carriesDisableRule<T>(state: T): state is T & DisableRuleCarrier {
  if (typeof state !== 'object' || state === null) return false;
  const s = state as Partial<DisableRuleCarrier>;
  return typeof s.getDisableRule === 'function' && typeof s.setDisabled === 'function';
}

/** A carrier whose item description brought a rule: only these rows can be switched off. */
export function hasDisableRule<T>(state: T): state is T & DisableRuleCarrier {
  return carriesDisableRule(state) && state.getDisableRule() !== undefined;
}

/**
 * A kind whose rows follow the temp parameters (seeded values, visibility, locks). Long forms
 * build only the rows on screen, so such rules run in the same page pass, never while drawing:
 * the upload never depends on scrolling.
 *
 * The pass runs, over the shown rows: every row's `seedTempParams`, then every row's
 * `reactToTempParams`, then the disable rules, so a rule sees what the reactions left.
 * - `seedTempParams` runs on every pass: a row seeds once (by a flag of its own) and never
 *   notifies, since a notification would start the pass again.
 * - `reactToTempParams` changes its row in place and may take a value out of the temp
 *   parameters (`takeParams`, which does not notify) so that the value acts once.
 */
export interface TempParamsReactor {
  seedTempParams(temp: PublishTempParams): void;
  reactToTempParams(temp: PublishTempParams): void;
}

export function reactsToTempParams<T>(state: T): state is T & TempParamsReactor {
  if (typeof state !== 'object' || state === null) return false;
  const s = state as Partial<TempParamsReactor>;
  return typeof s.seedTempParams === 'function' && typeof s.reactToTempParams === 'function';
}

/**
 * A row made of complete rows of other kinds (the composite rows). The rows it holds take part in
 * the page's pass as if they stood in the list themselves, so their seeding, reactions and
 * temp-parameter rules act the same inside the composite as outside it; only the upload body
 * never locks them.
 */
export interface EmbedsRows {
  embeddedRows(): readonly object[];
}

function embedsRows(state: unknown): state is EmbedsRows {
  return typeof state === 'object' && state !== null && typeof (state as Partial<EmbedsRows>).embeddedRows === 'function';
}

/** The rows and, after each composite, the rows it holds, at any depth. */
export function withEmbeddedRows(rows: readonly object[]): object[] {
  const out: object[] = [];
  const add = (row: object) => {
    out.push(row);
    if (embedsRows(row)) for (const inner of row.embeddedRows()) add(inner);
  };
  for (const row of rows) add(row);
  return out;
}

/**
 * Whether the page's one pass has anything to do for the row: a rule of its own, a reaction, or
 * rows it holds. Other rows are passed over, so a long form without rules costs the pass nothing.
 */
export function joinsDisablePass(state: unknown): boolean {
  return hasDisableRule(state) || reactsToTempParams(state) || embedsRows(state);
}
