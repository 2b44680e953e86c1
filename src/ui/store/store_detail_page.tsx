import { useEffect, useState } from 'react';
import { StoreDetailEntity } from '../../model/store_detail_entity';
import { WanRepository } from '../../net/repository/main_repository';
import { Colours } from '../../res/colors';
import { RoutePathUtils } from '../../utils/route_path_util';
import { HtmlView, shopHtmlStyles } from '../view/html_view';
import { ClockIcon } from '../view/icons';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { READING_TEXT } from '../view/reading_text';
import styles from './store.module.css';

export interface StoreDetailPageProps {
  /** The store id, still encoded. */
  id: string;
}

export type StoreDetailRepository = Pick<WanRepository, 'getStoreDetail'>;

/** A store's introduction: its name, its time text and its description as HTML. */
export function StoreDetailPage({
  id,
  repository = WanRepository.instance,
}: StoreDetailPageProps & { repository?: StoreDetailRepository }) {
  const [detail, setDetail] = useState<StoreDetailEntity | undefined>(undefined);
  useEffect(() => {
    let current = true;
    repository.getStoreDetail(RoutePathUtils.getRouteValue(id)).then(
      (data) => {
        if (current) setDetail(StoreDetailEntity.fromJson(data));
      },
      // A failed load keeps the page empty.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [id, repository]);

  return (
    <PageColumn>
      <MainAppbar title="基地介绍" elevation={1} />
      <div className={styles.detailBody}>
        <h2 className={styles.detailName}>{detail?.name ?? '基地介绍'}</h2>
        <div className={styles.timeRow}>
          <ClockIcon size={20} color={Colours.grey} />
          <span>{detail?.tryTime ?? ''}</span>
        </div>
        <div className={styles.divider} />
        <HtmlView
          html={detail?.description ?? '<body></body>'}
          textStyle={READING_TEXT}
          customStylesBuilder={shopHtmlStyles}
        />
      </div>
    </PageColumn>
  );
}
