// The detail areas' type strings, in the order the factory tests them.
export const AREA_TYPES = [
  'titleArea',
  'roomInfoArea',
  'houseCommonArea',
  'introduceArea',
  'descriptionArea',
  'markArea',
  'houseConfigurationArea',
  'principalArea',
  'divider',
  'around_text',
  'HSTopImageInfoNew',
  'HSVerticalMultipleInfo',
  'HSHorizontalMultipleInfo',
  'HSBasicHouseTypeInfo',
  'HSSingleNormalInfo',
  'HSAllCheckInfo',
  'HSChannelInfo',
  'HSSeparatorInfo',
  'HSBusinessInfo',
  'HSCompanyImageInfo',
  'HSCompanyHouseInfo',
  'HSCompanyRoomInfo',
  'HSCompanyRentInfo',
  'TuiGuangZhiDing',
] as const;

/**
 * The union is derived from the list's literals, so a string added to the list widens this type by
 * itself. The factory casts a reply's type to it only after finding the string in the list.
 */
export type AreaType = (typeof AREA_TYPES)[number];
