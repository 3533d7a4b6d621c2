import type { ReactNode } from 'react';
import type { IndicatorState } from '../../platform/refresh_list/index.ts';
import { FooterSettings, RefreshFooterContent } from '../../house_publish/publish/widgets/loading/index.ts';

/** Load-more footer of the apartment lists: the publish one, with the package's own end text. */
export class RefreshFooterWidget extends FooterSettings {
  readonly builder = (state: IndicatorState): ReactNode => <RefreshFooterContent state={state} noMoreText="已经到底了～" />;
}
