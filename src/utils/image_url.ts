import { Settings } from '../settings';

/**
 * The rules by which a picture URL from the server becomes the URL the app asks for. Every screen goes
 * through these, so the placeholder and the image host's resize query are applied in one way.
 */

/** How much smaller the image host sends a picture, in percent of its size, by where it is shown. */
export const ImageScale = {
  /** The product grids and lists of the category tab, the product list and the store tabs. */
  list: 25,
  /** The home tab's banners, icons, fixed pictures and product tabs. */
  home: 50,
  /** The service strip under the home banner. */
  homeStrip: 70,
  /** The product page's carousel. */
  product: 80,
} as const;

/** The query that asks the image host for a thumbnail that fits a shared card. */
export const SHARE_THUMBNAIL_QUERY = '?x-oss-process=image/resize,m_lfit,h_400,w_500';

/** Whether the server gave a picture the app can ask for: a non-empty text that starts with "http". */
export function isWebImageUrl(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('http');
}

/** The image host's query for a picture at `percent` % of its size. */
export function resizeQuery(percent: number): string {
  return `${Settings.imageResizeQuery}p_${percent}`;
}

/** A server picture URL, or the placeholder picture when it is missing or not a web address. */
export function imageUrlOrPlaceholder(url: unknown): string {
  return isWebImageUrl(url) ? url : Settings.placeholderImageUrl;
}

/**
 * The URL to ask for: a web address with the resize query appended (when a scale is given), anything
 * else the placeholder picture, which is asked for as it stands.
 */
export function resizedImageUrl(url: unknown, percent?: number): string {
  if (!isWebImageUrl(url)) return Settings.placeholderImageUrl;
  return percent === undefined ? url : url + resizeQuery(percent);
}

/**
 * The same address over https: only a leading "http:" scheme changes, so "http" elsewhere in the URL
 * (a query such as "?from=http://…") stays as it was. A URL already on https, or on another scheme,
 * is left alone.
 */
export function httpsUrl(url: string): string {
  return /^http:/i.test(url) ? `https:${url.slice('http:'.length)}` : url;
}

/** The thumbnail of a shared card: the picture (or the placeholder) sized for the card, over https. */
export function shareThumbnailUrl(url: unknown): string {
  return httpsUrl(imageUrlOrPlaceholder(url) + SHARE_THUMBNAIL_QUERY);
}
