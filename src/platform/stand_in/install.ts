import type { Subject } from 'rxjs';
import type { WeChatResponse } from '../wechat';
import { InPageAnswerSheet } from './answer_sheet';
import { StandInDevice } from './stand_in_device';

/** Makes the stand-in device and offers its control to tests as `window.__standIn`. */
export function installStandIn(responses: Subject<WeChatResponse>): StandInDevice {
  const device = new StandInDevice(responses, new InPageAnswerSheet());
  window.__standIn = device.control;
  return device;
}
