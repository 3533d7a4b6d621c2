import { defineActions } from '../../platform/page_kit/index.ts';
import type { RequestUrlSucTipConfig } from '../../house_publish/publish/widgets/bottom_btn/index.ts';
import type { BrokerPublishState } from './broker_publish_state.ts';

/** The result of a check, validate or submit request: success and the reply's data as text. */
export type PublishRequestCallback = (success: boolean, data: string) => void;

export interface SubmitPayload {
  url: string;
  customParams: Record<string, unknown> | undefined;
  sucTipConfig: RequestUrlSucTipConfig | undefined;
  callback: PublishRequestCallback;
}

const brokerPublishActions = defineActions('BrokerPublishAction', {
  showOrHideLoading: (show?: boolean) => show,
  onGetCompleteMoreData: (state: BrokerPublishState) => state,
  btnRefreshAction: (url: string) => ({ url }),
  checkData: (url: string, callback: PublishRequestCallback) => ({ url, callback }),
  validateData: (url: string, callback: PublishRequestCallback) => ({ url, callback }),
  saveLocal: (key: string, callback: (success: boolean) => void) => ({ key, callback }),
  /** The key the page's local drafts are saved under, from its first local save on. */
  keepDraftKey: (key: string) => key,
  submitData: (
    url: string,
    customParams: Record<string, unknown> | undefined,
    sucTipConfig: RequestUrlSucTipConfig | undefined,
    callback: PublishRequestCallback,
  ): SubmitPayload => ({ url, customParams, sucTipConfig, callback }),
  onGetPublishInfo: (state: BrokerPublishState) => state,
  retryGetData: (state: BrokerPublishState) => state,
  refreshPageView: () => undefined,
});

export const BrokerPublishActionCreator = {
  ...brokerPublishActions,
  /** The rows are redrawn. One action, sent as it is; the reducer takes it by its `type`. */
  refreshPageView: brokerPublishActions.refreshPageView(),
};
