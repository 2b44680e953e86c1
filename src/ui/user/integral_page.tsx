/*
 * Draws a static points page: the figure, the dashes and the label are literals, and no props,
 * state or request feed them. The coloured band comes first and the empty state follows it inside
 * the same main area, while the app bar stays outside.
 */
import { Colours } from '../../res/colors';
import { EmptyView } from '../view/empty_view';
import { EventIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import styles from './user.module.css';

/** 我的积分: a fixed "0" and the empty state; the points themselves are not asked for. */
export function IntegralPage() {
  return (
    <PageColumn className={styles.white}>
      <MainAppbar title="我的积分" />
      <main className={styles.scroll}>
        <section className={styles.pointsBand} aria-label="当前积分">
          <span>当前积分</span>
          <span className={styles.pointsFigure}>0</span>
          <span>------</span>
          <div className={styles.pointsRecord}>
            <EventIcon size={20} color={Colours.primary} />
            分值明细
          </div>
        </section>
        <div className={styles.pointsEmpty}>
          <EmptyView size={240} />
        </div>
      </main>
    </PageColumn>
  );
}
