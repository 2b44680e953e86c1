/*
 * Draws one carousel picture at a fixed height of 200, asking for eager loading on the first page
 * only; an undefined banner still gives a page, with no URL and an empty alt text.
 */
import type { HomeIndexBanner } from '../../model/home_index_bean';
import { ImageScale } from '../../utils/image_url';
import { NetworkImage } from '../view/network_image';
import styles from './home.module.css';

/** One banner page of the home carousel. */
export function BannerSlide({ banner, first }: { banner: HomeIndexBanner | undefined; first: boolean }) {
  return (
    <div className={styles.bannerPage}>
      <NetworkImage
        url={banner?.pic}
        scale={ImageScale.home}
        height={200}
        eager={first}
        spinner
        alt={banner?.name ?? ''}
        style={{ borderRadius: 10 }}
      />
    </div>
  );
}
