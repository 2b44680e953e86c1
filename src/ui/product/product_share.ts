import type { ProductDetailBean } from '../../model/product_detail_bean';
import type { WeChatMiniProgramShare } from '../../platform/wechat';
import { Settings } from '../../settings';
import { shareThumbnailUrl } from '../../utils/image_url';

/**
 * The product's page inside the mini program. Both values are escaped as query values, so a title
 * holding "&", "=" or "#" stays one title.
 */
export function productSharePath(productId: string, title: string): string {
  return `/pages/goods/GoodsCon/index?id=${encodeURIComponent(productId)}&title=${encodeURIComponent(title)}`;
}

/** The mini-program card that shares a product: its first picture as the thumbnail, over https. */
export function productShare(
  detail: ProductDetailBean | undefined,
  productId: string,
  title: string,
): WeChatMiniProgramShare {
  return {
    webPageUrl: Settings.weChatMiniProgramWebPage,
    userName: Settings.weChatMiniProgramId,
    path: productSharePath(productId, title),
    title,
    description: title,
    thumbnailUrl: shareThumbnailUrl(detail?.storeInfo?.sliderImageArr?.[0]),
    thumbnailSuffix: '.jpeg',
    compressThumbnail: true,
    miniProgramType: 'release',
    withShareTicket: false,
  };
}
