import { useEffect, useState } from 'react';
import { type ReviewFilter as FilterType, ReviewBloc } from '../../blocs/review_bloc';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import type { EvaluateDetailBean } from '../../model/evaluate_detail_bean';
import { assetImage } from '../../utils/asset_url';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { VirtualList } from '../view/virtual_list';
import styles from './evaluate.module.css';
import { ReviewItem, StarRow, starCount } from './review_parts';

export interface EvaluteDetailPageProps {
  /** The product id, decoded. */
  id: string;
  /** The page's view model for the product; a test hands one with a fake repository. */
  makeBloc?: (id: string) => ReviewBloc;
}

/** A review of a line or two, before it is measured. */
const reviewHeight = () => 110;

function Header({
  summary,
  type,
  onType,
}: {
  summary: EvaluateDetailBean | undefined;
  type: FilterType;
  onType: (type: FilterType) => void;
}) {
  const chip = (value: FilterType, label: string) => (
    <button
      type="button"
      aria-pressed={type === value}
      className={type === value ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
      onClick={() => onType(value)}
    >
      {label}
    </button>
  );
  return (
    <header className={styles.header}>
      <div className={styles.scoreRow}>
        <span className={styles.score}>
          评分 <StarRow count={starCount(summary?.replySstar ?? '5.00')} />
        </span>
        <span>
          <span className={styles.rate}>{summary?.replyChance ?? '100.00%'}</span> 好评率
        </span>
      </div>
      <div className={styles.chips}>
        {chip(0, `全部(${summary?.sumCount ?? 0})`)}
        {chip(1, `好评(${summary?.goodCount ?? 0})`)}
      </div>
    </header>
  );
}

/**
 * The reviews of one product: the score and good-review rate, chips for all or only good reviews,
 * and the reviews. The header and its chips stay whatever the chosen filter finds, so the shopper can
 * always go back to all reviews.
 */
export function EvaluteDetailPage({
  id,
  makeBloc = (product) => new ReviewBloc(product),
}: EvaluteDetailPageProps) {
  const bloc = useViewModel(() => makeBloc(id));
  const summary: EvaluateDetailBean | undefined = useStream(bloc.summaryStream);
  const reviews = useStream(bloc.reviewsStream) ?? null;
  const failure = useStream(bloc.reviewsLoad.stream);
  const [type, setType] = useState<FilterType>(0);

  useEffect(() => {
    // The list is asked for once the summary has answered, answered or not.
    void bloc.getSummary().then(() => bloc.getReviews(0));
  }, [bloc]);

  const choose = (next: FilterType) => {
    setType(next);
    void bloc.getReviews(next);
  };

  const noReviews = reviews !== null && reviews.length === 0;
  // A product without any review shows only the empty picture; a filter that finds none keeps the header.
  // A failed list keeps the header and its chips: the shopper may load again or choose another filter.
  const showHeader =
    Boolean(failure) || (reviews !== null && !(noReviews && type === 0 && (summary?.sumCount ?? 0) === 0));
  return (
    <div className={styles.page}>
      <MainAppbar title="评价列表" />
      <main className={styles.body}>
        {showHeader ? <Header summary={summary} type={type} onType={choose} /> : null}
        {failure ? (
          <LoadFailedView failure={failure} onRetry={() => void bloc.getReviews(type)} />
        ) : noReviews ? (
          <div className={styles.empty}>
            <img src={assetImage('empty.png')} width={240} height={240} alt="暂无评价" />
          </div>
        ) : (
          <VirtualList
            count={reviews?.length ?? 0}
            estimateSize={reviewHeight}
            rowClassName={styles.item}
            renderRow={(at) => {
              const review = (reviews ?? [])[at];
              return (
                <ReviewItem
                  avatar={review.avatar}
                  nickname={review.nickname}
                  star={review.star}
                  addTime={review.addTime}
                  comment={review.comment}
                />
              );
            }}
          />
        )}
      </main>
    </div>
  );
}
