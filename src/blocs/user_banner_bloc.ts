/*
 * Fetches the posters as raw maps, turns them into beans and pushes the whole list into one
 * replaying stream. A page reads that stream through its getter, and dispose closes it.
 */
import { UserBannerBean } from '../model/user_banner_bean';
import { WanRepository } from '../net/repository/main_repository';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { ReplayStream, type StreamSink } from './replay_stream';

export type UserBannerRepository = Pick<WanRepository, 'getUserBanner'>;

/** The promotion poster page's view model: the user's posters. */
export class UserBannerBloc extends BlocBase {
  private readonly _banner = new ReplayStream<UserBannerBean[]>();

  constructor(private readonly _repository: UserBannerRepository = WanRepository.instance) {
    super();
  }

  get bannerStream() {
    return this._banner.stream;
  }

  private get _bannerSink(): StreamSink<UserBannerBean[]> {
    return this._banner;
  }

  /**
   * A failed request pushes nothing, so a list shown earlier stays. The new list replaces the
   * previous one as a whole; nothing is appended.
   */
  getUSerBanner(): Promise<boolean> {
    return runRequest(
      () => this._repository.getUserBanner(),
      (maps) => this._bannerSink.add(maps.map((map) => UserBannerBean.fromJson(map))),
      onFailure.none,
    );
  }

  dispose(): void {
    this._banner.close();
  }
}
