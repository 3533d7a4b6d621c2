// The detail reply's public parameters: one object shared by the page, its bottom bar and the
// channel area, so a change made through one is seen by all.
import { LoggingStateParser, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { strictText } from './strict.ts';

export class PublicParam {
  houseId: string | undefined;
  title = '';
  gongyugongquid: string | undefined;
  /** "311" whole rent; other values shared rent. */
  cateId: string | undefined;
  /** "1" a central apartment, else distributed. */
  gongyuhousetype: string | undefined;
  isCompanyHouse = false;
  /** "1000" claimable, "2000" claimed; others show a claim button that does nothing. */
  renLingStatus = '';
  isShowStatus = false;
  /** House-state codes (numeric texts) to their names. */
  showStatusEnum: JsonMap | undefined;
  zhuangTai = 0;

  static withHouseId(houseId: string | undefined): PublicParam {
    const p = new PublicParam();
    p.houseId = houseId;
    return p;
  }

  static fromJson(map: JsonMap): PublicParam {
    const p = new PublicParam();
    p.houseId = strictText(map, 'houseId');
    p.title = LoggingStateParser.parseString('title', map);
    p.gongyugongquid = strictText(map, 'gongyugongquid');
    p.cateId = strictText(map, 'cateId');
    p.gongyuhousetype = strictText(map, 'gongyuhousetype');
    p.isCompanyHouse = LoggingStateParser.parseBool('isCompanyHouse', map);
    p.renLingStatus = LoggingStateParser.parseString('renLingStatus', map);
    p.isShowStatus = LoggingStateParser.parseBool('isShowStatus', map);
    p.showStatusEnum = LoggingStateParser.tryParseJson(map.showStatusEnum);
    p.zhuangTai = LoggingStateParser.parseInt('zhuangTai', map);
    return p;
  }

  get isCentral(): boolean {
    return this.gongyuhousetype === '1';
  }

  toJson(): JsonMap {
    return { houseId: this.houseId };
  }
}
