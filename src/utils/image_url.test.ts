/*
 * Checks how a picture value from the server becomes the URL to ask for: the resize query, the
 * fallback to the placeholder, the move to https and the share thumbnail. Expected placeholders
 * come from the settings, so changing that picture needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../settings';
import { httpsUrl, imageUrlOrPlaceholder, resizedImageUrl, shareThumbnailUrl } from './image_url';

const PLACEHOLDER = Settings.placeholderImageUrl;

describe('image URLs', () => {
  it.each([
    [
      'a web picture gets the query',
      'http://img.test/a.jpg',
      50,
      'http://img.test/a.jpg?x-oss-process=image/resize,p_50',
    ],
    [
      'https counts as web',
      'https://img.test/a.jpg',
      25,
      'https://img.test/a.jpg?x-oss-process=image/resize,p_25',
    ],
    ['no scale, no query', 'http://img.test/a.jpg', undefined, 'http://img.test/a.jpg'],
    ['empty text', '', 50, PLACEHOLDER],
    ['absent', undefined, 50, PLACEHOLDER],
    ['not a text', 42, 50, PLACEHOLDER],
    ['a relative path', '/uploads/a.jpg', 50, PLACEHOLDER],
    ['another scheme', 'ftp://img.test/a.jpg', 80, PLACEHOLDER],
    ['upper-case scheme is not "http"', 'HTTP://img.test/a.jpg', 50, PLACEHOLDER],
  ])('%s', (_case, url, scale, expected) => {
    // The prefix test is case-sensitive and needs "http" at the very start, so relative paths and
    // upper-case schemes end at the placeholder.
    expect(resizedImageUrl(url, scale)).toBe(expected);
  });

  it('asks for the placeholder itself without a query', () => {
    // A blank placeholder would still satisfy the equality checks, so it is ruled out separately.
    expect(PLACEHOLDER).not.toBe('');
    expect(imageUrlOrPlaceholder(null)).toBe(PLACEHOLDER);
    expect(resizedImageUrl(null, 50)).not.toContain('x-oss-process');
  });

  it.each([
    ['http scheme only', 'http://a.test/x.jpg', 'https://a.test/x.jpg'],
    [
      '"http" in the query stays',
      'http://a.test/x.jpg?from=http://b.test',
      'https://a.test/x.jpg?from=http://b.test',
    ],
    ['https unchanged', 'https://a.test/x.jpg?from=http://b.test', 'https://a.test/x.jpg?from=http://b.test'],
    ['"http" not as a scheme', 'httpfoo://a.test', 'httpfoo://a.test'],
    ['other scheme unchanged', 'ftp://a.test/http:', 'ftp://a.test/http:'],
  ])('https rule: %s', (_case, url, expected) => {
    // The colon is part of the match: "httpfoo:" is left alone, and only the leading scheme gains
    // its "s", never one inside the query.
    expect(httpsUrl(url)).toBe(expected);
  });

  it('sizes a share thumbnail and moves it to https', () => {
    expect(shareThumbnailUrl('http://a.test/x.jpg')).toBe(
      'https://a.test/x.jpg?x-oss-process=image/resize,m_lfit,h_400,w_500',
    );
    // The placeholder takes the same path as a server picture, so it gets the thumbnail query and
    // the https rule too.
    expect(shareThumbnailUrl(undefined)).toBe(
      `${httpsUrl(PLACEHOLDER)}?x-oss-process=image/resize,m_lfit,h_400,w_500`,
    );
  });
});
