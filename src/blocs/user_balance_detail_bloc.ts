import { UserBalanceDetailResponseEntity } from '../model/user_balance_detail_response_entity';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

export type UserBalanceDetailRepository = Pick<WanRepository, 'getUserBalanceDetail'>;

/** The bill records' view model: the date groups of one record type (0 all entries, 1 spending). */
export class UserBalanceDetailBloc extends BlocBase {
  private readonly _userDetailList = new ReplayStream<UserBalanceDetailResponseEntity[]>();
  private readonly _requests = new LatestOnly();
  /** Why the records of the type last asked for could not be loaded; shown in place of the list. */
  readonly listLoad = new LoadFailure();
  /** The record type last asked for, which a retry asks for again. */
  private _type = 0;

  constructor(private readonly _repository: UserBalanceDetailRepository = WanRepository.instance) {
    super();
  }

  get userDetailListStream() {
    return this._userDetailList.stream;
  }

  private get _userDetailListSink(): StreamSink<UserBalanceDetailResponseEntity[]> {
    return this._userDetailList;
  }

  /**
   * The history of one type behind the loading overlay. Quick taps on the two tabs send a request each;
   * only the last one's reply (or failure text) is applied, so the list always matches the tab selected.
   */
  getUserBalanceDetail(type: number): Promise<boolean> {
    this._type = type;
    const isLatest = this._requests.begin();
    return runRequest(
      () => this._repository.getUserBalanceDetail(type),
      (maps) => {
        if (!isLatest()) return;
        const groups = maps.map((map) => UserBalanceDetailResponseEntity.fromJson(map));
        this.listLoad.loaded();
        this._userDetailListSink.add(groups);
      },
      (failure) => {
        if (!isLatest()) return;
        this.listLoad.failed(failure);
        onFailure.tellAny(failure);
      },
      { loading: true },
    );
  }

  /** Asks again for the record type last asked for. */
  reload(): Promise<boolean> {
    return this.getUserBalanceDetail(this._type);
  }

  dispose(): void {
    this._userDetailList.close();
    this.listLoad.close();
  }
}
