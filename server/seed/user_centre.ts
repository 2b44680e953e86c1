import type { ShopState } from '../state/state';
import type { Bill } from '../state/types';

/**
 * The demo account's user centre: more than one page of favourites, a third followed store and a bill
 * history over several months in both directions. Ids continue after those of the other seed lists.
 */

/** Products the demo account marks as favourites besides the three of the cart seed. */
const MORE_FAVOURITES = [
  2, 3, 4, 6, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29,
];

/** [title, amount, money in, days ago] of the demo account's older bills. */
const MORE_BILLS: [string, number, boolean, number][] = [
  ['余额充值', 500, true, 150],
  ['购买商品', 68.5, false, 148],
  ['购买商品', 129, false, 140],
  ['推广佣金', 12.6, true, 135],
  ['赠送礼物', 88, false, 131],
  ['订单退款', 39.9, true, 126],
  ['购买商品', 45.8, false, 121],
  ['余额充值', 300, true, 118],
  ['购买商品', 256, false, 112],
  ['推广佣金', 8.8, true, 104],
  ['购买商品', 19.9, false, 99],
  ['购买商品', 73, false, 95],
  ['赠送礼物', 128, false, 90],
  ['订单退款', 73, true, 86],
  ['购买商品', 35.6, false, 80],
  ['余额充值', 200, true, 75],
  ['购买商品', 99, false, 71],
  ['推广佣金', 20.5, true, 66],
  ['购买商品', 158, false, 61],
  ['购买商品', 27.3, false, 57],
  ['赠送礼物', 66, false, 52],
  ['订单退款', 27.3, true, 49],
  ['购买商品', 42, false, 45],
  ['推广佣金', 15, true, 41],
  ['购买商品', 88.8, false, 37],
  ['购买商品', 16.9, false, 34],
];

export function seedUserCentre(state: ShopState, now: number): void {
  const day = 86400;
  MORE_FAVOURITES.forEach((productId, index) => {
    state.favourites.push({ id: 4 + index, uid: 1, productId, addTime: now - day * (10 + index) });
  });
  state.followed.push({ id: 3, uid: 1, storeId: 3, addTime: now - day * 30 });

  const firstId = Math.max(...state.bills.map((bill) => bill.id)) + 1;
  MORE_BILLS.forEach(([title, number, moneyIn, daysAgo], index) => {
    const bill: Bill = {
      id: firstId + index,
      uid: 1,
      title,
      number,
      pm: moneyIn ? 1 : 0,
      addTime: now - day * daysAgo,
    };
    state.bills.push(bill);
  });

  const demo = state.users.find((user) => user.uid === 1);
  if (demo) demo.nowMoney = 200;
  // The friend's account has no phone bound: it signs in by its account name.
  const friend = state.users.find((user) => user.uid === 2);
  if (friend) friend.phone = '';
}
