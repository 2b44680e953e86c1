import { Button } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SignInBloc } from '../../../blocs/account_blocs';
import { useViewModel } from '../../../blocs/use_view_model';
import { Config } from '../../../config';
import type { LoginSucessBean } from '../../../model/login_sucess_bean';
import { failureText, isServerRefusal } from '../../../net/failure';
import { osKind } from '../../../platform/app_info';
import type { AppleIdCredential } from '../../../platform/apple_sign_in';
import { signInWithApple, weChat } from '../../../platform/device';
import { Colours } from '../../../res/colors';
import { G } from '../../../route/g';
import { useNavigator } from '../../../route/navigator';
import { Settings } from '../../../settings';
import { assetImage } from '../../../utils/asset_url';
import { dismissKeyboardOutsideFields } from '../../../utils/dismiss_keyboard';
import { RoutePathUtils } from '../../../utils/route_path_util';
import { Toast } from '../../../utils/toast';
import { AppleLogoIcon, LockIcon, PhoneIcon } from '../../view/icons';
import { MainAppbar } from '../../view/main_appbar';
import { RoundCheckBox } from '../../view/round_check_box';
import { useSingleFlight } from '../../view/use_single_flight';
import { requiredText, validatePhone } from './form_validators';
import { LoginField } from './login_field';
import styles from './login_page.module.css';
import { WeChatSignInGate, WX_LOGIN_SCOPE, WX_LOGIN_STATE } from './wechat_sign_in_gate';

const AGREEMENT_NEEDED = '请同意用户及隐私协议';
const AGREEMENT_PAGE_DELAY_MS = 500;

/** On this form an empty password asks for one in words of its own. */
const validateLoginPassword = requiredText('请输入密码');

interface FormErrors {
  phone?: string;
  password?: string;
}

/**
 * The success step of every sign-in method: the token becomes the app's sign-in, the page closes.
 * A reply without a token leaves the user on the page, not signed in.
 */
function completeSignIn(bean: LoginSucessBean, close: () => void): void {
  const token = bean.token;
  // An empty token is no sign-in either: it would mark the user signed in with nothing to send.
  if (token === undefined || token === null || token === '') return;
  Config.beginSignIn(token);
  close();
}

/**
 * The page's state and operations: the typed texts, the agreement, whether WeChat is installed, and the
 * subscription to WeChat's answers, held while the page is open.
 */
function useLoginState() {
  const navigator = useNavigator();
  const bloc = useViewModel(() => new SignInBloc());
  const [wxInstalled, setWxInstalled] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  const [gate] = useState(() => new WeChatSignInGate());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const popSignIn = () => navigator.pop();

  const wxLogin = async (code: string) => {
    try {
      completeSignIn(await bloc.weChatLogin(code), popSignIn);
    } catch {
      Toast.makeText('登录失败');
    }
  };

  const checkWx = async () => {
    try {
      setWxInstalled(await weChat.isInstalled());
    } catch {
      // Unknown counts as not installed: no WeChat button shows.
    }
  };

  // Subscribed once for the page's life; the handlers read nothing that changes between renders.
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once, on purpose
  useEffect(() => {
    const subscription = weChat.responses.subscribe((response) => {
      const verdict = gate.judge(response);
      if (verdict.kind === 'signIn') void wxLogin(verdict.code);
      else if (verdict.kind === 'fail') Toast.makeText('登录失败');
    });
    void checkWx();
    const pending = timers.current;
    return () => {
      subscription.unsubscribe();
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // A sign-in under way: further taps on "登录" wait for its answer instead of sending again.
  const signingIn = useSingleFlight();
  const passwordLogin = (passwordText: string, phoneText: string) =>
    signingIn.run(async () => {
      try {
        completeSignIn(await bloc.passwordLogin(passwordText, phoneText), popSignIn);
      } catch (failure) {
        // Only the server's refusal means wrong credentials; an outage must not look like one.
        Toast.makeText(isServerRefusal(failure) ? '账号或密码错误' : failureText(failure));
      }
    });

  const submit = () => {
    const found: FormErrors = { phone: validatePhone(phone), password: validateLoginPassword(password) };
    setErrors(found);
    if (found.phone || found.password) return;
    if (!agreed) {
      Toast.makeText(AGREEMENT_NEEDED);
      return;
    }
    void passwordLogin(password, phone);
  };

  const _LoginWx = async () => {
    let installed = false;
    try {
      installed = await weChat.isInstalled();
    } catch {
      installed = false;
    }
    if (!installed) {
      Toast.makeText('请先安装微信');
      return;
    }
    gate.begin(WX_LOGIN_STATE);
    try {
      const answer = await weChat.sendAuth({ scope: WX_LOGIN_SCOPE, state: WX_LOGIN_STATE });
      // WeChat did not take the request, so no answer of ours will come: one that does is not ours.
      if (!answer) gate.cancel();
    } catch (error) {
      gate.cancel();
      console.log(`weChatLogin error: ${String(error)}`);
    }
  };

  const appleLogin = async (credential: AppleIdCredential) => {
    try {
      const bean = await bloc.appleLogin(
        credential.user,
        credential.email,
        credential.givenName,
        credential.familyName,
        credential.identityToken,
      );
      completeSignIn(bean, popSignIn);
    } catch {
      Toast.makeText('登录失败');
    }
  };

  const _loginApple = async () => {
    let credential: AppleIdCredential;
    try {
      credential = await signInWithApple.authorize(['email', 'fullName']);
    } catch {
      // Cancelled or refused: nothing to tell.
      return;
    }
    await appleLogin(credential);
  };

  /** Runs a sign-in method only once the agreements are accepted. */
  const withAgreement = (method: () => Promise<void>) => () => {
    if (!agreed) {
      Toast.makeText(AGREEMENT_NEEDED);
      return;
    }
    void method();
  };

  const openAgreement = (title: string, url: string) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void G.router.navigateTo(
        G.getCurrentContext(),
        RoutePathUtils.getRoutePath('/webView', { title, url }),
      );
    }, AGREEMENT_PAGE_DELAY_MS);
    timers.current.add(timer);
  };

  const open = (path: string) => void G.router.navigateTo(G.getCurrentContext(), path);

  return {
    wxInstalled,
    phone,
    setPhone,
    password,
    setPassword,
    agreed,
    setAgreed,
    errors,
    submit,
    startWeChat: withAgreement(_LoginWx),
    startApple: withAgreement(_loginApple),
    openAgreement,
    open,
    back: popSignIn,
  };
}

type LoginState = ReturnType<typeof useLoginState>;

function TextLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} className={styles.link}>
      {children}
    </button>
  );
}

/** "没有账号？立即注册   忘记密码？找回密码？" */
function _getPassword(state: LoginState) {
  return (
    <div className={styles.accountLinks}>
      没有账号？
      <TextLink onClick={() => state.open('/login/register')}>立即注册</TextLink>
      <span className={styles.strong}>{'   忘记密码？'}</span>
      <TextLink onClick={() => state.open('/login/set_password')}>找回密码？</TextLink>
    </div>
  );
}

function WeChatButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="微信登录"
      onClick={onClick}
      className={`${styles.link} ${styles.weChat}`}
    >
      <img src={assetImage('images/wx_icon.png')} alt="" width={35} height={35} />
    </button>
  );
}

function AppleButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="通过 Apple 登录"
      onClick={onClick}
      className={`${styles.link} ${styles.apple}`}
    >
      <AppleLogoIcon size={22} color={Colours.black} />
    </button>
  );
}

/** The other sign-in methods: WeChat where it is installed, and Apple on iOS only. */
function _getAutoLoginBtn(state: LoginState) {
  const os = osKind();
  const buttons: ReactNode[] = [];
  if ((os === 'android' || os === 'ios') && state.wxInstalled) {
    buttons.push(<WeChatButton key="wx" onClick={state.startWeChat} />);
  }
  if (os === 'ios') buttons.push(<AppleButton key="apple" onClick={state.startApple} />);
  if (buttons.length === 0) return null;
  return <div className={styles.methodButtons}>{buttons}</div>;
}

/** "请阅读并同意《用户协议》和《隐私协议》" with the box that gives the consent. */
function _getCheckBox(state: LoginState) {
  return (
    <div className={styles.agreement}>
      <RoundCheckBox label="同意用户协议和隐私协议" checked={state.agreed} onChange={state.setAgreed} />
      <span className={styles.agreementText}>
        请阅读并同意
        <TextLink onClick={() => state.openAgreement('用户协议', Settings.userAgreementUrl)}>
          《用户协议》
        </TextLink>
        和
        <TextLink onClick={() => state.openAgreement('隐私协议', Settings.privacyAgreementUrl)}>
          《隐私协议》
        </TextLink>
      </span>
    </div>
  );
}

/** Everything below the logo. */
function _renderRegisterForm(state: LoginState) {
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        state.submit();
      }}
      className={styles.form}
    >
      <LoginField
        label="手机号"
        autoComplete="username"
        icon={<PhoneIcon size={20} />}
        hint="请输入手机号"
        value={state.phone}
        onChange={state.setPhone}
        error={state.errors.phone}
      />
      <div className={styles.gap15} />
      <LoginField
        label="密码"
        autoComplete="current-password"
        icon={<LockIcon size={20} />}
        hint="请输入密码"
        value={state.password}
        onChange={state.setPassword}
        error={state.errors.password}
        obscure
      />
      <div className={styles.gap40} />
      <Button block type="submit" color="primary" className={styles.submit}>
        登录
      </Button>
      <div className={styles.gap20} />
      {_getPassword(state)}
      <div className={styles.gap40} />
      <div className={styles.otherMethods}>--- 其他登录方式 ---</div>
      {_getAutoLoginBtn(state)}
      <div className={styles.gap12} />
      {_getCheckBox(state)}
      <div className={styles.gap24} />
    </form>
  );
}

/** The sign-in page of "/login": phone number and password, WeChat, or Apple ID on iOS. */
export function LoginPage() {
  const state = useLoginState();
  return (
    <div onPointerDown={dismissKeyboardOutsideFields} className={styles.page}>
      <MainAppbar title="用户登录" onBack={state.back} />
      <main className={styles.scroll}>
        <img
          src={assetImage('ic_logo.png')}
          alt={Config.appName ?? ''}
          width={100}
          height={100}
          className={styles.logo}
        />
        {_renderRegisterForm(state)}
      </main>
    </div>
  );
}
