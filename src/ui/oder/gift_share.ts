import type { WeChatMiniProgramShare, WeChatPort } from '../../platform/wechat';
import { Settings } from '../../settings';
import { warnFailure } from '../../utils/debug_line';
import { shareThumbnailUrl } from '../../utils/image_url';

/** The mini-program card that hands a gift to a friend: opening it claims the gift with its code. */
export function giftCard(ucode: string, pictureUrl: string): WeChatMiniProgramShare {
  return {
    webPageUrl: Settings.weChatMiniProgramWebPage,
    userName: Settings.weChatMiniProgramId,
    path: `/pages/order/send/index?ucode=${encodeURIComponent(ucode)}`,
    title: '送您一份礼物，点击进行领取',
    description: '禾悦有机社区-赠送您的的订单',
    thumbnailUrl: shareThumbnailUrl(pictureUrl),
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
    warnFailure('the gift card could not be shared', error);
  });
}
