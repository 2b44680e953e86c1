/*
 * Lists the articles of one category and opens the tapped one on its detail page. The category id
 * from the route is decoded and given to a bloc, which an effect then loads. The bloc's two
 * streams choose the view: a failure with its retry comes first, then the empty picture, then the
 * rows.
 */
import { useEffect } from 'react';
import { newsListBloc } from '../../blocs/page_records';
import type { RecordBloc } from '../../blocs/record_bloc';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import type { NewsItemBean } from '../../model/news_item_bean';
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

/** The articles of one category (the first 50), each opening its article. */
export function NewsListPage({
  title,
  categoryId,
  makeBloc = newsListBloc,
}: NewsListPageProps & { makeBloc?: (categoryId: string) => RecordBloc<NewsItemBean[]> }) {
  // The factory receives the decoded id, and passing another one lets a test supply its own
  // repository.
  const bloc = useViewModel(() => makeBloc(RoutePathUtils.getRouteValue(categoryId)));
  // The void keeps the promise from being returned to React as a clean-up function; the outcome is
  // read from the streams.
  useEffect(() => void bloc.load(), [bloc]);
  // No value yet counts as an empty list, so the code below can rely on an array, and the empty
  // view also stands until the first reply.
  const articles = useStream(bloc.stream) ?? [];
  // A failed list shows why in its place, so it does not pass for an empty one.
  const failure = useStream(bloc.loadFailure.stream);

  // Failure is tested before length, since after a failed load the list may be empty too and the
  // reason would be hidden. The row key joins id and position: two articles without an id become
  // 0-0 and 0-1 instead of clashing. Pictures at index 0 to 5 are marked eager, the later ones
  // not.
  return (
    <PageColumn className={styles.listGround}>
      <MainAppbar title={RoutePathUtils.getRouteValue(title)} />
      {failure ? (
        <LoadFailedView failure={failure} onRetry={() => void bloc.load()} />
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
