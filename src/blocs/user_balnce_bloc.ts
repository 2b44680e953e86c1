import type { BalanceBean } from '../model/balance_bean';
import type { HotModel } from '../model/HotModel';
import { WanRepository } from '../net/repository/main_repository';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadHotProducts } from './shared_loads';

export type UserBalanceRepository = Pick<WanRepository, 'getBalaneInfo' | 'getHot'>;

/** The balance page's view model: the balance and the recommended products. */
export class UserBalnceBloc extends BlocBase {
  private readonly _hot = new ReplayStream<HotModel[]>();
  private readonly _balance = new ReplayStream<BalanceBean>();
  /** Why the balance could not be loaded; the page shows it in place of the figures. */
  readonly balanceLoad = new LoadFailure();

  constructor(private readonly _repository: UserBalanceRepository = WanRepository.instance) {
    super();
  }

  get hotStream() {
    return this._hot.stream;
  }
  get balanceStream() {
    return this._balance.stream;
  }

  private get _hotSink(): StreamSink<HotModel[]> {
    return this._hot;
  }
  private get _balanceSink(): StreamSink<BalanceBean> {
    return this._balance;
  }

  getBalance(): Promise<boolean> {
    return runRequest(
      () => this._repository.getBalaneInfo(),
      (balance) => {
        this.balanceLoad.loaded();
        this._balanceSink.add(balance);
      },
      // Told in the balance's place: zeros would read as an empty wallet.
      (failure) => this.balanceLoad.failed(failure),
    );
  }

  getWebHotIndex(): Promise<boolean> {
    return loadHotProducts(this._repository, this._hotSink);
  }

  dispose(): void {
    this._hot.close();
    this._balance.close();
    this.balanceLoad.close();
  }
}
