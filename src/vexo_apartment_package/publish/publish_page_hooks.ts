// What the publish page's buttons and back action do. The step chain of the buttons and the
// leave confirmation plug in here; the view only draws the buttons and calls these.
import type { ViewContext } from '../../platform/navigation/index.ts';
import type { Dispatch } from '../../platform/page_kit/index.ts';
import type { PublishBtnState } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';

/** A tap on a bottom button or on the title bar's right button; `isBusy` while a request runs. */
export function handlePublishButtonTap(
  _context: ViewContext,
  _state: BrokerPublishState,
  button: PublishBtnState,
  _dispatch: Dispatch,
  isBusy: boolean,
): void {
  console.info('broker_publish: button tapped', { text: button.text, type: button.type, isBusy });
}

/** The title bar's back action. */
export function handlePublishBack(_context: ViewContext, _state: BrokerPublishState): void {
  HouseVexo.instance.closeCurrent().catch(() => {});
}
