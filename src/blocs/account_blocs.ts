import type { LoginSucessBean } from '../model/login_sucess_bean';
import { StoreListBean, type StoreListRecords } from '../model/store_list_bean';
import { UserCollectBean } from '../model/user_collect_bean';
import type { UserInfoBean } from '../model/user_info_bean';
import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { ReplayStream } from './replay_stream';

export type UserDetailRepository = Pick<WanRepository, 'getUserInfo' | 'loginOut'>;

/** The account page's view model: the account record and the sign-out. */
export class UserDetailBloc extends BlocBase {
  private readonly _user = new ReplayStream<UserInfoBean>();

  constructor(private readonly _repository: UserDetailRepository = WanRepository.instance) {
    super();
  }

  get userStream() {
    return this._user.stream;
  }

  /** The record behind the loading overlay; a failed one keeps what the page showed. */
  getUserInfo(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserInfo(),
      (user) => this._user.add(user),
      onFailure.none,
      { loading: true },
    );
  }

  /** True once the server has ended the session; refused or not sent, the shopper stays signed in. */
  loginOut(): Promise<boolean> {
    return runRequest(
      () => this._repository.loginOut(),
      () => {},
      onFailure.tellAny,
      { loading: true },
    );
  }

  dispose(): void {
    this._user.close();
  }
}

export type SignInRepository = Pick<WanRepository, 'passwordLoginInfo' | 'wxLoginInfo' | 'appleLoginInfo'>;

/**
 * The sign-in page's view model: each way of signing in behind the loading overlay. Each completes
 * with the server's sign-in record or fails with its `Failure`; the page says what a failure means
 * for the way it took ("账号或密码错误" only for the server's refusal of a password).
 */
export class SignInBloc extends BlocBase {
  constructor(private readonly _repository: SignInRepository = WanRepository.instance) {
    super();
  }

  passwordLogin(password: string, phone: string): Promise<LoginSucessBean> {
    return whileLoading(() => this._repository.passwordLoginInfo(password, phone));
  }

  weChatLogin(code: string): Promise<LoginSucessBean> {
    return whileLoading(() => this._repository.wxLoginInfo(code));
  }

  appleLogin(...credential: Parameters<SignInRepository['appleLoginInfo']>): Promise<LoginSucessBean> {
    return whileLoading(() => this._repository.appleLoginInfo(...credential));
  }

  dispose(): void {}
}

export type FollowedListsRepository = Pick<
  WanRepository,
  'getUserCollect' | 'delCollectProduct' | 'getStoreList' | 'setCollectState'
>;

/** The favourite goods: a page of 20, and the removal of one by its product id. */
export function favouriteGoods(repository: FollowedListsRepository = WanRepository.instance) {
  return {
    load: async (page: number): Promise<UserCollectBean[]> =>
      (await repository.getUserCollect(page)).map((map) => UserCollectBean.fromJson(map)),
    remove: (pid: number) => repository.delCollectProduct(String(pid)),
  };
}

/** The followed stores: a page of 20 (a reply without "records" adds nothing), and the unfollow. */
export function followedStores(repository: FollowedListsRepository = WanRepository.instance) {
  return {
    load: async (page: number): Promise<StoreListRecords[] | undefined> =>
      StoreListBean.fromJson(await repository.getStoreList(page)).records ?? undefined,
    remove: (storeId: number) => repository.setCollectState(false, storeId),
  };
}
