import { LoadingAnimationWidget } from './loading_animation_widget.tsx';

/** The module's loading view: the bouncing dots over an optional text. */
export function BrokerLoadingWidget({ loadingText }: { loadingText?: string }) {
  return (
    <div
      aria-busy="true"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingAnimationWidget />
      {loadingText ? <span style={{ fontSize: 13, color: '#666666' }}>{loadingText}</span> : null}
    </div>
  );
}
