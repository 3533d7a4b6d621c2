/*
 * Checks how the two row kinds of the company library are built from raw server maps and what they
 * derive from them. Two small builders supply the least valid input, and each case adds just the
 * keys it is about. The pay-terms and strict-read cases look at parsing, the claim cases at how
 * the server code, the city flag, the claimed list and a local claim combine. The city flag is a
 * static on ClaimHouseHelper, shared by the whole run, so it is set per case and cleared
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';
import { CentralItemState, PayType, ProprietaryApartmentListItemState, priceInfoOf } from './proprietary_item_state.ts';

/**
 * The empty "payType" has to be there because the distributed reader throws without one. Since
 * "extra" is spread last, a case can replace it, as the null case does.
 */
const distributed = (extra: Record<string, unknown> = {}, values = {}) =>
  ProprietaryApartmentListItemState.fromJson({ houseId: 'H1', claimCheckStatus: '1', payType: {}, ...extra }, values);
/**
 * No "payType" is needed here: the central reader takes a missing one as no pay terms.
 */
const central = (extra: Record<string, unknown> = {}) => CentralItemState.fromJson({ houseId: 'C1', claimCheckStatus: '1', ...extra });

afterEach(() => {
  // Without this reset, a case that leaves the flag alone would see the value set by an earlier
  // one.
  ClaimHouseHelper.isNonDirectCity = undefined;
});

describe('the pay-terms text', () => {
  // The first case covers three paths: code 1 prints its amount with the default unit, code 7
  // prints its text alone, and 19 is not in the table, so it adds neither text nor separator.
  it.each<[string, unknown[], string]>([
    ['known codes in order, an unknown one skipped', [{ value: '1', amount: '800' }, { value: '7' }, { value: '19', amount: '1' }], '押一付一 800元 | 面议'],
    ['no amount gives "-", the unit comes from the item', [{ value: '16', unit: '元/月' }], '季付 -元/月'],
    ['a whole number reads as its code', [{ value: 5, amount: 4500 }], '押一付三 4500元'],
    ['a real number or the text "5.0" is no code', [{ value: 5.5 }, { value: '5.0' }], ''],
    ['8 and 11 read alike, as do 9 and 12', [{ value: '8' }, { value: '11' }, { value: '12' }], '半年付 -元 | 半年付 -元 | 年付 -元'],
    ['elements that are not non-empty maps are skipped', [null, {}, 'x', { value: '2' }], '押二付一 -元'],
    ['an empty list', [], ''],
  ])('%s', (_, changzu, text) => {
    expect(priceInfoOf(PayType.fromJson({ changzu }))).toBe(text);
  });

  it('ignores the monthly terms and reads them from a JSON text', () => {
    // The monthly terms arrive as a JSON text here and are still parsed. They stay out of the
    // price text because priceInfoOf walks "changzu" alone.
    const pay = PayType.fromJson({ yuezu: JSON.stringify({ value: '14', amount: '5000' }) });
    expect(pay.yuezu?.amount).toBe('5000');
    expect(priceInfoOf(pay)).toBe('');
  });
});

describe('strict reads', () => {
  // The reads are wrapped in functions so that they throw inside expect, not while the table is
  // being built.
  it.each<[string, () => unknown, string]>([
    ['a distributed entry that is no map', () => ProprietaryApartmentListItemState.fromJson('x'), 'ProprietaryApartmentListItemState fromJson json异常'],
    ['a distributed entry without "payType"', () => ProprietaryApartmentListItemState.fromJson({ houseId: 'H' }), 'PayType.fromJson json异常'],
    ['a distributed "payType" of null', () => distributed({ payType: null }), 'PayType.fromJson json异常'],
    ['a "claimedList" that is no list', () => distributed({ claimedList: '1' }), 'claimedList'],
    ['a "houseLabel" element that is no text', () => central({ houseLabel: ['1', 2] }), 'houseLabel'],
    ['a central "payType" that is no map', () => central({ payType: 'x' }), 'payType'],
  ])('%s fails the row', (_, read, message) => {
    expect(read).toThrow(message);
  });

  it('a central entry without "payType" has an empty pay-terms text', () => {
    expect(central().priceInfo).toBe('');
  });
});

describe('the claim status', () => {
  // The rows are functions too, because the flag must be in place before popularizeStatus, a
  // getter that reads it on access, is evaluated.
  it.each<[string, boolean | undefined, () => { popularizeStatus: number }, number]>([
    ['"" reads as 0', undefined, () => distributed({ claimCheckStatus: '', claimedList: ['1', '2'] }), 0],
    ['"abc" reads as 0, also in a non-direct city', true, () => central({ claimCheckStatus: 'abc' }).claimed('1'), 0],
    ['distributed, direct city: the server code', false, () => distributed({ claimCheckStatus: '3' }), 3],
    ['distributed, unset city flag, claimed here', undefined, () => distributed().claimed(''), 2],
    ['distributed, non-direct city: a claim here alone is not enough', true, () => distributed({ claimedList: [] }).claimed('1'), 1],
    ['distributed, non-direct city: one entry plus a claim here', true, () => distributed({ claimedList: ['2'] }).claimed('1'), 2],
    ['distributed, non-direct city, no list', true, () => distributed().claimed('1'), 1],
    ['central: claimed here is claimed at once', true, () => central({ claimedList: [] }).claimed('1'), 2],
    ['central, non-direct city: two entries', true, () => central({ claimedList: ['1', '2'] }), 2],
    ['central, non-direct city: one entry', true, () => central({ claimedList: ['1'] }), 1],
    ['central, direct city: the server code', false, () => central({ claimCheckStatus: '4' }), 4],
  ])('%s', (_, city, row, status) => {
    ClaimHouseHelper.isNonDirectCity = city;
    expect(row().popularizeStatus).toBe(status);
  });
});

describe('row values', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['true', false],
    ['0', false],
  ])('isAddressable %j matches addresses: %j', (isAddressable, can) => {
    // The list value is typed as text, so the number 1 is turned into "1" here, before it reaches
    // the row.
    expect(distributed({}, { isAddressable: typeof isAddressable === 'number' ? String(isAddressable) : isAddressable }).canAddressMatch).toBe(can);
  });

  it('reads the list-wide values and breaks the community name after every character', () => {
    // The picture comes in as "img" and ends in coverPic; 216 is the shared-rent category, which
    // asksSharedRentKind needs together with the city value.
    const row = distributed({ xiaoQuName: '望京', img: 'https://x/p.jpg', cateId: 216 }, { cityId: '12', isShowStatus: true, isYiHuDuoGaiCity: true });
    expect(row.xiaoQuNameText).toBe('望\u200B京\u200B');
    expect(row.coverPic).toBe('https://x/p.jpg');
    expect(row.cityId).toBe('12');
    expect(row.asksSharedRentKind).toBe(true);
    expect(distributed({}).isAddressable).toBe('0');
  });

  it('a clone keeps every field and shares the claimed list', () => {
    const row = central({ mendianmingcheng: '望京SOHO店', fangxingmingcheng: '一居室精装', claimedList: ['1'], houseLabel: ['3'] });
    const claimed = row.claimed('2');
    expect(claimed).not.toBe(row);
    // The JSON forms can be equal because neither claimSucceeded nor claimedList is written to
    // them.
    expect(claimed.toJson()).toEqual({ ...row.toJson() });
    expect(claimed.mendianmingcheng).toBe('望京SOHO店');
    expect(claimed.claimSucceeded).toBe(true);
    expect(row.claimedList).toBe(claimed.claimedList);
    // The original row sees "2" as well, since cloning copies the reference to the list and not
    // its elements.
    expect(row.claimedList).toEqual(['1', '2']);
  });

  it('writes its JSON form with the picture under "coverPic"', () => {
    const json = central({ picCount: '12', payType: { changzu: [{ value: '1' }] } }).toJson();
    expect(json.coverPic).toBe('12');
    // A central row writes an absent "rentTime" as null, while the distributed row below leaves
    // the key out.
    expect(json.payType).toEqual({ changzu: [{ amount: null, text: null, unit: null, value: '1', rentTime: null }] });
    expect(Object.hasOwn(json, 'houseLabel')).toBe(false);
    expect(distributed({ payType: { changzu: [{ value: '1' }] } }).toJson().payType).toEqual({ changzu: [{ amount: null, text: null, unit: null, value: '1' }] });
  });
});
