/*
 * Covers the address item from raw JSON to a mounted form: it reads, copies and saves its levels,
 * yet shows nothing and sends nothing. The first tests build states straight from JSON. The last
 * one mounts the same raw list in a form through the test host and runs the form's own check and
 * upload on it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { editCompleted, toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';
import { publishHostForEachTest, showForm } from '../form.testing.tsx';
import { HouseAddressExtBuilding } from './house_address_content.ts';
import { HouseAddressExtArea, HouseAddressExtCity, HouseAddressSelectItemState, HouseAddressSelectState } from './house_address_select_state.ts';

/**
 * Seven raw entries give five levels: the text and the empty map are dropped on reading. The
 * district's "ext" is JSON text on purpose, to cover the parsing that the object forms skip.
 */
const levels = [
  { type: 'city', title: '城市', ext: { hint: '选城市', dataUrl: '/ignored' } },
  { type: 'district', title: '区域', ext: '{"hint":"选区域"}' },
  { type: 'area', title: '商圈', ext: { hint: '选商圈' } },
  { type: 'house', title: '房屋', ext: { building: { title: '楼栋' }, unit: { title: '单元' }, houseNo: { title: '门牌', dataUrl: '/h' } } },
  { type: 'floor', title: '楼层', ext: { hint: 'x' } },
  'not a level',
  {},
];

describe('the house address item', () => {
  it('keeps its levels by type, with fixed common values whatever the form says', () => {
    const state = HouseAddressSelectState.fromJson({ type: 'houseAddressSelect', key: 'k', title: 'T', isRequired: false, ext: levels });
    // Only "ext" is read from the map, so 'k', 'T' and false all lose to the values set in the
    // constructor.
    expect([state.type, state.dataKey, state.title, state.isRequired, state.editable, state.visible]).toEqual(['houseAddressSelect', '', '', true, true, true]);
    expect(state.ext.map((l) => l.type)).toEqual(['city', 'district', 'area', 'house', 'floor']);
    const [city, district, area, house, floor] = state.ext;
    expect(city.ext).toBeInstanceOf(HouseAddressExtCity);
    expect(area.ext).toBeInstanceOf(HouseAddressExtArea);
    expect(house.ext).toBeInstanceOf(HouseAddressExtBuilding);
    // A type without an entry in LEVEL_EXTS keeps its place in the list, but its "ext" is not
    // read.
    expect(floor.ext).toBeUndefined();
    expect(city.ext!.toJson()).toEqual({ hint: '选城市', dataUrl: null });
    expect(district.ext!.toJson()).toEqual({ hint: '选区域', dataUrl: null });
    // The house level is titled by its three levels, in its clone and saved copy too.
    expect([house.title, house.clone().title, house.toJson().title]).toEqual(['楼栋 | 单元 | 门牌', '楼栋 | 单元 | 门牌', '楼栋 | 单元 | 门牌']);
    // Copies share the same ext object, so changing it in place would show in both.
    expect(house.clone().ext).toBe(house.ext);
    // The level writes "ext" before its base fields, and string keys keep the order they were
    // added in.
    expect(Object.keys(house.toJson())[0]).toBe('ext');
    expect(state.clone().ext).toBe(state.ext);
    expect(state.toJson()).toEqual({ ext: state.ext.map((l) => l.toJson()) });
  });

  it.each([
    ['no levels', []],
    ['levels', levels],
  ])('with %s uploads nothing and is complete', (_label, ext) => {
    const state = HouseAddressSelectState.fromJson({ ext });
    expect([state.getUploadContent(), state.isCompleted()]).toEqual([{}, true]);
    expect(HouseAddressSelectItemState.fromJson({ type: 'city' }).getUploadContent()).toBeUndefined();
  });

  describe('in a form', () => {
    const t = publishHostForEachTest();

    it('draws nothing and lets the form pass its check', async () => {
      const store = await showForm(t, {
        info: [
          { type: 'houseAddressSelect', ext: levels },
          { type: 'text', key: 'name', title: '名称', content: '幸福里', isRequired: true },
        ],
      });
      const state = store.getState();
      expect(state.showingItemList.map((s) => s.type)).toEqual(['houseAddressSelect', 'text']);
      expect(screen.queryByText('城市')).toBeNull();
      // The item is required and can never be filled, so the form passes only because isCompleted
      // is fixed to true.
      expect(editCompleted(state)).toBe(true);
      expect(toComponentUploadJson(state)).toEqual({ name: '幸福里' });
    });
  });
});
