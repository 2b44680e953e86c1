/**
 * Build-time settings. Vite fills `import.meta.env` from `.env` (and the environment when building),
 * so every value here is compiled into the client; none of them is a secret.
 */
import { serverOverride } from './e2e_server_override';

const env = import.meta.env;
const override = serverOverride();

function text(key: string, fallback = ''): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export type DeviceKind = 'web' | 'android' | 'ios';

function deviceKind(): DeviceKind {
  const value = text('VITE_DEVICE', 'web');
  return value === 'android' || value === 'ios' ? value : 'web';
}

const apiBaseUrl = (override.apiBaseUrl ?? text('VITE_API_BASE_URL', 'http://localhost:8787')).replace(
  /\/+$/,
  '',
);

/** The image host of the pictures the client names itself, with a trailing slash. */
const imageHostUrl = text('VITE_IMAGE_HOST_URL', `${apiBaseUrl}/img/`);

export const Settings = {
  /** Scheme, host and port of the shop's REST server, without a trailing slash. */
  apiBaseUrl,
  uploadUrl: override.uploadUrl ?? text('VITE_UPLOAD_URL', 'http://localhost:8787/api/aliUpload'),
  source: text('VITE_SOURCE', 'app'),
  device: deviceKind(),
  appName: text('VITE_APP_NAME', '有机生活'),
  weChatAppId: text('VITE_WECHAT_APP_ID'),
  weChatUniversalLink: override.weChatUniversalLink ?? text('VITE_WECHAT_UNIVERSAL_LINK'),
  weChatMiniProgramId: text('VITE_WECHAT_MINI_PROGRAM_ID'),
  weChatMiniProgramWebPage: text('VITE_WECHAT_MINI_PROGRAM_WEB_PAGE'),
  weChatWorkCorpId: text('VITE_WECHAT_WORK_CORP_ID'),
  weChatWorkServiceUrl: text('VITE_WECHAT_WORK_SERVICE_URL'),
  userAgreementUrl: text('VITE_USER_AGREEMENT_URL'),
  privacyAgreementUrl: text('VITE_PRIVACY_AGREEMENT_URL'),
  placeholderImageUrl: override.placeholderImageUrl ?? text('VITE_PLACEHOLDER_IMAGE_URL'),
  /** The picture behind the account card of the account page. */
  accountCardBackgroundUrl: text('VITE_ACCOUNT_CARD_BACKGROUND_URL'),
  /** The placeholder of an empty entry in the product page's picture carousel. */
  sliderPlaceholderImageUrl:
    text('VITE_SLIDER_PLACEHOLDER_IMAGE_URL') ||
    (override.placeholderImageUrl ?? text('VITE_PLACEHOLDER_IMAGE_URL')),
  /** The image host's resize query up to its size argument; "p_50" and the like follow it. */
  imageResizeQuery: text('VITE_IMAGE_RESIZE_QUERY', '?x-oss-process=image/resize,'),
  /** The picture behind a store's header in its mini-shop. */
  storeHeaderImageUrl: text('VITE_STORE_HEADER_IMAGE_URL', `${apiBaseUrl}/img/backdrop/store-header.svg`),
  /** The home tab's service strip under the banners, and its two fixed pictures. */
  homeServiceStripUrl: text('VITE_HOME_SERVICE_STRIP_URL', `${imageHostUrl}home/service.svg`),
  homeFirstPictureUrl: text('VITE_HOME_FIRST_PICTURE_URL', `${imageHostUrl}home/banner2.svg`),
  homeSecondPictureUrl: text('VITE_HOME_SECOND_PICTURE_URL', `${imageHostUrl}home/banner3.svg`),
} as const;
