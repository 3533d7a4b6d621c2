// What the publish page's buttons and back action do. The step chain of the buttons and the
// leave confirmation plug in here; the view only draws the buttons and calls these.
import type { ViewContext } from '../../platform/navigation/index.ts';
import type { Dispatch } from '../../platform/page_kit/index.ts';
import type { PublishBtnState } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import { handleBackAction } from './broker_publish_after_submit.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';
import { _handleBtnClick } from './broker_publish_submit.ts';

/** A tap on a bottom button or on the title bar's right button; `isBusy` while a request runs. */
export function handlePublishButtonTap(
  context: ViewContext,
  state: BrokerPublishState,
  button: PublishBtnState,
  dispatch: Dispatch,
  isBusy: boolean,
): void {
  _handleBtnClick(context, state, button, dispatch, isBusy);
}

/** The title bar's back action. */
export function handlePublishBack(context: ViewContext, state: BrokerPublishState): void {
  handleBackAction(context, state);
}
