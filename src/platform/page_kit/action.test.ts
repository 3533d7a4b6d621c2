/*
 * Checks that a creator's type text takes its member from the third argument when one is given, as
 * onDelete does, and otherwise from the creator's own key, like refresh.
 */
import { describe, expect, it } from 'vitest';
import { defineActions } from './action.ts';

describe('defineActions', () => {
  it('types an action by the member a creator is given, else by its name', () => {
    const Act = defineActions('ListAction', { onDelete: (id: string) => ({ id }), refresh: () => undefined }, { onDelete: 'deleteItem' });
    expect(Act.onDelete('a')).toEqual({ type: 'ListAction.deleteItem', payload: { id: 'a' } });
    expect(Act.onDelete.type).toBe('ListAction.deleteItem');
    expect(Act.refresh()).toEqual({ type: 'ListAction.refresh', payload: undefined });
  });
});
