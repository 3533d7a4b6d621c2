// The publish host page "broker_publish".
export { BrokerPublishPage, buildBrokerPublishPage, createBrokerPublishPage, DetailEditPageAdapter } from './broker_publish_page.tsx';
export { BrokerPublishActionCreator, type PublishRequestCallback, type SubmitPayload } from './broker_publish_action.ts';
export { BrokerPublishState, ConstraintItem, readFormReply, TitleSpanState, type FormReply } from './broker_publish_state.ts';
export { handlePublishBack, handlePublishButtonTap } from './publish_page_hooks.ts';
export { showPublishLawTipDialog, showPublishMessageSheet } from './publish_dialogs.tsx';
export { OWNER_AUTHORIZATION_PROMISE } from './owner_authorization.ts';
