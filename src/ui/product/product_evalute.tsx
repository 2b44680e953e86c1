import { useEffect, useRef, useState } from 'react';
import { onFailure } from '../../blocs/failure_kinds';
import type { EvaluateDetailBean } from '../../model/evaluate_detail_bean';
import { EvaluteItemBean } from '../../model/evalute_item_bean';
import { Failure } from '../../net/failure';
import { WanRepository } from '../../net/repository/main_repository';
import { assetImage } from '../../utils/asset_url';
import { LatestOnly } from '../../utils/latest_only';
import { whileLoading } from '../../utils/toast';
import '../../res/colour_variables';
import { MainAppbar } from '../view/main_appbar';
import styles from './evaluate.module.css';
import { ReviewItem, StarRow, starCount } from './review_parts';

export type EvaluateRepository = Pick<WanRepository, 'getEvaluteDetail' | 'getEvaluateList'>;

export interface EvaluteDetailPageProps {
  /** The product id, decoded. */
  id: string;
  repository?: EvaluateRepository;
}

/** 0: all reviews; 1: good reviews only. */
type FilterType = 0 | 1;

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
export function EvaluteDetailPage({ id, repository = WanRepository.instance }: EvaluteDetailPageProps) {
  const [summary, setSummary] = useState<EvaluateDetailBean | undefined>(undefined);
  const [type, setType] = useState<FilterType>(0);
  const [reviews, setReviews] = useState<EvaluteItemBean[] | null>(null);
  const requests = useRef(new LatestOnly());

  const loadList = (filter: FilterType) => {
    const isLatest = requests.current.begin();
    repository.getEvaluateList(id, filter).then(
      (envelope) => {
        if (!isLatest()) return;
        if (envelope.status !== 200) {
          onFailure.tellAny(Failure.refusal(envelope));
          return;
        }
        const list = Array.isArray(envelope.data) ? envelope.data : [];
        setReviews(list.map((each) => EvaluteItemBean.fromJson(each)));
      },
      (failure) => {
        if (isLatest()) onFailure.tellAny(failure);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the page opens
  useEffect(() => {
    let live = true;
    whileLoading(() => repository.getEvaluteDetail(id))
      .then(
        (detail) => {
          if (live) setSummary(detail);
        },
        () => {},
      )
      .finally(() => {
        if (live) loadList(0);
      });
    return () => {
      live = false;
      requests.current.cancel();
    };
  }, []);

  const choose = (next: FilterType) => {
    setType(next);
    loadList(next);
  };

  const noReviews = reviews !== null && reviews.length === 0;
  // A product without any review shows only the empty picture; a filter that finds none keeps the header.
  const showHeader = reviews !== null && !(noReviews && type === 0 && (summary?.sumCount ?? 0) === 0);
  return (
    <div className={styles.page}>
      <MainAppbar title="评价列表" />
      <main className={styles.body}>
        {showHeader ? <Header summary={summary} type={type} onType={choose} /> : null}
        {noReviews ? (
          <div className={styles.empty}>
            <img src={assetImage('empty.png')} width={240} height={240} alt="暂无评价" />
          </div>
        ) : (
          reviews?.map((review, at) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: reviews of one reply, in their order
            <div key={at} className={styles.item}>
              <ReviewItem
                avatar={review.avatar}
                nickname={review.nickname}
                star={review.star}
                addTime={review.addTime}
                comment={review.comment}
              />
            </div>
          ))
        )}
      </main>
    </div>
  );
}
