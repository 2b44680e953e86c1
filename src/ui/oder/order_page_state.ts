import type { OrderListBlocBase } from '../../blocs/order_list_base';
import { OrderListBloc } from '../../blocs/order_list_bloc';
import { Config } from '../../config';
import type { OrderListButtonEnum } from '../../enum/order_enum';
import { OrderListRequestEntity } from '../../model/request/order_list_request_entity';
import type { ChangeMainTabListener } from '../../route/home';
import { LatestOnly } from '../../utils/latest_only';
import { Toast } from '../../utils/toast';
import { showSignInPrompt } from '../view/custom/sign_in_prompt';
import { RefreshController } from '../view/refresh_controller';
import { runOrderListAction } from './order_list_actions';

const HOME_TAB = 2;

export interface OrderStateOptions {
  /** Switches the main frame's tab; the orders tab goes home when the sign-in prompt is cancelled. */
  changeMainTabListener?: ChangeMainTabListener;
  /** The status tab to open at (0 to 4), or the list kind of a list without tabs ("-3" refunds). */
  page: number;
  /** Moves the tab bar's selection; the page's screen shows it. */
  onSelectedTab?: (index: number) => void;
  bloc?: OrderListBlocBase;
  /** Whether the list first asks a signed-out user to sign in (the orders tab does; the other lists not). */
  signInFirst?: boolean;
  /** Whether the list and counts are loaded again when a detail opened from the list closes. */
  reloadAfterDetail?: boolean;
  /** Whether the list shows the order counts (the refund list has none to show). */
  loadCounts?: boolean;
}

/**
 * The orders tab's state: its view model, the list request (its type is the selected status, its page
 * the paging), and the pull-to-refresh list's controller. Made afresh each time the tab is shown.
 */
export class OrderState {
  readonly bloc: OrderListBlocBase;
  readonly request = new OrderListRequestEntity({ page: 1, limit: 20, type: '0' });
  readonly refreshController = new RefreshController();

  private readonly listRequests = new LatestOnly();
  private disposed = false;
  private prompted = false;

  constructor(private readonly options: OrderStateOptions) {
    this.bloc = options.bloc ?? new OrderListBloc();
  }

  /** Loads the tab's first page and the counts, or asks the user to sign in first. */
  initState(): void {
    if (Config.isLogin || this.options.signInFirst === false) {
      this.request.type = String(this.options.page);
      void this.getOrderList();
      if (this.options.loadCounts !== false) void this.bloc.getOrderData();
      return;
    }
    this.promptSignIn();
  }

  /**
   * The sign-in prompt of a signed-out user; a list that asks for a sign-in first shows it too when
   * one of its loads ended the sign-in (a 401), as it would had the tab opened signed out.
   */
  private promptSignIn(): void {
    if (this.prompted) return;
    this.prompted = true;
    showSignInPrompt({
      onSignInClosed: () => {
        if (this.disposed) return;
        this.prompted = false;
        this.request.type = '0';
        this.options.onSelectedTab?.(0);
        void this.reloadAll();
      },
      onCancelled: () => this.options.changeMainTabListener?.(HOME_TAB),
    });
  }

  /**
   * Asks for the request's page. An answered request ends the running indicators; a failed one ends
   * them as failed and gives back a page asked for by pulling up, so that the next pull asks for it
   * again instead of skipping it. Only the latest request touches the indicators.
   */
  getOrderList(): Promise<void> {
    const isLatest = this.listRequests.begin();
    const page = this.request.page;
    return this.bloc.getOrderList(this.request).then((answered) => {
      if (this.disposed || !isLatest()) return;
      if (answered) {
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
        return;
      }
      this.refreshController.refreshFailed();
      this.refreshController.loadFailed();
      if (!Config.isLogin && this.options.signInFirst !== false) this.promptSignIn();
      if (page > 1 && this.request.page === page) this.request.page = page - 1;
    });
  }

  /** Loads the list from its first page and the counts; settles when both have answered. */
  reloadAll(): Promise<unknown> {
    this.request.page = 1;
    const counts = this.options.loadCounts === false ? undefined : this.bloc.getOrderData();
    return Promise.all([this.getOrderList(), counts]);
  }

  /** A newly selected status tab lists its orders from the first page; the counts stay. */
  onTabChange(index: number): void {
    this.options.onSelectedTab?.(index);
    const type = String(index);
    if (type === this.request.type) return;
    this.request.type = type;
    this.request.page = 1;
    void this.getOrderList();
  }

  onRefresh(): void {
    this.request.page = 1;
    void this.getOrderList();
  }

  onLoading(): void {
    this.request.page = (this.request.page ?? 1) + 1;
    void this.getOrderList();
  }

  onAction(action: OrderListButtonEnum, orderId: string): void {
    runOrderListAction(action, orderId, {
      bloc: this.bloc,
      reloadAll: () => this.reloadAll(),
      onDetailClosed: (note) => {
        if (this.disposed || this.options.reloadAfterDetail === false) return;
        // The reload closes the toasts as its answers arrive: the page's note is shown after it.
        void this.reloadAll().then(() => {
          if (note) Toast.makeText(note);
        });
      },
    });
  }

  dispose(): void {
    this.disposed = true;
    this.refreshController.dispose();
  }
}
