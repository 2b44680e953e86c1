import type { WeChatMiniProgramShare, WeChatPort } from '../../platform/wechat';
import { Settings } from '../../settings';

/** The image host's query for the thumbnails of shared cards. */
const CARD_THUMBNAIL_QUERY = '?x-oss-process=image/resize,m_lfit,h_400,w_500';

/** The thumbnail of a gift card: the picture made small by the image host, always fetched over https. */
export function giftThumbnail(pictureUrl: string): string {
  const thumbnail = pictureUrl + CARD_THUMBNAIL_QUERY;
  if (!thumbnail.startsWith('https') && thumbnail.startsWith('http')) return `https${thumbnail.slice(4)}`;
  return thumbnail;
}

/** The mini-program card that hands a gift to a friend: opening it claims the gift with its code. */
export function giftCard(ucode: string, pictureUrl: string): WeChatMiniProgramShare {
  return {
    webPageUrl: Settings.weChatMiniProgramWebPage,
    userName: Settings.weChatMiniProgramId,
    path: `/pages/order/send/index?ucode=${encodeURIComponent(ucode)}`,
    title: '送您一份礼物，点击进行领取',
    description: '禾悦有机社区-赠送您的的订单',
    thumbnailUrl: giftThumbnail(pictureUrl),
    thumbnailSuffix: '.jpeg',
    compressThumbnail: true,
    miniProgramType: 'release',
    withShareTicket: false,
  };
}

/** Shares the gift's card through WeChat; what WeChat answers is not looked at. */
export function shareGiftCard(
  weChat: Pick<WeChatPort, 'shareMiniProgram'>,
  ucode: string,
  pictureUrl: string,
) {
  weChat.shareMiniProgram(giftCard(ucode, pictureUrl)).catch((error: unknown) => {
    console.warn('the gift card could not be shared', error);
  });
}
