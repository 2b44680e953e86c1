import { PlaceholderPage } from '../../route/placeholder_page';

/** 优惠券: stands in until the page is built. */
export function CouponPage() {
  return <PlaceholderPage title="优惠券" />;
}
