/*
 * Shows the signed-in account and leads to phone binding, password change, the agreements and
 * sign-out. One hook owns the bloc and hands the page the latest record with its actions, and the
 * page itself only lays them out. The record is fetched on opening and again after a phone or
 * password page closes, and it reaches the page through the bloc's stream. Signing out runs from
 * the dialog's confirmation through the server's answer to the local sign-in state, and then
 * closes the page.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { UserDetailBloc } from '../../blocs/account_blocs';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import { Config } from '../../config';
import { showPromptDialog } from '../../dialog/prompt_dialog';
import type { UserInfoBean } from '../../model/user_info_bean';
import { G } from '../../route/g';
import { useNavigator } from '../../route/navigator';
import { Settings } from '../../settings';
import { assetImage } from '../../utils/asset_url';
import { RoutePathUtils } from '../../utils/route_path_util';
import { ForwardIcon, LockIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import styles from './user.module.css';

/** A phone is bound when the record holds a non-empty one. */
function boundPhone(user: UserInfoBean | undefined): string | undefined {
  // Undefined, null and '' all become undefined, so callers can use `??` for the text and a plain
  // truth test for the route. A raw '' would get past `??` and show a blank instead of 未绑定.
  const phone = user?.phone;
  return phone === undefined || phone === null || phone === '' ? undefined : phone;
}

function useUserDetailState() {
  const navigator = useNavigator();
  const bloc = useViewModel(() => new UserDetailBloc());
  const user = useStream(bloc.userStream);

  // A failed record keeps what the page showed.
  const getUerInfo = () => void bloc.getUserInfo();

  // `void` makes the effect return undefined. React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void bloc.getUserInfo(), [bloc]);

  /** Opens a page and loads the record again when it closes. */
  const openThenReload = (path: string) => {
    // The reload is passed for both outcomes, so the record is fetched again even when the
    // navigation rejects.
    G.router.navigateTo(G.getCurrentContext(), path).then(getUerInfo, getUerInfo);
  };

  /** Once the server has ended the session, the sign-in ends here too: store, flag and token. */
  const _loginOut = async () => {
    // The local sign-in ends only after the server has accepted. The return matters: ending the
    // sign-in may already have turned the flag false, and the check below would then pop a second
    // page.
    if (await bloc.loginOut()) {
      void Config.endSignIn();
      navigator.pop();
      return;
    }
    // A 401 has ended the sign-in already, so the sign-out is done; refused or not sent, the user
    // stays signed in and the page stays.
    if (!Config.isLogin) navigator.pop();
  };

  const _loginOutShow = () => {
    showPromptDialog({
      title: '提示',
      message: '是否退出登录',
      shell: 'logout',
      // Only confirming has a handler here, so cancelling sends nothing and leaves the page as it
      // is.
      onConfirm: () => void _loginOut(),
    });
  };

  // Title and address travel inside the route path. Nothing is reloaded afterwards, as reading an
  // agreement does not change the record.
  const openAgreement = (title: string, url: string) =>
    void G.router.navigateTo(G.getCurrentContext(), RoutePathUtils.getRoutePath('/webView', { title, url }));

  return { user, openThenReload, _loginOutShow, openAgreement };
}

function CardAvatar({ url }: { url: string }) {
  const fallback = assetImage('user_deflut.png');
  // Holds the address that failed rather than a flag. If 'a' fails, the fallback shows while the
  // address stays 'a'; when a reload brings 'b', it no longer matches and 'b' is tried.
  const [failed, setFailed] = useState<string | null>(null);
  const src = url === '' || failed === url ? fallback : url;
  return (
    <div className={styles.cardAvatar}>
      <img
        className={styles.cardAvatarImage}
        src={src}
        alt="头像"
        onError={() => {
          // A fallback that fails to load records nothing, as there is no further picture to turn
          // to.
          if (src !== fallback) setFailed(url);
        }}
      />
      <img className={styles.alter} src={assetImage('images/alter.png')} alt="" />
    </div>
  );
}

/**
 * A row with onClick becomes a button that the keyboard can reach; one without it stays plain text
 * in the same style.
 */
function Row({ label, children, onClick }: { label: string; children?: ReactNode; onClick?: () => void }) {
  const content = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </>
  );
  return (
    <li>
      {onClick ? (
        <button type="button" className={styles.row} onClick={onClick}>
          {content}
        </button>
      ) : (
        <div className={styles.row}>{content}</div>
      )}
    </li>
  );
}

/** 个人资料: the account, its id and phone, the password and agreement entries, and the sign-out. */
export function UserDetailPage() {
  const state = useUserDetailState();
  // Undefined until the first record arrives. Until then the card reads 微信用户 and 未绑定, and the
  // password row leads to phone binding, just as for an account without a phone.
  const user = state.user;
  const phone = boundPhone(user);
  // An empty or missing address leaves the inline style off, so the card keeps whatever its class
  // gives it.
  const background = Settings.accountCardBackgroundUrl;
  return (
    <PageColumn>
      <MainAppbar title="个人资料" />
      <main className={`${styles.scroll} ${styles.detailBody}`}>
        <p className={styles.manage}>管理我的账号</p>
        <section
          className={styles.accountCard}
          aria-label="当前账号"
          style={background ? { backgroundImage: `url("${background}")` } : undefined}
        >
          <span className={styles.currentBadge}>当前账号</span>
          <CardAvatar url={user?.avatar ?? ''} />
          <div className={styles.cardText}>
            <strong>{user?.account ?? '微信用户'}</strong>
            <span>绑定手机号：{phone ?? '未绑定'}</span>
          </div>
        </section>
        <ul className={styles.rows}>
          <Row label="昵称">{user?.account ?? ''}</Row>
          <Row label="ID号">
            {user?.uid ?? ''}
            <LockIcon size={14} />
          </Row>
          <Row label="手机号" onClick={() => state.openThenReload('/login/phone_bind')}>
            {phone ?? '未绑定'}
          </Row>
          <Row
            label="密码"
            onClick={() => state.openThenReload(phone ? '/login/set_password' : '/login/phone_bind')}
          >
            点击修改密码
            <LockIcon size={14} />
          </Row>
          <Row label="用户协议" onClick={() => state.openAgreement('用户协议', Settings.userAgreementUrl)}>
            <ForwardIcon size={14} />
          </Row>
          <Row label="隐私协议" onClick={() => state.openAgreement('隐私协议', Settings.privacyAgreementUrl)}>
            <ForwardIcon size={14} />
          </Row>
        </ul>
        <button type="button" className={styles.wideButton} onClick={state._loginOutShow}>
          退出登录
        </button>
      </main>
    </PageColumn>
  );
}
