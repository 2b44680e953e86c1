import { CartPageCustomEntity, type CartPageEntity } from '../model/cart_page_entity';
import type { HomeIndexBean } from '../model/home_index_bean';
import { UserIconBean } from '../model/user_icon_bean';
import { UserInfoBean } from '../model/user_info_bean';
import { failureText } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import { Toast } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

/** The repository operations the main view model calls. */
export type MainRepository = Pick<
  WanRepository,
  | 'getIndex'
  | 'getKeyWords'
  | 'getUserInfo'
  | 'getUserIcon'
  | 'getCartList'
  | 'postCartCheck'
  | 'postCartNumAdd'
  | 'postCartDel'
  | 'postCollectGoods'
>;

/**
 * The app-wide view model of the tab frame, shared by the five tab pages: the home page's index and
 * search keywords, the account and its menu for the tab "我的", and the flattened cart.
 */
export class MainBloc extends BlocBase {
  private readonly _user = new ReplayStream<UserInfoBean>();
  private readonly _userIcon = new ReplayStream<UserIconBean>();
  private readonly _index = new ReplayStream<HomeIndexBean>();
  private readonly _keyWord = new ReplayStream<unknown[]>();
  private readonly _cartList = new ReplayStream<CartPageCustomEntity>();
  /** Why the home tab's index could not be loaded; the tab shows it in place of its sections. */
  readonly indexLoad = new LoadFailure();
  /** Why the cart could not be loaded; the cart tab shows it in place of the rows. */
  readonly cartLoad = new LoadFailure();
  /** The cart as the server last sent it; absent before the first answer and after a failed load. */
  private _lastCart?: CartPageEntity;

  constructor(private readonly _repository: MainRepository = WanRepository.instance) {
    super();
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
  get cartListSinkStream() {
    return this._cartList.stream;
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
  private get _cartListSink(): StreamSink<CartPageCustomEntity> {
    return this._cartList;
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

  /**
   * A cart that cannot be loaded or flattened leaves an empty cart behind (nothing to check out) and
   * its failure in `cartLoad`, so the tab shows why instead of the empty picture.
   */
  getCartList(): Promise<boolean> {
    return runRequest(
      () => this._repository.getCartList(),
      (cart) => {
        const rows = this.formatList(cart);
        this._lastCart = cart;
        this.cartLoad.loaded();
        this._cartListSink.add(rows);
      },
      (failure) => {
        this._lastCart = undefined;
        this.cartLoad.failed(failure);
        this._cartListSink.add(new CartPageCustomEntity());
        onFailure.tellAny(failure);
      },
    );
  }

  /** Ticks (1) or unticks (0) one cart line, or all lines with id 0, then reloads the cart. */
  postCartCheck(cartId: number, checked: number): Promise<boolean> {
    return this.changeCart(() => this._repository.postCartCheck(cartId, checked));
  }

  postCartNumAdd(id: number, number: number): Promise<boolean> {
    return this.changeCart(() => this._repository.postCartNumAdd(id, number));
  }

  postCartDel(ids: number[]): Promise<boolean> {
    return this.changeCart(() => this._repository.postCartDel(ids));
  }

  /** Moves the products to the favourites; the cart itself is not reloaded. */
  postCollectGoods(ids: number[]): Promise<boolean> {
    return runRequest(
      () => this._repository.postCollectGoods(ids),
      () => {
        Toast.makeText('收藏成功');
      },
      onFailure.tellAny,
    );
  }

  /**
   * A cart change is followed by a reload. A failed change draws the last loaded cart afresh, so every
   * row (a stepper that already counted on, a tick box) shows the server's values again and the next
   * tap starts from them. True when the change was taken and the cart reloaded.
   */
  private async changeCart(change: () => Promise<unknown>): Promise<boolean> {
    const changed = await runRequest(
      change,
      () => {},
      (failure) => {
        onFailure.tellAny(failure);
        if (this._lastCart) this._cartListSink.add(this.formatList(this._lastCart));
      },
    );
    return changed && (await this.getCartList());
  }

  /**
   * The cart as rows: each store's header (its quantity and tick recomputed from its lines) followed
   * by its goods lines, every row with copies of its own. Fails on a store group without lines.
   */
  formatList(cart: CartPageEntity): CartPageCustomEntity {
    return CartPageCustomEntity.fromCart(cart);
  }

  /** Closes the index and keyword streams; the account, menu and cart streams stay open. */
  dispose(): void {
    this._index.close();
    this._keyWord.close();
  }
}
