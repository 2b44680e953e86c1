import type { EvaluateDetailBean } from '../model/evaluate_detail_bean';
import { EvaluteItemBean } from '../model/evalute_item_bean';
import { Failure } from '../net/failure';
import { WanRepository } from '../net/repository/main_repository';
import { LatestOnly } from '../utils/latest_only';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { LoadFailure } from './load_failure';
import { ReplayStream } from './replay_stream';

export type EvaluateRepository = Pick<WanRepository, 'getEvaluteDetail' | 'getEvaluateList'>;

/** 0: all reviews; 1: good reviews only. */
export type ReviewFilter = 0 | 1;

/** The review list page's view model: the product's review summary and the reviews of one filter. */
export class ReviewBloc extends BlocBase {
  private readonly _summary = new ReplayStream<EvaluateDetailBean>();
  private readonly _reviews = new ReplayStream<EvaluteItemBean[]>();
  private readonly _listRequests = new LatestOnly();
  /** Why the reviews of the filter last asked for could not be loaded; shown under the header. */
  readonly reviewsLoad = new LoadFailure();

  constructor(
    private readonly _id: string,
    private readonly _repository: EvaluateRepository = WanRepository.instance,
  ) {
    super();
  }

  get summaryStream() {
    return this._summary.stream;
  }

  /** Nothing until the first list has answered. */
  get reviewsStream() {
    return this._reviews.stream;
  }

  /** The summary behind the loading overlay; a failed one leaves the header's zeros. */
  getSummary(): Promise<boolean> {
    return runRequest(
      () => this._repository.getEvaluteDetail(this._id),
      (summary) => this._summary.add(summary),
      onFailure.none,
      { loading: true },
    );
  }

  /** The reviews of one filter; only the latest request's answer or failure is applied. */
  getReviews(filter: ReviewFilter): Promise<boolean> {
    const isLatest = this._listRequests.begin();
    return runRequest(
      async () => {
        const envelope = await this._repository.getEvaluateList(this._id, filter);
        if (envelope.status !== 200) throw Failure.refusal(envelope);
        const list = Array.isArray(envelope.data) ? envelope.data : [];
        return list.map((each) => EvaluteItemBean.fromJson(each));
      },
      (reviews) => {
        if (!isLatest()) return;
        this.reviewsLoad.loaded();
        this._reviews.add(reviews);
      },
      (failure) => {
        if (!isLatest()) return;
        this.reviewsLoad.failed(failure);
        onFailure.tellAny(failure);
      },
    );
  }

  dispose(): void {
    this._listRequests.cancel();
    this._summary.close();
    this._reviews.close();
    this.reviewsLoad.close();
  }
}
