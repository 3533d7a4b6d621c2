/*
 * Checks what ApartmentConfig.initPublish installs in the generic publish package and how the
 * address readers turn search replies into picker items. The configuration tests read the shared
 * objects that initPublish writes to, so these are put back after each test. The reader tests call
 * the parsers directly with a reply and a list that the parser fills in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { FontInfo, type PublishContentItemBase } from '../../house_publish/publish/common_model/index.ts';
import { StandardDialogConfig } from '../../house_publish/publish/dialog/index.ts';
import type { DistrictItemState } from '../../house_publish/publish/page/district_select/index.ts';
import { AbilityHandler } from '../../house_publish/publish/register_function/index.ts';
import { BrokerAuthHandler, BrokerUploadHandler } from '../../vexo_broker_base/broker_handlers.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';
import { buildingListParser, districtListParser, houseNoListParser, unitListParser } from './address_readers.ts';
import { ApartmentConfig } from './apartment_config.ts';
import { NetUrl } from './net_url.ts';

afterEach(() => {
  AppPublishConfig.reset();
  StandardDialogConfig.reset();
  // Both handlers are cleared, because a later test expects the upload handler to be undefined
  // when initialisation fails.
  AbilityHandler.instance.registerHandler(undefined, undefined);
  vi.restoreAllMocks();
});

describe('the publish configuration', () => {
  it('installs the page opener, the search URLs and parsers, five description lines and the handlers', async () => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue({ data: 'ok' });
    await ApartmentConfig.initPublish();
    await expect(AppPublishConfig.vexoPageHandler?.('common', 'broker_publish', { title: '编辑房源' })).resolves.toEqual({ data: 'ok' });
    // The page name travels as container_name and the title as percent-encoded UTF-8. The module
    // name 'common' is ignored by the handler and does not appear in the link.
    expect(open.mock.calls[0][0]).toMatch(/\/zudizured\/vexo_page\?container_name=broker_publish&title=%E7%BC%96%E8%BE%91%E6%88%BF%E6%BA%90$/);
    const c = AppPublishConfig;
    expect([c.districtListSearchUrl, c.buildingListSearchUrl, c.unitListSearchUrl, c.houseNoListSearchUrl, c.checkTitleValidUrl]).toEqual([
      NetUrl.publishDravinDistrictListUrl,
      NetUrl.publishDravinBuildingList,
      NetUrl.publishDravinUnitList,
      NetUrl.publishDravinHouseNoList,
      NetUrl.checkPublishTitleValidUrl,
    ]);
    // The replies' readers load with the first search that needs one.
    expect(c.districtListParser).toBeUndefined();
    // This starts the dynamic import passed as addressReaders; the four parser fields are filled
    // by the time it resolves with true.
    await expect(c.loadAddressReaders()).resolves.toBe(true);
    expect([c.districtListParser, c.buildingListParser, c.unitListParser, c.houseNoListParser]).toEqual([
      districtListParser,
      buildingListParser,
      unitListParser,
      houseNoListParser,
    ]);
    expect(StandardDialogConfig.instance.descMaxLines).toBe(5);
    // initPublish passes only descMaxLines, so the button text shows that the other dialog
    // settings keep their defaults.
    expect(StandardDialogConfig.instance.defaultMainBtnText).toBe('确定');
    expect(AbilityHandler.instance.uploadHandler).toBeInstanceOf(BrokerUploadHandler);
    expect(AbilityHandler.instance.authHandler).toBeInstanceOf(BrokerAuthHandler);
  });

  it('opens pages with a rejected future, never a throw, when the parameters cannot go into a link', async () => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue({});
    await ApartmentConfig.initPublish();
    const loop: Record<string, unknown> = {};
    // An object that contains itself cannot be written as JSON, so building the link throws a
    // TypeError. The handler is an async function, which turns that throw into a rejection, and
    // open is never reached.
    loop.self = loop;
    const opening = AppPublishConfig.vexoPageHandler?.('common', 'broker_publish', { loop });
    await expect(opening).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });

  it('fails with the publish package\'s initialisation, before anything else is installed', async () => {
    // initPublish awaits this call first, so its rejection skips the steps below it: the line
    // limit stays at the default 3 instead of 5 and no upload handler is registered.
    vi.spyOn(AppPublishConfig, 'init').mockRejectedValue(new Error('status bar'));
    await expect(ApartmentConfig.initPublish()).rejects.toThrow('status bar');
    expect(StandardDialogConfig.instance.descMaxLines).toBe(3);
    expect(AbilityHandler.instance.uploadHandler).toBeUndefined();
  });
});

describe('the community parser', () => {
  // Type '3' without an openStatus gives '2', while type '9' gives an empty status. An openStatus
  // that is present wins even when empty, as hit 13 shows. The numeric id 12 comes out as text, a
  // missing address as an empty string, and the empty map and the bare string add no hit.
  it('reads hits, derives the open status from the platform type, and skips what is not a hit', () => {
    const hits: DistrictItemState[] = [];
    districtListParser(
      [
        { communityId: 12, displayName: '望京花园', communityAddress: '朝阳区', communityNumberTypeStr: '3' },
        { communityId: '13', displayName: 'B', communityNumberTypeStr: '3', openStatus: '' },
        { communityId: '14', displayName: 'C', communityNumberTypeStr: '9' },
        {},
        'x',
      ],
      hits,
    );
    expect(hits).toEqual([
      { id: '12', text: '望京花园', address: '朝阳区', dravinConfigType: '3', openStatus: '2' },
      { id: '13', text: 'B', address: '', dravinConfigType: '3', openStatus: '' },
      { id: '14', text: 'C', address: '', dravinConfigType: '9', openStatus: '' },
    ]);
  });

  it('adds nothing for data that is not a list, and stops at a hit without a platform type', () => {
    const hits: DistrictItemState[] = [];
    districtListParser({ info: [] }, hits);
    expect(hits).toEqual([]);
    // Unlike the empty map, which is skipped, an entry with an id but no communityNumberTypeStr
    // makes the parser throw, so callers have to expect a TypeError from a malformed hit.
    expect(() => districtListParser([{ communityId: '1' }], hits)).toThrow(TypeError);
  });
});

describe('the building, unit and house-number parsers', () => {
  it('fill the font from "fontInfo" (also as JSON text) and share it with every item', () => {
    const items: PublishContentItemBase[] = [];
    const font = new FontInfo();
    // The font arrives as JSON text inside the reply and is decoded before its fields are copied.
    // Of the three list entries only the first becomes an item; the empty map and null are passed
    // over.
    buildingListParser(
      {
        fontInfo: JSON.stringify({ version: 'v2', ttfFontUrl: 'https://f/x.ttf', ttfFontBody: 'AAAA' }),
        infoList: [{ buildingOpenId: 'b1', encryptBuildingName: '\ue001栋' }, {}, null],
      },
      items,
      font,
    );
    expect(font).toMatchObject({ version: 'v2', ttfFontUrl: 'https://f/x.ttf', ttfFontBody: 'AAAA' });
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: 'b1', text: '\ue001栋' });
    // The check is for identity, not equality: the item holds the very object the caller passed
    // in, so a later change to that font reaches the items that share it.
    expect(items[0].fontInfo).toBe(font);
  });

  it('leave everything as it was for absent data or an empty font', () => {
    const items: PublishContentItemBase[] = [];
    const font = new FontInfo({ version: 'old' });
    houseNoListParser(null, items, font);
    // An empty fontInfo must not wipe a font already loaded, so the version stays 'old', yet the
    // house in the same reply is still added. The null reply before it adds nothing and does not
    // throw.
    houseNoListParser({ fontInfo: {}, infoList: [{ houseOpenId: 'h1', encryptHouseName: '101' }] }, items, font);
    expect(font.version).toBe('old');
    expect(items.map((i) => i.id)).toEqual(['h1']);
  });
});
