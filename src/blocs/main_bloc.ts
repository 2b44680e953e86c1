import { type Observable, ReplaySubject } from 'rxjs';
import { BlocBase } from './bloc_provider';

// The records these streams carry come with the data model; until they are wired in, the streams
// are typed loosely.
type UserInfoBean = unknown;
type UserIconBean = unknown;
type HomeIndexBean = unknown;
type CartPageCustomEntity = unknown;

/**
 * The app-wide view model of the tab frame, shared by the five tab pages. Each stream replays its
 * latest value to every new listener and starts without a value.
 */
export class MainBloc extends BlocBase {
  private readonly _user = new ReplaySubject<UserInfoBean>(1);
  private readonly _userIcon = new ReplaySubject<UserIconBean>(1);
  private readonly _index = new ReplaySubject<HomeIndexBean>(1);
  private readonly _keyWord = new ReplaySubject<unknown[]>(1);
  private readonly _cartList = new ReplaySubject<CartPageCustomEntity>(1);

  get userStream(): Observable<UserInfoBean> {
    return this._user;
  }
  get userIconStream(): Observable<UserIconBean> {
    return this._userIcon;
  }
  get indexStream(): Observable<HomeIndexBean> {
    return this._index;
  }
  get keywordStream(): Observable<unknown[]> {
    return this._keyWord;
  }
  get cartListSinkStream(): Observable<CartPageCustomEntity> {
    return this._cartList;
  }

  protected get _userSink(): ReplaySubject<UserInfoBean> {
    return this._user;
  }
  protected get _userIconSink(): ReplaySubject<UserIconBean> {
    return this._userIcon;
  }
  protected get _indexSink(): ReplaySubject<HomeIndexBean> {
    return this._index;
  }
  protected get _keyWordSink(): ReplaySubject<unknown[]> {
    return this._keyWord;
  }
  protected get _cartListSink(): ReplaySubject<CartPageCustomEntity> {
    return this._cartList;
  }

  /** Closes the index and keyword streams; the user, user-menu and cart streams stay open. */
  dispose(): void {
    this._index.complete();
    this._keyWord.complete();
  }
}
