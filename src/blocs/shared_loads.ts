import { HotModel } from '../model/HotModel';
import { UserAddressBean } from '../model/user_address_bean';
import type { UserBalanceEntity } from '../model/user_balance_entity';
import type { WanRepository } from '../net/repository/main_repository';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import type { LoadFailure } from './load_failure';
import type { StreamSink } from './replay_stream';

/**
 * Loads shared by several view models: the address list (address book and checkout) and the
 * balance (checkout and order detail).
 */

/**
 * The address list behind the loading overlay; a failure closes it, keeps the last list, tells the
 * shopper why and sets `load`, so that it does not pass for an empty address book.
 */
export function loadAddressList(
  repository: Pick<WanRepository, 'getAddressList'>,
  sink: StreamSink<UserAddressBean[]>,
  load?: LoadFailure,
): Promise<boolean> {
  return runRequest(
    () => repository.getAddressList(),
    (maps) => {
      const addresses = maps.map((map) => UserAddressBean.fromJson(map));
      load?.loaded();
      sink.add(addresses);
    },
    (failure) => {
      load?.failed(failure);
      onFailure.tellAny(failure);
    },
    { loading: true },
  );
}

/** A view model that keeps the last balance for a payment decided on the spot. */
export interface BalanceKeeper {
  userBalanceEntity?: UserBalanceEntity;
}

/**
 * The balance into its stream. A keeper (a view model reading the balance on the spot) has it kept
 * absent while the request runs, so a payment in between sees no balance; the toasts stay and a
 * failure is ignored.
 */
export function loadUserBalance(
  repository: Pick<WanRepository, 'getUserBalance'>,
  sink: StreamSink<UserBalanceEntity>,
  keeper?: BalanceKeeper,
): Promise<boolean> {
  if (keeper) keeper.userBalanceEntity = undefined;
  return runRequest(
    () => repository.getUserBalance(),
    (balance) => {
      if (keeper) keeper.userBalanceEntity = balance;
      sink.add(balance);
    },
    onFailure.swallow,
  );
}

/**
 * The recommended products of the VIP and balance pages: one strictly read product per map, into a
 * new list. One map that cannot be read fails the whole list, and a failure adds nothing.
 */
export function loadHotProducts(
  repository: Pick<WanRepository, 'getHot'>,
  sink: StreamSink<HotModel[]>,
): Promise<boolean> {
  return runRequest(
    () => repository.getHot(),
    (maps) => sink.add(maps.map((map) => HotModel.fromJson(map))),
    onFailure.none,
  );
}
