import type { HotModel } from '../model/HotModel';
import type { VipCardBean } from '../model/vip_card_bean';
import type { VipTaskBean } from '../model/vip_task_bean';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadHotProducts } from './shared_loads';

export type UserVipRepository = Pick<
  WanRepository,
  'getUserVipCard' | 'getUserVipTask' | 'getHot' | 'getUserInfo'
>;

/** The VIP page's view model: the levels, the tasks of the level shown and the recommended products. */
export class UserVipBloc extends BlocBase {
  private readonly _vip = new ReplayStream<VipCardBean>();
  private readonly _task = new ReplayStream<VipTaskBean>();
  private readonly _hot = new ReplayStream<HotModel[]>();
  private readonly _accountLevel = new ReplayStream<number>();
  /** Why the level cards could not be loaded; the page shows it in place of the cards. */
  readonly vipLoad = new LoadFailure();
  private readonly _taskRequests = new LatestOnly();

  constructor(private readonly _repository: UserVipRepository = WanRepository.instance) {
    super();
  }

  get vipStream() {
    return this._vip.stream;
  }
  get taskStream() {
    return this._task.stream;
  }
  get hotStream() {
    return this._hot.stream;
  }
  /** The signed-in account's own level, when its record carries one. */
  get accountLevelStream() {
    return this._accountLevel.stream;
  }

  private get _vipSink(): StreamSink<VipCardBean> {
    return this._vip;
  }
  private get _taskSink(): StreamSink<VipTaskBean> {
    return this._task;
  }
  private get _hotSink(): StreamSink<HotModel[]> {
    return this._hot;
  }
  private get _accountLevelSink(): StreamSink<number> {
    return this._accountLevel;
  }

  getVipCardInfo(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserVipCard(),
      (card) => {
        this.vipLoad.loaded();
        this._vipSink.add(card);
      },
      (failure) => this.vipLoad.failed(failure),
    );
  }

  /**
   * The tasks of a level (its number as text). The carousel asks again at every turn, so only the reply
   * to the last request is shown: a late reply for a level swiped past would put its tasks under
   * another level's card.
   */
  getVipTaskInfo(level: string): Promise<boolean> {
    const isLatest = this._taskRequests.begin();
    return runRequest(
      () => this._repository.getUserVipTask(level),
      (tasks) => {
        if (isLatest()) this._taskSink.add(tasks);
      },
      (failure) => {
        if (isLatest()) onFailure.tellAny(failure);
      },
    );
  }

  /**
   * The account's level, which tells the level cards that are reached from the others. A record
   * without a level, or a failed request, leaves the stream empty and every card reads as locked.
   */
  getAccountLevel(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserInfo(),
      (user) => {
        if (typeof user.level === 'number') this._accountLevelSink.add(user.level);
      },
      onFailure.none,
    );
  }

  getWebHotIndex(): Promise<boolean> {
    return loadHotProducts(this._repository, this._hotSink);
  }

  dispose(): void {
    this._vip.close();
    this._task.close();
    this._hot.close();
    this._accountLevel.close();
    this.vipLoad.close();
  }
}
