import { Colours } from '../../res/colors';
import { assetImage } from '../../utils/asset_url';
import { TimeUtil } from '../../utils/time_util';
import { StarIcon } from '../view/icons';
import { NetworkImage } from '../view/network_image';
import styles from './product.module.css';

/** A star text as a count of red stars from 0 to 5; absent or unreadable counts as 5. */
export function starCount(star: string | number | null | undefined): number {
  const value = typeof star === 'number' ? star : Number.parseFloat(String(star ?? '').trim());
  if (!Number.isFinite(value)) return 5;
  return Math.max(0, Math.min(5, Math.trunc(value)));
}

/** A review's time: milliseconds since the epoch as local "YYYY-MM-DD hh:mm:ss"; nothing for 0. */
export function reviewTimeText(addTime: number | null | undefined): string {
  if (!addTime) return '';
  return TimeUtil.CustomStamp_str('YY-MM-DD hh:mm:ss', Math.floor(addTime / 1000));
}

/** Five stars of size 12, the first `count` red. */
export function StarRow({ count }: { count: number }) {
  return (
    <span className={styles.stars} role="img" aria-label={`${count}星`}>
      {[0, 1, 2, 3, 4].map((at) => (
        <StarIcon key={at} size={12} color={at < count ? Colours.heartRed : Colours.lightGrey} />
      ))}
    </span>
  );
}

export interface ReviewItemProps {
  avatar: string | null | undefined;
  nickname: string | null | undefined;
  star: string | null | undefined;
  addTime: number | null | undefined;
  comment: string | null | undefined;
}

/** One review: the round avatar, the nickname over the stars, the time and the comment. */
export function ReviewItem({ avatar, nickname, star, addTime, comment }: ReviewItemProps) {
  return (
    <article className={styles.review}>
      <div className={styles.reviewer}>
        <NetworkImage
          url={avatar}
          width={30}
          height={30}
          className={styles.reviewerPicture}
          errorView={<img src={assetImage('user_deflut.png')} width={30} height={30} alt="" />}
        />
        <div className={styles.reviewerText}>
          <span>{`   ${nickname ?? '匿名用户'}`}</span>
          <StarRow count={starCount(star)} />
        </div>
      </div>
      <div className={styles.reviewTime}>{`   ${reviewTimeText(addTime)}`}</div>
      <p className={styles.comment}>{comment ?? '用户没有进行评价。'}</p>
    </article>
  );
}
