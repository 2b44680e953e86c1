import { CartPageCustomEntity, type CartPageEntity } from '../model/cart_page_entity';
import { failureText } from '../net/failure';
import type { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { SingleFlight } from '../utils/single_flight';
import { Toast } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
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
  /**
   * True when the cart's screen may be built out of sight (the store's cart tab is built with the
   * mini-shop's other tabs): it then starts hidden, and a failed load is told when `showCart(true)`
   * brings it up, not over the tab the shopper is looking at.
   */
  builtHidden?: boolean;
}

/**
 * The user's whole cart as flattened rows, with its five operations, for the view models that hold a
 * cart: the tab frame's and a store mini-shop's. Every change is followed by a reload, after a failure
 * too, so each row shows the server's values. Each change runs behind the loading overlay, and a tap
 * on a control whose change is still under way is dropped.
 */
export abstract class CartModel extends BlocBase {
  private readonly _cartList = new ReplayStream<CartPageCustomEntity>();
  private readonly cartRequest = new LatestOnly();
  /** One guard per control (a line's tick box, its stepper, select-all, delete, favourites). */
  private readonly changes = new Map<string, SingleFlight>();
  private cartShown: boolean;
  /** The text of a load that failed while the cart was out of sight, told when it is shown. */
  private untoldFailure?: string;

  protected constructor(
    private readonly _cartRepository: CartRepository,
    private readonly cartSettings: CartSettings,
  ) {
    super();
    this.cartShown = !cartSettings.builtHidden;
  }

  get cartListSinkStream() {
    return this._cartList.stream;
  }

  private get _cartListSink(): StreamSink<CartPageCustomEntity> {
    return this._cartList;
  }

  /** The cart's screen came into sight (true) or went out of it (false). */
  showCart(shown: boolean): void {
    this.cartShown = shown;
    if (!shown || this.untoldFailure === undefined) return;
    Toast.makeText(this.untoldFailure);
    this.untoldFailure = undefined;
  }

  /** Loads the cart; only the latest of overlapping loads is drawn. True when its rows were drawn. */
  getCartList(): Promise<boolean> {
    const isLatest = this.cartRequest.begin();
    return runRequest(
      () => this._cartRepository.getCartList(),
      (cart) => {
        if (!isLatest()) return;
        const rows = this.formatList(cart);
        this.untoldFailure = undefined;
        Toast.closeAllToast();
        this._cartListSink.add(rows);
      },
      (failure) => {
        if (!isLatest()) return;
        if (this.cartSettings.onLoadFailure === 'showEmpty')
          this._cartListSink.add(new CartPageCustomEntity());
        Toast.closeAllToast();
        const text = failureText(failure);
        if (this.cartShown) Toast.makeText(text);
        else this.untoldFailure = text;
      },
    );
  }

  /** Ticks (1) or unticks (0) one cart line, or all lines with id 0. */
  postCartCheck(cartId: number, checked: number): Promise<boolean> {
    return this.changeCart(`check:${cartId}`, () => this._cartRepository.postCartCheck(cartId, checked));
  }

  postCartNumAdd(id: number, number: number): Promise<boolean> {
    return this.changeCart(`count:${id}`, () => this._cartRepository.postCartNumAdd(id, number));
  }

  postCartDel(ids: number[]): Promise<boolean> {
    return this.changeCart('delete', () => this._cartRepository.postCartDel(ids));
  }

  /** Moves the products to the favourites; the cart itself is not reloaded. */
  async postCollectGoods(ids: number[]): Promise<boolean> {
    const moved = await this.guarded('collect', () =>
      runRequest(
        () => this._cartRepository.postCollectGoods(ids),
        () => {
          Toast.closeAllToast();
          Toast.makeText('收藏成功');
        },
        (failure) => this.closeAndTell(failure),
      ),
    );
    return moved === true;
  }

  /**
   * The cart as rows: each store's header (its quantity and tick recomputed from its lines) followed
   * by its goods lines, every row with copies of its own. Fails on a store group without lines.
   */
  formatList(cart: CartPageEntity): CartPageCustomEntity {
    return CartPageCustomEntity.fromCart(cart);
  }

  protected closeCart(): void {
    this._cartList.close();
  }

  /**
   * A change, then a reload. A failed change reloads too: a change that timed out may have been taken
   * by the server, and a stepper or tick box must show what the server holds, not the tap. The failure
   * is told after the reload, whose answer closes the toasts. True when the change was taken and the
   * cart reloaded; false when it failed or was dropped.
   */
  private async changeCart(control: string, send: () => Promise<unknown>): Promise<boolean> {
    const outcome = await this.guarded(control, async () => {
      let failure: unknown;
      const changed = await send().then(
        () => true,
        (reason: unknown) => {
          failure = reason;
          return false;
        },
      );
      const reloaded = await this.getCartList();
      if (!changed) this.closeAndTell(failure);
      return changed && reloaded;
    });
    return outcome === true;
  }

  /** Runs the control's change behind the loading overlay, unless its last change is under way. */
  private async guarded<T>(control: string, change: () => Promise<T>): Promise<T | undefined> {
    const flight = this.changes.get(control) ?? new SingleFlight();
    if (flight.busy) return undefined;
    this.changes.set(control, flight);
    try {
      return await flight.run(() => {
        Toast.showLoading();
        return change();
      });
    } finally {
      this.changes.delete(control);
    }
  }

  /** Closes the loading overlay (and every toast), then tells the failure. */
  private closeAndTell(failure: unknown): void {
    Toast.closeAllToast();
    Toast.makeText(failureText(failure));
  }
}
