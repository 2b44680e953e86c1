import { WanRepository } from '../net/repository/main_repository';
import { whileLoading } from '../utils/toast';
import { BlocBase } from './bloc_provider';

export type SmsRepository = Pick<
  WanRepository,
  'registerUserSms' | 'pwdSetSms' | 'joinShopSms' | 'userRegister' | 'pwdReset' | 'shopRegister'
>;

/** One form's two server steps, as each SMS-code page's form kind sends them. */
export interface SmsSteps<Values, Code, Submitted> {
  requestCode(repository: SmsRepository, values: Values): Promise<Code>;
  submit(repository: SmsRepository, values: Values): Promise<Submitted>;
}

/**
 * The SMS-code pages' view model: the code request and the submit of the page's form kind, each
 * behind the loading overlay, which goes however the request ends. Each completes with the form
 * kind's reading of the answer or fails with the request's `Failure`.
 */
export class SmsFormBloc extends BlocBase {
  constructor(private readonly _repository: SmsRepository = WanRepository.instance) {
    super();
  }

  requestCode<V, C>(kind: SmsSteps<V, C, unknown>, values: V): Promise<C> {
    return whileLoading(() => kind.requestCode(this._repository, values));
  }

  submit<V, S>(kind: SmsSteps<V, unknown, S>, values: V): Promise<S> {
    return whileLoading(() => kind.submit(this._repository, values));
  }

  dispose(): void {}
}
