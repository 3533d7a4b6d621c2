import type { ComponentDisableSetting } from '../common_model/index.ts';

/**
 * A kind whose rows a disable rule can switch off (the text, tag and popup picker rows). The
 * flag lives in the kind's ext, so every clone of the item sees it.
 *
 * The publish page alone decides the flag, in one pass over the shown rows that runs after every
 * rebuild of the rows and whenever the temp parameters change: a row is disabled while its rule
 * matches the temp parameters or the upload body of the other rows. Rows read the flag when
 * they are drawn and never set it, so a row that is not on screen uploads the same as one that is.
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
 * Whether the page's one pass visits a row: it has a hook of the pass. A row without one is
 * passed over, so a long form without rules costs the pass nothing. Kinds with another hook of
 * the pass (seeding the temp parameters, reacting to them) join this check.
 */
export function visitedByPass(state: unknown): boolean {
  return hasDisableRule(state);
}
