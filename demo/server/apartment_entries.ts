// The ways into a new listing: the kinds the post-type page offers, their icons, and the entry
// kinds of the house-type middle page that the chat opens.
import type { Route, RouteReply } from './routes.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

const POST_TYPES = [
  {
    typeId: '1',
    cateId: '311',
    cateName: '分散式整租',
    imageName: 'zhengzu',
    descriptionList: [
      { desc: '整套出租的房源', exam: '例如：望京花园一套两居室整套出租' },
      { desc: '一套房源只发布一次', exam: '房间、租金和图片都在一张表单里填写' },
    ],
  },
  {
    typeId: '2',
    cateId: '312',
    cateName: '分散式合租',
    imageName: 'hezu',
    descriptionList: [{ desc: '一套房子按房间分别出租', exam: '例如：三居室的主卧、次卧各自出租' }],
  },
  {
    typeId: '3',
    cateId: '311',
    cateName: '集中式公寓',
    imageName: 'jizhong',
    descriptionList: [{ desc: '整栋或整层经营的公寓', exam: '例如：一栋公寓楼里的 A 户型' }],
  },
];

export const choicePostType: Route = () => ok({ isFlatHezuDanjian: '0', jghFlag: '0', posttypeList: POST_TYPES });

const ICON_COLORS: Record<string, [string, string]> = {
  '1': ['#FF7F4D', '整'],
  '2': ['#3D7BFF', '合'],
  '3': ['#20B27A', '集'],
};

/** A round icon with the kind's first word; other types get the first kind's. */
export const postTypeIcon: Route = (ctx) => {
  const [color, word] = ICON_COLORS[ctx.query.type ?? ''] ?? ICON_COLORS['1'];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56"><circle cx="28" cy="28" r="28" fill="${color}"/>` +
    `<text x="28" y="37" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`;
  return { raw: { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' } };
};

const chatList = (extra: string) => `quorvix://app/vexo_page?container_name=broker_gy_list&from=im&toUserId=20001&toUserSource=2${extra}`;

/** The middle page's entries: two open the chat listing list, the others say why they cannot. */
export const houseTypeMiddle: Route = (ctx) =>
  ok({
    list: [
      { title: '分散式房源', icon: `${ctx.origin}/api/demo/images/post_type.svg?type=1`, jumpAction: chatList('') },
      { title: '集中式房源', icon: `${ctx.origin}/api/demo/images/post_type.svg?type=3`, jumpAction: chatList('&initIndex=1') },
      { title: '合租单间', icon: `${ctx.origin}/api/demo/images/post_type.svg?type=2`, jumpAction: '', tip: '合租单间请在分散式房源里发送' },
      { title: '二手房', icon: '', jumpAction: null },
      { title: '外部链接（不被打开）', icon: '', jumpAction: 'https://elsewhere.example/page' },
    ],
  });
