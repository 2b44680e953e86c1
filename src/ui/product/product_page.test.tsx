/*
 * Checks the product page's exported parts one by one, without rendering the whole page: the
 * carousel's counter, the guard on store ids and the parsing of product ids.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { G } from '../../route/g';
import type { NavigatorHandle } from '../../route/navigator';
import { RoutePathUtils } from '../../utils/route_path_util';
import { Carousel, openStore, productIdOf } from './product_page';

describe('product page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts the carousel by slide, so two equal pictures read 1/2 and 2/2', () => {
    render(<Carousel pictures={['http://img.test/a.jpg', 'http://img.test/a.jpg']} />);
    expect(screen.getByText('1/2')).toBeInTheDocument();
    expect(screen.getByText('2/2')).toBeInTheDocument();
  });

  // Zero, a negative id and a missing one must all leave the router untouched.
  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [7, true],
  ])('opens the store frame for store id %s: %s', (id, opens) => {
    // An empty object stands in for the navigator; the expectation below compares by content, so
    // {} matches it.
    vi.spyOn(G, 'getCurrentContext').mockReturnValue({} as NavigatorHandle);
    const navigate = vi.spyOn(G.router, 'navigateTo').mockResolvedValue(undefined);
    openStore(id);
    if (opens) {
      expect(navigate).toHaveBeenCalledWith(
        {},
        RoutePathUtils.getRoutePath('/store/index', { storeId: '7' }),
      );
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  // Anything but plain digits reads as 0: '4.2' is refused whole, not cut to 4.
  it.each([
    ['42', 42],
    ['', 0],
    ['4.2', 0],
    ['abc', 0],
  ])('reads the product id %s as %i', (text, id) => {
    expect(productIdOf(text)).toBe(id);
  });
});
