import type { OrderEvaluateResponseEntity } from '../model/order_evaluate_response_entity';
import type { OrderEvaluateRequestEntity } from '../model/request/order_evaluate_request_entity';
import { WanRepository } from '../net/repository/main_repository';
import { BlocBase } from './bloc_provider';
import { runRequest } from './bloc_request';
import { onFailure } from './failure_kinds';
import { ReplayStream, type StreamSink } from './replay_stream';

export type OrderEvaluateRepository = Pick<WanRepository, 'orderProductEvaluate' | 'postOrderComment'>;

/** The evaluation page's view model: the goods line to review, and sending the review. */
export class OrderEvaluateBloc extends BlocBase {
  private readonly _orderEvaluate = new ReplayStream<OrderEvaluateResponseEntity>();

  constructor(private readonly _repository: OrderEvaluateRepository = WanRepository.instance) {
    super();
  }

  get orderEvaluateStream() {
    return this._orderEvaluate.stream;
  }

  private get _orderEvaluateSink(): StreamSink<OrderEvaluateResponseEntity> {
    return this._orderEvaluate;
  }

  /** The goods line with the given unique code. */
  orderProductEvaluate(unique: string): Promise<boolean> {
    return runRequest(
      () => this._repository.orderProductEvaluate(unique),
      (line) => {
        this._orderEvaluateSink.add(line);
      },
      onFailure.tell,
      { loading: true },
    );
  }

  /** Forwarded as it stands: the page handles the answer and the failure itself. */
  postOrderComment(review: OrderEvaluateRequestEntity): Promise<'success'> {
    return this._repository.postOrderComment(review);
  }

  dispose(): void {
    this._orderEvaluate.close();
  }
}
