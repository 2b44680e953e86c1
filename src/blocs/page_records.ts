import { NewsItemBean } from '../model/news_item_bean';
import { StoreDetailEntity } from '../model/store_detail_entity';
import { $UserAboutBeanFromJson, type UserAboutBean } from '../model/user_about_bean';
import { UserNewsDetailBean } from '../model/user_news_detail_bean';
import { Failure } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import { onFailure } from './failure_kinds';
import { RecordBloc } from './record_bloc';

/**
 * The view models of the pages that show one answer each. Each names its call, how the answer is
 * read, and how a failure is told: a list the shopper waits on tells it (it must not pass for an
 * empty one); an article or a store's text keeps the page's empty form, as it always has.
 */

export type NewsListRepository = Pick<WanRepository, 'getNewsList'>;

/** The first 50 articles of a category, behind the loading overlay. */
export function newsListBloc(categoryId: string, repository: NewsListRepository = WanRepository.instance) {
  return new RecordBloc<NewsItemBean[]>(async () => {
    const resp = await repository.getNewsList(categoryId);
    // The operation refuses any status but 200 itself; a reply handed back otherwise is told alike.
    if (resp.status !== 200) throw Failure.refusal(resp);
    const list = Array.isArray(resp.data) ? resp.data : [];
    return list.map((entry) => NewsItemBean.fromJson(entry));
  }, onFailure.tellAny);
}

export type NewsDetailRepository = Pick<WanRepository, 'getNewsDetail'>;

export function newsDetailBloc(id: string, repository: NewsDetailRepository = WanRepository.instance) {
  return new RecordBloc(
    async () => UserNewsDetailBean.fromJson(await repository.getNewsDetail(id)),
    onFailure.none,
  );
}

export type AboutRepository = Pick<WanRepository, 'getAboutUs'>;

/** The about-us article; no data, or data that is no article, leaves the page as it is. */
export function aboutBloc(repository: AboutRepository = WanRepository.instance) {
  return new RecordBloc<UserAboutBean | undefined>(async () => {
    const data = await repository.getAboutUs();
    return data === undefined || data === null ? undefined : $UserAboutBeanFromJson(data);
  }, onFailure.none);
}

export type StoreDetailRepository = Pick<WanRepository, 'getStoreDetail'>;

export function storeDetailBloc(id: string, repository: StoreDetailRepository = WanRepository.instance) {
  return new RecordBloc(
    async () => StoreDetailEntity.fromJson(await repository.getStoreDetail(id)),
    onFailure.none,
  );
}

export type KeywordRepository = Pick<WanRepository, 'getKeyWords'>;

/** The shop's hot search keywords, behind the loading overlay. */
export function keywordsBloc(repository: KeywordRepository = WanRepository.instance) {
  return new RecordBloc(
    async () => (await repository.getKeyWords()).map((keyword) => String(keyword)),
    onFailure.tellAny,
    { loading: true },
  );
}
