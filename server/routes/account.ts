/*
 * Registers the routes by which a client signs in, registers, resets a password, binds a phone,
 * applies as a shop and signs out. Handlers read loose body values through textOf, stop on bad
 * input by calling fail, and change the arrays of the shared state in place. The phone flows take
 * two requests: one sends an SMS code under a purpose, a later one presents that code through
 * needCode under the same purpose. The sign-in routes end in signIn, whose result becomes the data
 * of the answer.
 */
import type { Hono } from 'hono';
import { hashPassword, passwordMatches } from '../auth/passwords';
import type { SmsPurpose } from '../auth/sms';
import { Answer, bearerToken, type Env, route, type Shop, textOf } from '../http/api';
import { fail } from '../http/reply';
import { BASE } from '../http/wire';
import { nextId, type ShopState } from '../state/state';
import type { User } from '../state/types';

/**
 * Anchored at both ends, so a country prefix, or a space or dash inside the number, makes it fail.
 */
const PHONE = /^1\d{10}$/;

/**
 * The result is trimmed and has passed PHONE, so callers compare and store it as it is. The code
 * relies on fail not returning.
 */
function phoneOf(value: unknown): string {
  const phone = textOf(value).trim();
  return PHONE.test(phone) ? phone : fail('请输入正确的手机号');
}

/**
 * Both fields are compared because registration stores the phone as the account name too. A user
 * who later binds another number is still found by the first one, which therefore stays taken.
 */
function userByPhone(state: ShopState, phone: string): User | undefined {
  return state.users.find((user) => user.phone === phone || user.account === phone);
}

/**
 * The given fields are spread last and replace the defaults; account is required because the
 * nickname falls back to it. The stored object itself is returned, so later changes to it change
 * the state.
 */
function newUser(state: ShopState, fields: Partial<User> & { account: string }): User {
  const uid = nextId(state, 'user');
  const user: User = {
    uid,
    phone: '',
    passwordHash: '',
    nickname: fields.account,
    realName: '',
    avatar: `${BASE}/img/avatar/u${uid}.svg`,
    nowMoney: 0,
    brokeragePrice: 0,
    integral: 0,
    couponCount: 0,
    level: 1,
    addTime: Math.floor(Date.now() / 1000),
    loginType: 'h5',
    ...fields,
  };
  state.users.push(user);
  return user;
}

export function registerAccountRoutes(app: Hono<Env>, shop: Shop): void {
  const open = { auth: false };
  const signIn = (user: User) => shop.sessions.open(user.uid, Math.floor(shop.now() / 1000));
  // The purpose must be the one under which the sending route issued the code: register, reset,
  // bind or shop.
  const needCode = (purpose: SmsPurpose, phone: string, code: unknown) => {
    if (!shop.sms.take(purpose, phone, textOf(code))) fail('验证码错误或已过期');
  };
  // Spaces are kept as part of the password, in line with login, which does not trim it either.
  const needPassword = (value: unknown) => {
    const password = textOf(value);
    return password === '' ? fail('请填写密码') : password;
  };

  route(
    app,
    shop,
    'POST',
    'login',
    ({ state, body }) => {
      const user = userByPhone(state, textOf(body.username).trim());
      const password = textOf(body.password);
      // An unknown name, an account without a password hash and a wrong password get the same
      // message. The empty hash is caught first, so passwordMatches is not called for accounts
      // created through Apple.
      if (!user?.passwordHash || !passwordMatches(password, user.passwordHash)) return fail('账号或密码错误');
      return new Answer(signIn(user), '登录成功');
    },
    open,
  );

  // The WeChat sign-in code comes from the WeChat app; the stand-in accepts any code and signs in the
  // account that the demo phone's WeChat is bound to.
  route(
    app,
    shop,
    'POST',
    'wxapp/app/auth',
    ({ state, body }) => {
      if (textOf(body.code).trim() === '') fail('微信授权失败，请重试');
      // Without a user bound to WeChat the first user is taken, so the state must hold at least
      // one.
      const user = state.users.find((item) => item.wechatOpenId) ?? state.users[0];
      return new Answer(signIn(user), '登录成功');
    },
    open,
  );

  // Sign in with Apple: the identity token is verified by Apple's keys on the real server; the stand-in
  // requires one and keys the account by the credential's user identifier.
  route(
    app,
    shop,
    'POST',
    'app/login/apple',
    ({ state, body }) => {
      if (textOf(body.identityToken).trim() === '') fail('Apple 登录验证失败');
      const appleUserId = textOf(body.userIdentifier).trim() || 'apple-anonymous';
      // The first sign-in creates the account and later ones find it by appleUserId. The account
      // name counts the existing users: with 12 of them the new one ends in 0013. The nickname
      // puts the family name first, with no space between.
      const user =
        state.users.find((item) => item.appleUserId === appleUserId) ??
        newUser(state, {
          account: `Apple用户${String(state.users.length + 1).padStart(4, '0')}`,
          appleUserId,
          loginType: 'apple',
          nickname: [textOf(body.familyName), textOf(body.givenName)].join('') || 'Apple用户',
        });
      return new Answer(signIn(user), '登录成功');
    },
    open,
  );

  route(
    app,
    shop,
    'POST',
    'register/verify',
    ({ state, body }) => {
      const phone = phoneOf(body.phone);
      const type = textOf(body.type);
      const known = userByPhone(state, phone);
      // A type other than register and login means binding, which needs a number that no account
      // uses. Type login needs a known number and sends under reset, because that is the purpose
      // register/reset checks.
      let purpose: SmsPurpose = 'bind';
      if (type === 'register') {
        if (known) fail('该手机号已注册，请直接登录');
        purpose = 'register';
      } else if (type === 'login') {
        if (!known) fail('该手机号尚未注册');
        purpose = 'reset';
      } else if (known) {
        fail('该手机号已绑定其他账号');
      }
      shop.sms.send(purpose, phone);
      return new Answer('验证码发送成功，请注意查收', '验证码发送成功');
    },
    open,
  );

  route(
    app,
    shop,
    'POST',
    'shopRegister/verify',
    ({ state, body }) => {
      const account = textOf(body.account).trim() || fail('请输入账号');
      const phone = phoneOf(body.phone);
      if (state.shopApplications.some((item) => item.account === account)) fail('该账号已申请入驻');
      shop.sms.send('shop', phone);
      return new Answer('验证码发送成功，请注意查收', '验证码发送成功');
    },
    open,
  );

  route(
    app,
    shop,
    'POST',
    'register',
    ({ state, body }) => {
      const phone = phoneOf(body.phone);
      const password = needPassword(body.password);
      // Tested before needCode, so a request for a taken number is refused without its code being
      // presented.
      if (userByPhone(state, phone)) fail('该手机号已注册，请直接登录');
      needCode('register', phone, body.captcha);
      newUser(state, { account: phone, phone, passwordHash: hashPassword(password) });
      return new Answer(null, '注册成功');
    },
    open,
  );

  // Password reset; with an empty password the same request binds the phone to the signed-in account.
  route(
    app,
    shop,
    'POST',
    'register/reset',
    ({ c, state, body }) => {
      const phone = phoneOf(body.account);
      const password = textOf(body.password);
      // The empty password selects binding, so this branch must come before anything that treats
      // the password as a new one.
      if (password === '') {
        // The route is open because a reset happens without a session; binding therefore looks up
        // the user from the token itself and answers 401 if there is none.
        const user = shop.sessions.userOf(state, bearerToken(c)) ?? fail('请先登录', 401);
        const owner = userByPhone(state, phone);
        // A number that already belongs to the same user passes, so binding it again succeeds.
        if (owner && owner.uid !== user.uid) fail('该手机号已绑定其他账号');
        needCode('bind', phone, body.captcha);
        user.phone = phone;
        return new Answer(null, '绑定成功');
      }
      const user = userByPhone(state, phone) ?? fail('该手机号尚未注册');
      needCode('reset', phone, body.captcha);
      user.passwordHash = hashPassword(password);
      return new Answer(null, '密码重置成功');
    },
    open,
  );

  route(
    app,
    shop,
    'POST',
    'shopRegister',
    ({ state, body }) => {
      const account = textOf(body.account).trim() || fail('请输入账号');
      const phone = phoneOf(body.phone);
      const password = needPassword(body.password);
      // Repeats the check of shopRegister/verify, since another application for the account may
      // have arrived between the two requests.
      if (state.shopApplications.some((item) => item.account === account)) fail('该账号已申请入驻');
      needCode('shop', phone, body.captcha);
      // Applications are kept apart from state.users, which is where login looks, so applying does
      // not create a user who can sign in.
      state.shopApplications.push({
        id: nextId(state, 'shopApplication'),
        account,
        phone,
        passwordHash: hashPassword(password),
        addTime: Math.floor(Date.now() / 1000),
      });
      return new Answer(null, '入驻申请已提交，请等待审核');
    },
    open,
  );

  route(
    app,
    shop,
    'POST',
    'auth/logout',
    ({ c }) => {
      shop.sessions.close(bearerToken(c));
      return new Answer(null, '退出成功');
    },
    { auth: true },
  );
}
