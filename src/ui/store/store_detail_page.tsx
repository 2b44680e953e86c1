/*
 * Shows one store's introduction from a record that a bloc loads. The route's id is turned into
 * its plain value and given to makeBloc, an effect starts the load, and the record comes back
 * through the bloc's stream to fill the page. The effect depends on the bloc alone, so an ordinary
 * render starts no second load.
 */
import { useEffect } from 'react';
import { storeDetailBloc } from '../../blocs/page_records';
import type { RecordBloc } from '../../blocs/record_bloc';
import { useStream } from '../../blocs/use_stream';
import { useViewModel } from '../../blocs/use_view_model';
import type { StoreDetailEntity } from '../../model/store_detail_entity';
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

/** A store's introduction: its name, its time text and its description as HTML. */
export function StoreDetailPage({
  id,
  makeBloc = storeDetailBloc,
}: StoreDetailPageProps & { makeBloc?: (id: string) => RecordBloc<StoreDetailEntity> }) {
  // A factory passed as makeBloc receives the plain id, not the encoded one from the route.
  const bloc = useViewModel(() => makeBloc(RoutePathUtils.getRouteValue(id)));
  // A failed load keeps the page empty.
  useEffect(() => void bloc.load(), [bloc]);
  // While there is no record, the fallbacks below draw "基地介绍" as the name, an empty time and an
  // empty HTML body.
  const detail = useStream(bloc.stream);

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
