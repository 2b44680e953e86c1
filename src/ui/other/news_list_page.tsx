import '../../res/colour_variables';
import { useEffect, useState } from 'react';
import { onFailure } from '../../blocs/failure_kinds';
import { NewsItemBean } from '../../model/news_item_bean';
import { Failure } from '../../net/failure';
import { WanRepository } from '../../net/repository/main_repository';
import { RoutePathUtils } from '../../utils/route_path_util';
import { EmptyView } from '../view/empty_view';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { NetworkImage } from '../view/network_image';
import { openPage } from '../view/open_page';
import { PageColumn } from '../view/page_column';
import styles from './other.module.css';

export interface NewsListPageProps {
  /** Still encoded. */
  title: string;
  /** Still encoded. */
  categoryId: string;
}

export type NewsListRepository = Pick<WanRepository, 'getNewsList'>;

/** The articles of one category (the first 50), each opening its article. */
export function NewsListPage({
  title,
  categoryId,
  repository = WanRepository.instance,
}: NewsListPageProps & { repository?: NewsListRepository }) {
  const [articles, setArticles] = useState<NewsItemBean[]>([]);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Counts the shopper's retries: each one asks for the list again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry asks again by changing the attempt
  useEffect(() => {
    let current = true;
    const fail = (reason: unknown) => {
      // A failed list shows why in its place, so it does not pass for an empty one.
      setFailure(Failure.of(reason));
      onFailure.tellAny(reason);
    };
    repository.getNewsList(RoutePathUtils.getRouteValue(categoryId)).then(
      (resp) => {
        if (!current) return;
        if (resp.status !== 200) {
          fail(Failure.refusal(resp));
          return;
        }
        const list = Array.isArray(resp.data) ? resp.data : [];
        try {
          setArticles(list.map((entry) => NewsItemBean.fromJson(entry)));
          setFailure(null);
        } catch (unreadable) {
          fail(unreadable);
        }
      },
      (reason) => {
        if (current) fail(reason);
      },
    );
    return () => {
      current = false;
    };
  }, [categoryId, repository, attempt]);

  return (
    <PageColumn className={styles.listGround} style={{ background: undefined }}>
      <MainAppbar title={RoutePathUtils.getRouteValue(title)} />
      {failure ? (
        <LoadFailedView failure={failure} onRetry={() => setAttempt((count) => count + 1)} />
      ) : articles.length === 0 ? (
        <EmptyView size={240} />
      ) : (
        <ul className={styles.list}>
          {articles.map((article, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: articles are shown in reply order
            <li key={`${article.id ?? 0}-${index}`}>
              <button
                type="button"
                className={styles.row}
                onClick={() => void openPage('/home/news/detail', { id: String(article.id ?? 7) })}
              >
                <span className={styles.rowTexts}>
                  <span className={styles.rowTitle}>{article.title ?? ''}</span>
                  <span className={styles.rowTime}>{article.addTime ?? ''}</span>
                </span>
                <NetworkImage
                  className={styles.rowPicture}
                  url={article.pic}
                  width={70}
                  height={70}
                  eager={index < 6}
                  errorIconSize={40}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </PageColumn>
  );
}
