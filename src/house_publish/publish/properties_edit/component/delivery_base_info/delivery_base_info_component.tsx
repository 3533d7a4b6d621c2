/*
 * Draws the item read-only: its title as a heading, then one paragraph per line with label and
 * text joined without a separator. A missing label or text adds nothing, and an empty title leaves
 * the section without an accessible name.
 */
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import type { DeliveryBaseInfoState } from './delivery_base_info_state.ts';
import './delivery_base_info.css';

/** The heading over the label-and-value lines; nothing in it takes a tap. */
export const DeliveryBaseInfoComponent = defineComponent<DeliveryBaseInfoState>({
  name: 'DeliveryBaseInfoComponent',
  view: (state) => (
    <section className="delivery-base-info" aria-label={state.title || undefined}>
      <h3 className="delivery-base-info-title">{state.title ?? ''}</h3>
      {state.labelList.map((line, i) => (
        <p key={i} className="delivery-base-info-line">
          {`${line.label ?? ''}${line.text ?? ''}`}
        </p>
      ))}
    </section>
  ),
});
