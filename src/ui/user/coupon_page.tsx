import { EmptyView } from '../view/empty_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import styles from './user.module.css';

/** 优惠券: there are no coupons to show yet, only the empty state. */
export function CouponPage() {
  return (
    <PageColumn className={styles.white}>
      <MainAppbar title="优惠券" />
      <main className={styles.scroll}>
        <EmptyView size={240} />
      </main>
    </PageColumn>
  );
}
