import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider';
import { useStream } from '../../blocs/use_stream';
import { UserVipBloc } from '../../blocs/user_vip_bloc';
import type { VipCardList } from '../../model/vip_card_bean';
import type { VipTaskTask } from '../../model/vip_task_bean';
import { Settings } from '../../settings';
import { assetImage } from '../../utils/asset_url';
import { tenthsText } from '../../utils/money';
import { LockIcon, LockOpenIcon, PictureIcon } from '../view/icons';
import { LoadFailedView } from '../view/load_failed_view';
import { MainAppbar } from '../view/main_appbar';
import { PageColumn } from '../view/page_column';
import { RecommendHeading } from './recommend_heading';
import styles from './user.module.css';

/** The level pictures are asked of the image host at 80 per cent. */
const LEVEL_PICTURE_QUERY = '?x-oss-process=image/resize,p_80';
const MAX_TASKS = 3;
/**
 * The grade a level is compared with for its lock line: the grade after the account's own level, so the
 * levels the account has reached (its own and those below) read as unlocked. Before the account's level
 * is known, or when its record has none, it is 0 and every level reads as not yet unlocked.
 */
function referenceGrade(accountLevel: number | undefined): number {
  return accountLevel === undefined ? 0 : accountLevel + 1;
}

function LevelCard({ level, reference }: { level: VipCardList; reference: number }) {
  const [broken, setBroken] = useState(false);
  const unlocked = (level.grade ?? 0) < reference;
  return (
    <div className={styles.vipCard}>
      {broken ? (
        <div className={styles.vipBroken}>
          <PictureIcon size={64} />
        </div>
      ) : (
        <img
          className={styles.vipImage}
          src={`${level.image ?? Settings.placeholderImageUrl}${LEVEL_PICTURE_QUERY}`}
          alt=""
          onError={() => setBroken(true)}
        />
      )}
      <div className={styles.vipText}>
        <span className={styles.vipName}>{level.name ?? ''}</span>
        <span>可享受商品折扣: {tenthsText(level.discount)}折</span>
        <span className={styles.vipLock}>
          {unlocked ? <LockOpenIcon size={16} /> : <LockIcon size={16} />}
          {unlocked ? ' 已解锁更高等级' : ' 该会员等级尚未解锁'}
        </span>
      </div>
    </div>
  );
}

function _bannerBuild(bloc: UserVipBloc, levels: VipCardList[] | null | undefined, reference: number) {
  if (!levels) return <div className={styles.carousel} />;
  return (
    <section className={`${styles.carousel} ${styles.carouselFilled}`} aria-label="会员等级">
      <Swiper
        className={styles.levelSwiper}
        onIndexChange={(index) => void bloc.getVipTaskInfo(String(index + 1))}
      >
        {levels.map((level, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the levels keep the server's order
          <Swiper.Item key={index} className={styles.levelSlide}>
            <LevelCard level={level} reference={reference} />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}

function TaskCard({ task }: { task: VipTaskTask }) {
  const done = (task.finish ?? 0) !== 0;
  const speed = Math.min(Math.max(task.speed ?? 0, 0), 100);
  return (
    <li className={styles.taskCard}>
      <div className={styles.taskTitle}>
        <span className={styles.taskBar} />
        {task.name ?? ''}
        <span className={`${styles.taskState} ${done ? styles.taskDone : ''}`}>
          {done ? '已满足条件' : '未满足条件'}
        </span>
      </div>
      <div
        className={styles.progress}
        role="progressbar"
        aria-label={task.name ?? '进度'}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={speed}
      >
        <div className={styles.progressFill} style={{ width: `${speed}%` }} />
      </div>
      <div className={styles.taskCount}>
        {task.taskTypeTitle ?? ''} {task.newNumber ?? 0}/{task.number ?? 0}
      </div>
    </li>
  );
}

function Tasks({ bloc }: { bloc: UserVipBloc }) {
  const tasks = useStream(bloc.taskStream);
  return (
    <section className={styles.tasks} aria-label="会员升级要求">
      <div className={styles.tasksHeading}>
        <img src={assetImage('net/vip_icon.png')} alt="" width={18} height={24} />
        {'  会员升级要求'}
        {`${tasks?.reachCount ?? 0}/${tasks?.list?.length ?? 2}`}
      </div>
      <ul className={styles.plainList}>
        {(tasks?.task ?? []).slice(0, MAX_TASKS).map((task, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the tasks keep the server's order
          <TaskCard key={index} task={task} />
        ))}
      </ul>
    </section>
  );
}

function FirstRecommended({ bloc }: { bloc: UserVipBloc }) {
  const hot = useStream(bloc.hotStream);
  const first = hot?.[0];
  if (!first) return null;
  return (
    <img className={styles.recommended} src={first.image ?? Settings.placeholderImageUrl} alt="推荐商品" />
  );
}

/** 用户VIP: the membership levels, the upgrade tasks of the level shown and a recommended product. */
export function VIPPage() {
  const [bloc] = useState(() => new UserVipBloc());
  const card = useStream(bloc.vipStream);
  const accountLevel = useStream(bloc.accountLevelStream);
  const failure = useStream(bloc.vipLoad.stream);
  useEffect(() => {
    void bloc.getVipCardInfo();
    void bloc.getAccountLevel();
    void bloc.getVipTaskInfo('1');
    void bloc.getWebHotIndex();
  }, [bloc]);
  return (
    <BlocProvider bloc={bloc}>
      <PageColumn className={styles.white}>
        <MainAppbar title="用户VIP" />
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area takes the focus so the keyboard can scroll it */}
        <main className={`${styles.scroll} ${styles.white}`} tabIndex={0}>
          {failure ? (
            <LoadFailedView section failure={failure} onRetry={() => void bloc.getVipCardInfo()} />
          ) : (
            _bannerBuild(bloc, card?.list, referenceGrade(accountLevel))
          )}
          <Tasks bloc={bloc} />
          <RecommendHeading />
          <FirstRecommended bloc={bloc} />
        </main>
      </PageColumn>
    </BlocProvider>
  );
}
