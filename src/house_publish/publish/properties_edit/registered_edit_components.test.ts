/*
 * Pins the component registry to a type list written out by hand, so adding, removing or moving a
 * type has to be done in both places. The second case starts from the parser's table instead,
 * tying what can be read to what can be drawn.
 */
import { describe, expect, it } from 'vitest';
import { FoldSwitchItemComponentComponent } from './component/fold_switch/fold_switch_item_component_component.tsx';
import { publishItemParsers } from './parser_publish_list.ts';
import { registeredEditComponents } from './registered_edit_components.ts';

// The 52 form item type strings, in the registry's order.
const TYPES = [
  'text', 'popupSelect', 'singleSelect', 'multipleLineSelectTag', 'multiSelect', 'price', 'phoneNum',
  'managePrice', 'floor', 'paymentTerms', 'buildingSelect', 'singleFloor', 'divider', 'houseAddressSelect',
  'singleLineSelectTag', 'foldSwitch', 'complexPopupSelect', 'complexText', 'singleLineInfo',
  'housePaymentInfo', 'houseBaseInfo', 'showText', 'showTextWithBorder', 'showTextWithImage', 'multiInfo',
  'clickText', 'storeName', 'storeDetailAddress', 'doubleTitle', 'contractTypeSelect', 'simpleUploadImage',
  'startAndEndTimeSelect', 'rentAndDepositSelect', 'advancePersonInfo', 'deliveryInput', 'deliveryBaseInfo',
  'topTip', 'simpleTip', 'meterInfo', 'rentServiceFee', 'rentIntroduceFee', 'editRentLongTerm',
  'editRentShortTerm', 'rentAndTime', 'districtAndBuildingSelect', 'tagAndComplexSelect', 'descEditInput',
  'houseImageUpload', 'houseInfoTitle', 'testCompleteDataUrl', 'storeRoomRequestType',
  'complexPopupSelectFlat',
];

describe('registeredEditComponents', () => {
  it('holds a component for each of the 52 type strings and nothing else', () => {
    // String keys like these keep insertion order, so comparing the serialised lists catches a
    // moved type as well as a missing or extra one.
    expect(JSON.stringify(Object.keys(registeredEditComponents))).toBe(JSON.stringify(TYPES));
    expect(registeredEditComponents.foldSwitch).toBe(FoldSwitchItemComponentComponent);
    expect(registeredEditComponents.multipleLineSelectTag).toBeDefined();
    expect(Object.hasOwn(registeredEditComponents, 'noSuchKind')).toBe(false);
    // Frozen means no caller can swap or add a component at run time.
    expect(Object.isFrozen(registeredEditComponents)).toBe(true);
  });

  it('draws every type the parser reads with its own component', () => {
    for (const type of Object.keys(publishItemParsers)) {
      // Object.keys returns plain strings, hence the cast.
      const component = registeredEditComponents[type as keyof typeof registeredEditComponents];
      // The second argument labels a failure with the type that lacks a component. The fold switch
      // is not in this loop, so the case above checks it by name.
      expect(component, type).toBeDefined();
    }
  });
});
