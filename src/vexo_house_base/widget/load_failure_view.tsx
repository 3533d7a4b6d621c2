// A failed load is not an empty answer: its error view tells the failure, in the server's words
// when the server refused with some, and never the no-data text.
import type { ReactNode } from 'react';
import { LoadErrorType, type TapAction } from '../entity/index.ts';
import { HouseVexo } from '../house_vexo.ts';

/** What a failed load tells: the server's own message, or "" when it gave none (no answer, or one that could not be read). */
export interface LoadFailure {
  readonly serverText: string;
}

export function loadFailure(serverText = ''): LoadFailure {
  return { serverText };
}

/** The common load-error view of a failure: the server's words, else the network text, with the retry. */
export function loadFailureView(failure: LoadFailure, retry: TapAction | undefined): ReactNode {
  return HouseVexo.instance.getCommonLoadErrorView(retry, { loadErrorType: LoadErrorType.NETWORK_ERROR, errorText: failure.serverText || undefined });
}

/** The same view as an element, for a retry that may only run on a tap. */
export function LoadFailureView({ failure, retry }: { failure: LoadFailure; retry: TapAction }) {
  return <>{loadFailureView(failure, retry)}</>;
}
