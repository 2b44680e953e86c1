import type { HomeIndexBean } from '../model/home_index_bean';
import { UserIconBean } from '../model/user_icon_bean';
import { UserInfoBean } from '../model/user_info_bean';
import { failureText } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import { Toast } from '../utils/toast';
import { runRequest } from './bloc_request';
import { CartModel, type CartRepository } from './cart_model';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

/** The repository operations the main view model calls. */
export type MainRepository = Pick<WanRepository, 'getIndex' | 'getKeyWords' | 'getUserInfo' | 'getUserIcon'> &
  CartRepository;

/**
 * The app-wide view model of the tab frame, shared by the five tab pages: the home page's index and
 * search keywords, the account and its menu for the tab "我的", and the flattened cart. The cart tab is
 * built afresh each time it is shown, so a cart that failed to load shows as the empty cart, with the
 * reason, rather than as rows the server may no longer hold.
 */
export class MainBloc extends CartModel {
  private readonly _user = new ReplayStream<UserInfoBean>();
  private readonly _userIcon = new ReplayStream<UserIconBean>();
  private readonly _index = new ReplayStream<HomeIndexBean>();
  private readonly _keyWord = new ReplayStream<unknown[]>();
  /** Why the home tab's index could not be loaded; the tab shows it in place of its sections. */
  readonly indexLoad = new LoadFailure();

  constructor(protected override readonly _repository: MainRepository = WanRepository.instance) {
    super(_repository, { onLoadFailure: 'showEmpty' });
  }

  get userStream() {
    return this._user.stream;
  }
  get userIconStream() {
    return this._userIcon.stream;
  }
  get indexStream() {
    return this._index.stream;
  }
  /** The search keywords as the server sends them (plain JSON values). */
  get keywordStream() {
    return this._keyWord.stream;
  }

  private get _userSink(): StreamSink<UserInfoBean> {
    return this._user;
  }
  private get _userIconSink(): StreamSink<UserIconBean> {
    return this._userIcon;
  }
  private get _indexSink(): StreamSink<HomeIndexBean> {
    return this._index;
  }
  private get _keyWordSink(): StreamSink<unknown[]> {
    return this._keyWord;
  }

  /** The home tab's data: the keywords and the index are asked for at the same time. */
  getData(): Promise<boolean> {
    void this.getKeyWords();
    return this.getIndex();
  }

  /**
   * The home tab closes its own loading overlay when this settles. Neither answer closes the toast
   * layer: the first load runs a second after start, when a toast or sign-in prompt of another page
   * may already be showing.
   */
  getIndex(): Promise<boolean> {
    return runRequest(
      () => this._repository.getIndex(),
      (index) => {
        this.indexLoad.loaded();
        this._indexSink.add(index);
      },
      (failure) => this.indexLoad.failed(failure),
    );
  }

  getKeyWords(): Promise<boolean> {
    return runRequest(
      () => this._repository.getKeyWords(),
      (keywords) => this._keyWordSink.add(keywords),
      onFailure.none,
    );
  }

  /**
   * On failure the tab "我的" gets an account with every field absent and shows empty values, and the
   * shopper is told why (the toasts on screen stay), so a failure does not pass for an empty account.
   */
  getUser(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserInfo(),
      (user) => {
        this._userSink.add(user);
      },
      (failure) => {
        onFailure.empty(this._userSink, () => new UserInfoBean())(failure);
        Toast.makeText(failureText(failure));
      },
    );
  }

  getUserIcon(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserIcon(),
      (menu) => {
        this._userIconSink.add(menu);
      },
      onFailure.empty(this._userIconSink, () => new UserIconBean()),
    );
  }

  /** Closes the index and keyword streams; the account, menu and cart streams stay open. */
  dispose(): void {
    this._index.close();
    this._keyWord.close();
  }
}
