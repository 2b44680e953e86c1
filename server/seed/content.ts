/*
 * Builds the shop's editorial content: articles, banners, home menus, gift cards and membership
 * levels. Each builder returns fresh objects and touches no shared state, so they can be called in
 * any order. Ids come from list positions and are reused in image paths, which ties a record to
 * its pictures. Article and gift card times count back from a `now` given in seconds, except for
 * the about article, whose date is fixed.
 */
import { BASE } from '../http/wire';
import type { Article, Banner, GiftCard, VipLevel } from '../state/types';

/** The article that the about page reads. */
export const ABOUT_ARTICLE_ID = 23;

/**
 * Articles are built in this order, and each id here must also be a key of ARTICLE_TITLES, because
 * buildArticles loops over the titles found under it.
 */
export const ARTICLE_CATEGORIES = [
  { id: 16, name: '平台社区' },
  { id: 18, name: '营养搭配' },
  { id: 19, name: '自助定制' },
] as const;

/**
 * A title's position decides its article id, since numbering runs on from one category to the
 * next: the four titles of 16 get 1 to 4, and those of 18 start at 5.
 */
const ARTICLE_TITLES: Record<number, string[]> = {
  16: [
    '走进禾悦农场：一颗番茄的 90 天',
    '社区团购开团啦，邻里一起吃得更好',
    '有机认证是怎么来的？',
    '会员开放日报名通知',
  ],
  18: ['春季餐桌：三道时令菜的搭配', '宝宝辅食添加时间表', '一周控糖早餐推荐'],
  19: ['定制家庭年度菜篮', '企业福利礼盒定制指南', '节日礼品卡定制流程'],
};

function articleBody(title: string, id: number): string {
  return (
    `<div style="font-size:16px;line-height:1.9;color:#333">` +
    `<h2 style="color:#054C47;font-size:20px">${title}</h2>` +
    `<p>在禾悦有机社区，我们相信好食物来自好土壤。本文和您分享<span style="font-weight:bold">${title}</span>的点滴。</p>` +
    `<img src="${BASE}/img/article/${id}-body.svg" style="width:100%"/>` +
    `<p style="background:#F5F9F4;padding:8px">每一份产品都可追溯到具体的地块和农户。</p>` +
    `<p class="foo">活动最终解释权归平台所有。</p>` +
    `<p><a href="https://example.invalid/more">了解更多</a></p></div>`
  );
}

export function buildArticles(now: number): Article[] {
  const articles: Article[] = [];
  let id = 0;
  for (const category of ARTICLE_CATEGORIES) {
    for (const title of ARTICLE_TITLES[category.id]) {
      id += 1;
      // Steps over the id reserved for the about article, which is added after the loop, so a
      // longer title list cannot produce a duplicate.
      if (id === ABOUT_ARTICLE_ID) id += 1;
      // Goes back three days per id, then turns seconds into milliseconds for Date. The result is
      // cut to minutes and is in UTC, in the form 2021-01-01 09:00.
      const date = new Date((now - id * 86400 * 3) * 1000).toISOString().slice(0, 16).replace('T', ' ');
      // Attachments go to ids that leave 1 when divided by 3, such as 1, 4 and 7. Their own ids
      // are built from the article's, so article 4 has 41 and 42.
      articles.push({
        id,
        categoryId: category.id,
        categoryName: category.name,
        title,
        pic: `${BASE}/img/article/${id}.svg`,
        description: `${title}——禾悦有机社区`,
        content: articleBody(title, id),
        pdfList:
          id % 3 === 1
            ? [
                { id: id * 10 + 1, url: `${BASE}/files/guide-${id}.pdf`, name: `${title}（附件）.pdf` },
                { id: id * 10 + 2, url: `${BASE}/files/checklist-${id}.pdf`, name: '检测报告.pdf' },
              ]
            : [],
        readCount: 300 + id * 41,
        addTime: date,
      });
    }
  }
  // Its category 1 is not in ARTICLE_CATEGORIES, so it belongs to none of the categories listed
  // there.
  articles.push({
    id: ABOUT_ARTICLE_ID,
    categoryId: 1,
    categoryName: '关于我们',
    title: '关于我们',
    pic: `${BASE}/img/article/about.svg`,
    description: '禾悦有机社区',
    content:
      '<div style="font-size:16px;line-height:1.9">' +
      '<p>禾悦有机社区是一个连接有机农场与家庭餐桌的多店铺平台。</p>' +
      '<p>我们与全国 30 余家认证农场、牧场合作，提供新鲜蔬果、肉禽蛋品与滋补食材。</p>' +
      '<p class="foo">客服热线：400-800-0000（每日 9:00-21:00）</p></div>',
    pdfList: [],
    readCount: 9999,
    addTime: '2021-01-01 09:00',
  });
  return articles;
}

export function buildBanners(): Banner[] {
  return [1, 2, 3].map((id) => ({
    id,
    name: ['春季尝鲜季', '会员专享日', '产地直供'][id - 1],
    pic: `${BASE}/img/banner/${id}.svg`,
    url: '',
    sort: id,
  }));
}

export function buildHomeMenus(): Banner[] {
  // Menu ids start at 300 and also name the pictures, while sort starts at 0, so moving a name
  // changes all three.
  return ['新品上市', '限时特惠', '产地直供', '会员专区'].map((name, index) => ({
    id: 300 + index,
    name,
    pic: `${BASE}/img/menu/${300 + index}.svg`,
    url: '',
    sort: index,
  }));
}

/** The entries of the "我的" tab's service menu; 230 is one the client leaves out on purpose, 999 one it does not know. */
export const USER_MENUS: { id: number; name: string }[] = [
  { id: 189, name: '会员中心' },
  { id: 190, name: '优惠券' },
  { id: 191, name: '商品收藏' },
  { id: 192, name: '地址管理' },
  { id: 193, name: '推广名片' },
  { id: 194, name: '我的余额' },
  { id: 195, name: '我的积分' },
  { id: 203, name: '商家入驻' },
  { id: 230, name: '联系客服' },
  { id: 232, name: '关注基地' },
  { id: 263, name: '关于我们' },
  // An entry this client does not know: it shows and opens nothing.
  { id: 999, name: '敬请期待' },
];

export function buildGiftCards(now: number): GiftCard[] {
  // The first card has a second use: seedOrders takes its url for the gift orders. Each card is
  // one day older than the one before.
  return [
    { id: 1, title: '感恩有你', bgColor: '#F6E7D8', placeholder: '谢谢你一直都在，愿你被温柔以待' },
    { id: 2, title: '生日快乐', bgColor: '#FDE2E4', placeholder: '生日快乐，愿你每天都有好胃口' },
    { id: 3, title: '健康平安', bgColor: '#E2F0CB', placeholder: '愿你快乐铺满脸上，如意填满心里' },
    { id: 4, title: '新春大吉', bgColor: '#FFD6A5', placeholder: '新春快乐，万事顺意' },
  ].map((card) => ({ ...card, url: `${BASE}/img/giftcard/${card.id}.svg`, addTime: now - card.id * 86400 }));
}

export function buildVipLevels(): VipLevel[] {
  // The discount is the percentage of the price still to be paid, so 100 means none. Divided by 10
  // it gives the figure in the explanation: 95 becomes 9.5 折.
  const levels = [
    { name: '普通会员', money: 0, discount: 100 },
    { name: '白银会员', money: 199, discount: 95 },
    { name: '黄金会员', money: 599, discount: 90 },
    { name: '钻石会员', money: 1999, discount: 85 },
  ];
  return levels.map((level, index) => {
    const id = index + 1;
    // Grade and id are the same number, and the order and invitation targets grow with it: level 3
    // asks for 6 orders and 3 invitations. A level that costs 0 asks for a spend of 1 instead.
    // Task ids are level × 10 plus position, so the second task of level 3 is 32, and only the
    // first task is marked as a must.
    return {
      id,
      name: level.name,
      money: level.money,
      validDate: 365,
      grade: id,
      discount: level.discount,
      image: `${BASE}/img/vip/${id}.svg`,
      icon: `${BASE}/img/vip/${id}-icon.svg`,
      explain: `${level.name}可享受商品 ${level.discount / 10} 折优惠`,
      tasks: [
        {
          name: '累计消费',
          taskType: 'ConsumeAmount',
          taskTypeTitle: '累计消费金额(元)',
          number: level.money || 1,
        },
        { name: '累计下单', taskType: 'ConsumeCount', taskTypeTitle: '累计下单次数', number: 2 * id },
        { name: '邀请好友', taskType: 'SpreadCount', taskTypeTitle: '邀请好友人数', number: id },
      ].map((task, taskIndex) => ({
        id: id * 10 + taskIndex + 1,
        levelId: id,
        illustrate: `完成${task.name}即可升级`,
        isMust: taskIndex === 0 ? 1 : 0,
        sort: taskIndex + 1,
        ...task,
      })),
    };
  });
}
