import type { Hono } from 'hono';
import { Answer, type Env, optionalInt, pageOf, paging, route, type Shop, textOf } from '../http/api';
import { fail } from '../http/reply';
import { BASE, money, type Wire } from '../http/wire';
import { addressWire, ownOrders, userWire } from '../records/user';
import { USER_MENUS } from '../seed/content';
import { formatTime } from '../shop/orders';
import { nextId, type ShopState } from '../state/state';
import type { Address, User, VipLevel, VipTask } from '../state/types';

function progressOf(state: ShopState, user: User, task: VipTask): number {
  const paid = [
    ...ownOrders(state, user.uid),
    ...state.orders.filter((o) => o.gift && o.uid === user.uid),
  ].filter((order) => order.paid);
  if (task.taskType === 'ConsumeAmount')
    return Math.floor(paid.reduce((sum, order) => sum + order.payPrice, 0));
  if (task.taskType === 'ConsumeCount') return paid.length;
  return state.vipProgress.get(`${user.uid}:spread`) ?? 0;
}

function taskWire(state: ShopState, user: User, task: VipTask): Record<string, Wire> {
  const reached = Math.min(task.number, progressOf(state, user, task));
  return {
    id: task.id,
    name: task.name,
    realName: task.name,
    taskType: task.taskType,
    number: task.number,
    levelId: task.levelId,
    sort: task.sort,
    isShow: 1,
    isMust: task.isMust,
    illustrate: task.illustrate,
    addTime: 0,
    newNumber: reached,
    speed: task.number > 0 ? Math.floor((reached * 100) / task.number) : 100,
    finish: reached >= task.number ? 1 : 0,
    taskTypeTitle: task.taskTypeTitle,
  };
}

function tasksWire(state: ShopState, user: User, level: VipLevel | undefined): Record<string, Wire> {
  const tasks = level?.tasks ?? [];
  const rows = tasks.map((task) => taskWire(state, user, task));
  return { list: rows, reachCount: rows.filter((row) => row.finish === 1).length, task: rows };
}

function levelWire(level: VipLevel): Record<string, Wire> {
  return {
    id: level.id,
    merId: 0,
    name: level.name,
    money: level.money,
    validDate: level.validDate,
    grade: level.grade,
    discount: level.discount,
    image: level.image,
    icon: level.icon,
    explain: level.explain,
    addTime: 0,
    taskList: null,
    isClear: false,
    isForever: 1,
  };
}

/** The bill history is grouped by month ("2026-12"). */
function monthOf(seconds: number): string {
  return formatTime(seconds).slice(0, 7);
}

function ownAddress(state: ShopState, user: User, id: unknown): Address {
  const wanted = optionalInt(id, 0);
  return state.addresses.find((item) => item.id === wanted && item.uid === user.uid) ?? fail('地址不存在');
}

function makeDefault(state: ShopState, address: Address): void {
  for (const item of state.addresses) if (item.uid === address.uid) item.isDefault = item.id === address.id;
}

export function registerUserCentreRoutes(app: Hono<Env>, shop: Shop): void {
  const signedIn = { auth: true };
  route(app, shop, 'GET', 'userinfo', ({ state, user }) => userWire(state, user), signedIn);
  route(
    app,
    shop,
    'GET',
    'menu/user',
    () => ({
      routine_my_menus: USER_MENUS.map((menu, index) => ({
        imageArr: [`${BASE}/img/menu/u${menu.id}.svg`],
        name: menu.name,
        id: menu.id,
        pic: `${BASE}/img/menu/u${menu.id}.svg`,
        sort: String(index + 1),
        url: '',
        status: 1,
        wxapp_url: '',
      })),
    }),
    { auth: false },
  );
  route(
    app,
    shop,
    'GET',
    'user/balance',
    ({ state, user }) => {
      const spent = ownOrders(state, user.uid)
        .concat(state.orders.filter((order) => order.gift && order.uid === user.uid && !order.isDel))
        .filter((order) => order.paid)
        .reduce((sum, order) => sum + Math.round(order.payPrice * 100), 0);
      const recharge = state.bills
        .filter((bill) => bill.uid === user.uid && bill.title === '余额充值')
        .reduce((sum, bill) => sum + bill.number, 0);
      return {
        now_money: money(user.nowMoney),
        orderStatusSum: money(spent / 100),
        recharge: Math.round(recharge),
      };
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'spread/commission/:type',
    ({ state, user, param, query }) => {
      const type = optionalInt(param('type'), 0);
      const { page, limit } = paging(query, 100);
      const bills = state.bills
        .filter((bill) => bill.uid === user.uid && (type !== 1 || bill.pm === 0))
        .sort((a, b) => b.addTime - a.addTime);
      const groups = new Map<string, Wire[]>();
      for (const bill of pageOf(bills, page, limit)) {
        const month = monthOf(bill.addTime);
        const group = groups.get(month) ?? [];
        group.push({
          addTime: formatTime(bill.addTime),
          title: bill.title,
          number: money(bill.number),
          pm: bill.pm,
        });
        groups.set(month, group);
      }
      return [...groups].map(([time, list]) => ({ time, list }));
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'user/level/grade',
    ({ state, user }) => ({
      list: state.vipLevels.map(levelWire),
      task: tasksWire(
        state,
        user,
        state.vipLevels.find((level) => level.grade === user.level + 1),
      ),
    }),
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'user/level/task/:id',
    ({ state, user, param }) => {
      const id = optionalInt(param('id'), 0);
      const level = state.vipLevels.find((item) => item.id === id) ?? fail('会员等级不存在');
      return tasksWire(state, user, level);
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'spread/banner',
    ({ user }) => [
      {
        id: 1,
        pic: `${BASE}/img/poster/${user.uid}-thumb.svg`,
        title: '推广名片',
        wap_poster: `${BASE}/img/poster/${user.uid}.svg`,
      },
      {
        id: 2,
        pic: `${BASE}/img/poster/${user.uid}-2-thumb.svg`,
        title: '春季推广',
        wap_poster: `${BASE}/img/poster/${user.uid}-2.svg`,
      },
    ],
    signedIn,
  );

  route(
    app,
    shop,
    'GET',
    'address/list',
    ({ state, user, query }) => {
      const { page, limit } = paging(query, 50);
      const mine = state.addresses
        .filter((item) => item.uid === user.uid)
        .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.addTime - a.addTime);
      return pageOf(mine, page, limit).map(addressWire);
    },
    signedIn,
  );
  route(
    app,
    shop,
    'GET',
    'address/detail/:id',
    ({ state, user, param }) => addressWire(ownAddress(state, user, param('id'))),
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'address/edit',
    ({ state, user, body }) => {
      const realName = textOf(body.real_name).trim() || fail('请填写收货人姓名');
      const phone = textOf(body.phone).trim();
      if (!/^1\d{10}$/.test(phone)) fail('请输入正确的手机号');
      const region = (body.address ?? {}) as Record<string, unknown>;
      const province = textOf(region.province).trim();
      const city = textOf(region.city).trim();
      const district = textOf(region.district).trim();
      if (!province || !city || !district) fail('请选择所在地区');
      const detail = textOf(body.detail).trim() || fail('请填写详细地址');
      const fields = {
        realName,
        phone,
        province,
        city,
        district,
        detail,
        postCode: optionalInt(body.post_code, 0),
      };
      const editing = body.id !== null && body.id !== undefined && body.id !== '';
      let address: Address;
      if (editing) {
        address = ownAddress(state, user, body.id);
        Object.assign(address, fields);
      } else {
        address = {
          id: nextId(state, 'address'),
          uid: user.uid,
          ...fields,
          isDefault: false,
          addTime: Math.floor(Date.now() / 1000),
        };
        state.addresses.push(address);
      }
      const first = !state.addresses.some((item) => item.uid === user.uid && item.isDefault);
      if (body.is_default === true || first) makeDefault(state, address);
      return new Answer({ id: address.id }, '保存成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'address/default/set',
    ({ state, user, body }) => {
      makeDefault(state, ownAddress(state, user, body.id));
      return new Answer(null, '设置成功');
    },
    signedIn,
  );
  route(
    app,
    shop,
    'POST',
    'address/del',
    ({ state, user, body }) => {
      const address = ownAddress(state, user, body.id);
      state.addresses = state.addresses.filter((item) => item.id !== address.id);
      const next = state.addresses
        .filter((item) => item.uid === user.uid)
        .sort((a, b) => b.addTime - a.addTime)[0];
      if (address.isDefault && next) makeDefault(state, next);
      return new Answer(null, '删除成功');
    },
    signedIn,
  );
}
