import { Swiper } from 'antd-mobile';
import type { HomeIndexBanner } from '../../model/home_index_bean';
import { BannerSlide } from './banner_slide';
import styles from './home.module.css';

function BannerIndicator(total: number, current: number) {
  return (
    <div className={styles.bannerIndicator} aria-hidden="true">
      {Array.from({ length: total }, (_, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
        <span key={at} className={at === current ? `${styles.dot} ${styles.dotActive}` : styles.dot} />
      ))}
    </div>
  );
}

/** The home tab's banner carousel: turns every five seconds, round and round. */
export function BannerSwiper({ banners }: { banners: readonly HomeIndexBanner[] }) {
  return (
    <Swiper autoplay autoplayInterval={5000} loop indicator={BannerIndicator} aria-label="广告">
      {banners.map((banner, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners of one reply, in their order
        <Swiper.Item key={at}>
          <BannerSlide banner={banner} first={at === 0} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
