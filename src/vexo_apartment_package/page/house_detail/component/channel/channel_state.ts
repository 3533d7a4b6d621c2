import { isMap, StateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import type { PublicParam } from '../../model/public_param.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export type ChannelBtnType = 'toBuy' | 'putOn' | 'putOff';

export class ChannelBtnItemState {
  text = '';
  type = '';
  url = '';

  static parse(map: JsonMap): ChannelBtnItemState {
    if (Object.keys(map).length === 0) throw new TypeError('map不能为空');
    const btn = new ChannelBtnItemState();
    btn.text = StateParser.parseString('text', map);
    btn.type = StateParser.parseString('type', map);
    btn.url = StateParser.parseString('url', map);
    return btn;
  }

  /** Only the put-off button is drawn outlined; every other type is filled. */
  get isOutlined(): boolean {
    return this.type === 'putOff';
  }

  clone(): ChannelBtnItemState {
    return Object.assign(new ChannelBtnItemState(), this);
  }
}

export class ChannelItemState {
  text = '';
  buttons: ChannelBtnItemState[] = [];

  static parse(map: JsonMap): ChannelItemState {
    if (Object.keys(map).length === 0) throw new TypeError('map 不能为空');
    const channel = new ChannelItemState();
    channel.text = StateParser.parseString('text', map);
    const buttons = map.buttons;
    if (!Array.isArray(buttons)) throw new TypeError(`"buttons" is not a list: ${JSON.stringify(buttons)}`);
    // Entries of another kind are passed over; only an empty object is a fault of the reply.
    channel.buttons = buttons.filter(isMap).map((b) => ChannelBtnItemState.parse(b));
    return channel;
  }

  clone(): ChannelItemState {
    const copy = new ChannelItemState();
    copy.text = this.text;
    copy.buttons = this.buttons.map((b) => b.clone());
    return copy;
  }
}

/** One tab of the area: its label and the channel id the sheets are asked for. */
export interface ChannelTab {
  label: string;
  channelId: '1' | '2';
  channel: ChannelItemState;
}

/** "HSChannelInfo": holds the page's own public parameters, not a copy. */
export class HSChannelInfoState extends HouseDetailBaseItemState {
  publicParam: PublicParam | undefined;
  rent: ChannelItemState | undefined;
  gy: ChannelItemState | undefined;
  /** The tab last selected; a rebuilt view opens on it. */
  selectedTab = 0;

  override fromJson(map: JsonMap): this {
    this.selectedTab = 0;
    super.fromJson(map);
    this.rent = isMap(map.rent) ? ChannelItemState.parse(map.rent) : undefined;
    this.gy = isMap(map.gy) ? ChannelItemState.parse(map.gy) : undefined;
    return this;
  }

  /** The channels present, rent first. */
  get tabs(): ChannelTab[] {
    const tabs: ChannelTab[] = [];
    if (this.rent) tabs.push({ label: '租房频道', channelId: '1', channel: this.rent });
    if (this.gy) tabs.push({ label: '公寓频道', channelId: '2', channel: this.gy });
    return tabs;
  }

  cloneSelf(): this {
    const copy = new HSChannelInfoState();
    copy.publicParam = this.publicParam;
    copy.rent = this.rent?.clone();
    copy.gy = this.gy?.clone();
    copy.selectedTab = this.selectedTab;
    return copy as this;
  }
}
