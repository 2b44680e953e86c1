/*
 * Checks the mini-program path and the thumbnail address made for a shared product. The table
 * cases compare the whole path and then parse it back, while the last case builds a bean from JSON
 * and reads one field of the finished card.
 */
import { describe, expect, it } from 'vitest';
import { ProductDetailBean } from '../../model/product_detail_bean';
import { productShare, productSharePath } from './product_share';

describe('product share', () => {
  it.each([
    [
      'a plain title',
      '12',
      '有机番茄',
      '/pages/goods/GoodsCon/index?id=12&title=%E6%9C%89%E6%9C%BA%E7%95%AA%E8%8C%84',
    ],
    ['"&" and "=" stay in the title', '12', 'A&B=C', '/pages/goods/GoodsCon/index?id=12&title=A%26B%3DC'],
    ['"#", "?" and "%"', '7', '50%?#1', '/pages/goods/GoodsCon/index?id=7&title=50%25%3F%231'],
  ])('%s', (_case, id, title, path) => {
    expect(productSharePath(id, title)).toBe(path);
    // Left unescaped, "A&B=C" would parse as the title "A" plus an extra key "B", so both the
    // value and the key list are checked.
    const query = new URLSearchParams(path.split('?')[1]);
    expect(query.get('title')).toBe(title);
    expect([...query.keys()]).toEqual(['id', 'title']);
  });

  it('sends the first picture as the thumbnail over https, changing only its scheme', () => {
    const detail = ProductDetailBean.fromJson({
      storeInfo: { sliderImageArr: ['http://img.test/a.jpg?from=http://b.test', 'http://img.test/b.jpg'] },
    });
    expect(productShare(detail, '1', 't').thumbnailUrl).toBe(
      'https://img.test/a.jpg?from=http://b.test?x-oss-process=image/resize,m_lfit,h_400,w_500',
    );
  });
});
