import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { UserBannerBloc } from '../../blocs/user_banner_bloc';
import { Config } from '../../config';
import { useNavigator } from '../../route/navigator';
import { debugLine, warnFailure } from '../../utils/debug_line';
import { Toast } from '../../utils/toast';
import { EmptyView } from '../view/empty_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { useSingleFlight } from '../view/use_single_flight';
import styles from './user.module.css';

/** The page's toasts stay up over the page below once it has closed. */
const tell = (text: string) => Toast.makeText(text, { keepOnPageChange: true });

/** Saves the poster to the gallery (in a browser: a file download) and closes the page once it is saved. */
function useDownload(close: () => void) {
  const saving = useSingleFlight();
  // A double tap saves the poster once.
  return (url: string) =>
    saving.run(async () => {
      debugLine('---------->');
      try {
        if (!(await Config.checkPermission())) {
          tell('没有下载权限，请设置');
          return;
        }
        tell('正在下载');
        const path = await Config.download(url);
        if (path) {
          tell('下载成功');
          close();
        } else {
          tell('下载失败');
        }
      } catch (error) {
        warnFailure('saving the poster failed', error);
      }
    });
}

/** 推广名片: the user's promotion poster and a button that saves it. */
export function UserBannerPage() {
  const navigator = useNavigator();
  const [bloc] = useState(() => new UserBannerBloc());
  const posters = useStream(bloc.bannerStream);
  const _download = useDownload(() => navigator.pop());
  useEffect(() => {
    void bloc.getUSerBanner();
  }, [bloc]);
  const first = posters?.[0];
  const url = first?.wap_poster ?? '';
  return (
    <BlocProvider bloc={bloc}>
      <PageColumn>
        <MainAppbar title="推广名片" />
        <main className={styles.scroll}>
          {first ? (
            <>
              <img className={styles.poster} src={url} alt="推广海报" />
              <button type="button" className={styles.posterButton} onClick={() => void _download(url)}>
                保存海报
              </button>
            </>
          ) : (
            <EmptyView size={240} />
          )}
        </main>
      </PageColumn>
    </BlocProvider>
  );
}
