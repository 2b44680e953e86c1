import { CartPageCustomEntity, type CartPageEntity } from '../model/cart_page_entity';
import type { Failure } from '../net/failure';
import type { WanRepository } from '../net/repository/main_repository';
import { Toast, whileLoading } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';

/** The repository operations of the cart. */
export type CartRepository = Pick<
  WanRepository,
  'getCartList' | 'postCartCheck' | 'postCartNumAdd' | 'postCartDel' | 'postCollectGoods'
>;

/** How a cart view model handles a load that failed, the one point where the two carts differ. */
export interface CartSettings {
  /**
   * `showEmpty`: the empty cart is drawn, so no old rows pass for the server's (the cart tab, which is
   * built afresh each time it is shown). `keepLast`: the rows of the last loaded cart stay (the store's
   * cart tab, which keeps what it showed).
   */
  onLoadFailure: 'showEmpty' | 'keepLast';
}

/**
 * The user's whole cart as flattened rows, with its five operations, for the view models that hold a
 * cart: the tab frame's and a store mini-shop's. Every change is followed by a reload, after a failure
 * too, so each row shows the server's values. Each change runs behind the loading overlay.
 */
export abstract class CartModel extends BlocBase {
  protected readonly _cartList = new ReplayStream<CartPageCustomEntity>();
  /** Why the cart could not be loaded, null once it was: the cart tab shows it in place of the rows. */
  readonly cartLoad = new LoadFailure();
  /** Counts the loads begun: only the latest one's answer is drawn. */
  private cartLoads = 0;

  protected constructor(
    protected readonly _repository: CartRepository,
    private readonly cartSettings: CartSettings,
  ) {
    super();
  }

  get cartListSinkStream() {
    return this._cartList.stream;
  }

  private get _cartListSink(): StreamSink<CartPageCustomEntity> {
    return this._cartList;
  }

  /** Loads the cart; only the latest of overlapping loads is drawn. True when its rows were drawn. */
  getCartList(): Promise<boolean> {
    const load = ++this.cartLoads;
    return runRequest(
      () => this._repository.getCartList(),
      (cart) => {
        if (load !== this.cartLoads) return;
        const rows = this.formatList(cart);
        this.cartLoad.loaded();
        this._cartListSink.add(rows);
      },
      (failure) => {
        if (load !== this.cartLoads) return;
        this.cartLoad.failed(failure);
        if (this.cartSettings.onLoadFailure === 'showEmpty')
          this._cartListSink.add(new CartPageCustomEntity());
        this.tellLoadFailure(failure);
      },
    );
  }

  /** Ticks (1) or unticks (0) one cart line, or all lines with id 0. */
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
      () => Toast.makeText('收藏成功'),
      onFailure.tellAny,
      { loading: true },
    );
  }

  /**
   * The cart as rows: each store's header (its quantity and tick recomputed from its lines) followed
   * by its goods lines, every row with copies of its own. Fails on a store group without lines.
   */
  formatList(cart: CartPageEntity): CartPageCustomEntity {
    return CartPageCustomEntity.fromCart(cart);
  }

  /** Tells why the cart could not be loaded. A cart whose screen may be out of sight holds it back. */
  protected tellLoadFailure(failure: Failure): void {
    onFailure.tellAny(failure);
  }

  /**
   * A change, then a reload, behind the loading overlay. A failed change reloads too: a change that
   * timed out may have been taken by the server, and a stepper or tick box must show what the server
   * holds, not the tap. The failure is told after the reload. True when the change was taken and the
   * cart reloaded.
   */
  private changeCart(send: () => Promise<unknown>): Promise<boolean> {
    return whileLoading(async () => {
      let failed: Failure | undefined;
      const changed = await runRequest(
        send,
        () => {},
        (failure) => {
          failed = failure;
        },
      );
      const reloaded = await this.getCartList();
      if (failed) onFailure.tellAny(failed);
      return changed && reloaded;
    });
  }
}
