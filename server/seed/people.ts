/*
 * Builds the starting users, addresses and bills as fresh arrays and leaves storing them to the
 * caller. The lists are joined only by uid, where 1 is the demo account and 2 the friend, so a
 * changed uid must be changed in all three. Each builder takes the current time in seconds and
 * dates its records back from it, which keeps their ages the same whenever the seed runs.
 */
import { hashPassword } from '../auth/passwords';
import { BASE } from '../http/wire';
import type { Address, Bill, User } from '../state/types';

/** The demo account (also named in the README). */
export const DEMO_ACCOUNT = { phone: '13800138000', password: '123456' } as const;
/** A second account that sends gifts to the demo account. */
export const FRIEND_ACCOUNT = { phone: '13900139000', password: '123456' } as const;

/**
 * The balance given here need not be final: seedUserCentre finds both users by uid, sets the demo
 * account's to 200 and empties the friend's phone.
 */
export function buildUsers(now: number): User[] {
  return [
    {
      uid: 1,
      account: DEMO_ACCOUNT.phone,
      phone: DEMO_ACCOUNT.phone,
      passwordHash: hashPassword(DEMO_ACCOUNT.password),
      nickname: '禾悦会员',
      realName: '陈小禾',
      avatar: `${BASE}/img/avatar/u1.svg`,
      nowMoney: 1288.5,
      brokeragePrice: 36.8,
      integral: 326,
      couponCount: 0,
      level: 2,
      addTime: now - 86400 * 400,
      loginType: 'h5',
      wechatOpenId: 'wx-demo-openid',
    },
    {
      uid: 2,
      account: FRIEND_ACCOUNT.phone,
      phone: FRIEND_ACCOUNT.phone,
      passwordHash: hashPassword(FRIEND_ACCOUNT.password),
      nickname: '阿青',
      realName: '林青',
      avatar: `${BASE}/img/avatar/u2.svg`,
      nowMoney: 520,
      brokeragePrice: 0,
      integral: 88,
      couponCount: 0,
      level: 1,
      addTime: now - 86400 * 200,
      loginType: 'h5',
    },
  ];
}

/**
 * Each user has exactly one default address, ids 1 and 3; keep that when adding more.
 */
export function buildAddresses(now: number): Address[] {
  return [
    {
      id: 1,
      uid: 1,
      realName: '陈小禾',
      phone: DEMO_ACCOUNT.phone,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: '文三路 90 号 3 幢 501 室',
      postCode: 310012,
      isDefault: true,
      addTime: now - 86400 * 300,
    },
    {
      id: 2,
      uid: 1,
      realName: '陈大禾',
      phone: '13800138001',
      province: '广东省',
      city: '广州市',
      district: '天河区',
      detail: '体育西路 188 号',
      postCode: 510620,
      isDefault: false,
      addTime: now - 86400 * 100,
    },
    {
      id: 3,
      uid: 2,
      realName: '林青',
      phone: FRIEND_ACCOUNT.phone,
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      detail: '望京街 10 号',
      postCode: 100102,
      isDefault: true,
      addTime: now - 86400 * 50,
    },
  ];
}

/**
 * Amounts are positive and pm gives the direction, 1 for money in and 0 for money out. Bill 3 is
 * dated 12 days back plus 3600 seconds, so it falls one hour after bill 2.
 */
export function buildBills(now: number): Bill[] {
  const day = 86400;
  return [
    { id: 1, uid: 1, title: '余额充值', number: 2000, pm: 1, addTime: now - day * 30 },
    { id: 2, uid: 1, title: '推广佣金', number: 36.8, pm: 1, addTime: now - day * 12 },
    { id: 3, uid: 1, title: '购买商品', number: 159.7, pm: 0, addTime: now - day * 12 + 3600 },
    { id: 4, uid: 1, title: '购买商品', number: 89, pm: 0, addTime: now - day * 5 },
    { id: 5, uid: 1, title: '赠送礼物', number: 98, pm: 0, addTime: now - day * 5 + 7200 },
    { id: 6, uid: 1, title: '订单退款', number: 45, pm: 1, addTime: now - day * 2 },
    { id: 7, uid: 2, title: '余额充值', number: 600, pm: 1, addTime: now - day * 20 },
  ];
}
