import { CartPageCustomEntity, type CartPageEntity } from '../model/cart_page_entity';
import type { HomeIndexBean } from '../model/home_index_bean';
import { UserIconBean } from '../model/user_icon_bean';
import { UserInfoBean } from '../model/user_info_bean';
import { WanRepository } from '../net/repository/main_repository';
import { Toast } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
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

  getIndex(): Promise<boolean> {
    return runRequest(
      () => this._repository.getIndex(),
      (index) => {
        Toast.closeAllToast();
        this._indexSink.add(index);
      },
      onFailure.close,
    );
  }

  getKeyWords(): Promise<boolean> {
    return runRequest(
      () => this._repository.getKeyWords(),
      (keywords) => this._keyWordSink.add(keywords),
      onFailure.close,
    );
  }

  /** On failure the tab "我的" gets an account with every field absent and shows empty values. */
  getUser(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserInfo(),
      (user) => {
        Toast.closeAllToast();
        this._userSink.add(user);
      },
      onFailure.empty(this._userSink, () => new UserInfoBean()),
    );
  }

  getUserIcon(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserIcon(),
      (menu) => {
        Toast.closeAllToast();
        this._userIconSink.add(menu);
      },
      onFailure.empty(this._userIconSink, () => new UserIconBean()),
    );
  }

  /** A cart that cannot be loaded or flattened shows as the empty cart. */
  getCartList(): Promise<boolean> {
    return runRequest(
      () => this._repository.getCartList(),
      (cart) => {
        const rows = this.formatList(cart);
        Toast.closeAllToast();
        this._cartListSink.add(rows);
      },
      () => {
        this._cartListSink.add(new CartPageCustomEntity());
        Toast.closeAllToast();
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
        Toast.closeAllToast();
        Toast.makeText('收藏成功');
      },
      onFailure.closeAndTellAny,
    );
  }

  /**
   * A cart change is followed by a reload; a failed change keeps the last cart on screen. True when
   * the change was taken and the cart reloaded.
   */
  private async changeCart(change: () => Promise<unknown>): Promise<boolean> {
    const changed = await runRequest(change, () => {}, onFailure.closeAndTellAny);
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
