import type { AddressSaveDataBean } from '../model/request/address_save_data_bean';
import type { UserAddressBean } from '../model/user_address_bean';
import type { UserAddressDetailBean } from '../model/user_address_detail_bean';
import { WanRepository } from '../net/repository/main_repository';
import { Toast } from '../utils/toast';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream, type StreamSink } from './replay_stream';
import { loadAddressList } from './shared_loads';

export type AddressRepository = Pick<
  WanRepository,
  'getAddressList' | 'getAddressDetail' | 'saveAddress' | 'setAddress' | 'delAddress'
>;

/** The address book's view model: the address list and the address being edited. */
export class AddressBloc extends BlocBase {
  private readonly _address = new ReplayStream<UserAddressBean[]>();
  private readonly _addressDetail = new ReplayStream<UserAddressDetailBean>();
  /** Why the address list could not be loaded; the list shows it in place of the addresses. */
  readonly addressLoad = new LoadFailure();

  constructor(private readonly _repository: AddressRepository = WanRepository.instance) {
    super();
  }

  get addressStream() {
    return this._address.stream;
  }
  get addressDetailStream() {
    return this._addressDetail.stream;
  }

  private get _addressSink(): StreamSink<UserAddressBean[]> {
    return this._address;
  }
  private get _addressDetailSink(): StreamSink<UserAddressDetailBean> {
    return this._addressDetail;
  }

  /** Each answer replaces the whole list; a failure is kept in `addressLoad`. */
  getAddressinfo(): Promise<boolean> {
    return loadAddressList(this._repository, this._addressSink, this.addressLoad);
  }

  /** The address with the given id, for the editor; a failure leaves the editor as it is. */
  getAddressDetail(id: string): Promise<boolean> {
    return runRequest(
      () => this._repository.getAddressDetail(id),
      (detail) => this._addressDetailSink.add(detail),
      onFailure.none,
    );
  }

  /** Saves the editor's address behind the loading overlay; true once the server has taken it. */
  saveAddress(address: AddressSaveDataBean): Promise<boolean> {
    return runRequest(
      () => this._repository.saveAddress(address),
      () => {},
      () => Toast.makeText('地址保存出错'),
      { loading: true },
    );
  }

  /** Makes the address the default one, then lists the addresses again. */
  setDefault(id: string): Promise<boolean> {
    return this.changeThenReload(() => this._repository.setAddress(id));
  }

  /** Deletes the address, then lists the addresses again. */
  deleteAddress(id: string): Promise<boolean> {
    return this.changeThenReload(() => this._repository.delAddress(id));
  }

  /** A refused or failed change is told, and the list stays as it was. */
  private async changeThenReload(change: () => Promise<unknown>): Promise<boolean> {
    const changed = await runRequest(change, () => {}, onFailure.tellAny, { loading: true });
    return changed && (await this.getAddressinfo());
  }

  dispose(): void {
    this._address.close();
    this._addressDetail.close();
    this.addressLoad.close();
  }
}
