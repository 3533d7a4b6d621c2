import { describe, expect, it } from 'vitest';
import { FoldSwitchItemComponentComponent } from './component/fold_switch/fold_switch_item_component_component.tsx';
import { EDIT_COMPONENT_TYPES } from './edit_types.ts';
import { publishItemParsers } from './parser_publish_list.ts';
import { registeredEditComponents } from './registered_edit_components.ts';

describe('registeredEditComponents', () => {
  it('holds a component for each of the 52 type strings and nothing else', () => {
    expect(Object.keys(registeredEditComponents).sort()).toEqual([...EDIT_COMPONENT_TYPES].sort());
    expect(registeredEditComponents.foldSwitch).toBe(FoldSwitchItemComponentComponent);
    expect(registeredEditComponents.multipleLineSelectTag).toBeDefined();
    expect(Object.hasOwn(registeredEditComponents, 'noSuchKind')).toBe(false);
    expect(Object.isFrozen(registeredEditComponents)).toBe(true);
  });

  it('draws every type the parser reads with its own component', () => {
    for (const type of Object.keys(publishItemParsers)) {
      const component = registeredEditComponents[type as keyof typeof registeredEditComponents];
      expect(component, type).toBeDefined();
    }
  });
});
