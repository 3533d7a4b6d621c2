import { useReducer } from 'react';
import { defineComponent, slot } from '../../../../../platform/page_kit/index.ts';
import { TextField } from '../../../../../platform/text_input/index.ts';
import { HOUSE_NUMBER_KEYBOARD_DOUBLE } from '../../../widgets/number_keyboard/index.ts';
import { ImageEditComponent } from '../uploadImage/index.ts';
import { ImageEditConnector } from './meter_info_connector.ts';
import type { MeterInfoState } from './meter_info_state.ts';
import './meter_info.css';

export const METER_READING_HINT = '请输入最新底数';

/**
 * The reading, typed on the decimal keypad without limits. Each edit goes straight into the
 * item's state object: no action, and the form is not drawn again for it, only the field.
 */
function MeterReadingField({ state }: { state: MeterInfoState }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChange = (text: string) => {
    state.typeReading(text);
    redraw();
  };
  return (
    <TextField
      className="meter-info-field"
      value={state.currentReadNum}
      onChange={onChange}
      inputType={HOUSE_NUMBER_KEYBOARD_DOUBLE}
      inputAction="TextInputAction.done"
      placeholder={METER_READING_HINT}
      aria-label={state.name ? `${state.name}读数` : METER_READING_HINT}
    />
  );
}

const GRID_SLOT = 'MeterUploadImageComponent';

/** The title, the line of name, reading and unit, and the meter's photo grid. */
export const MeterInfoComponent = defineComponent<MeterInfoState>({
  name: 'MeterInfoComponent',
  view: (state, _dispatch, viewService) => (
    <section className="meter-info" role="group" aria-label={state.title || state.name || '读数'}>
      {state.title ? <div className="meter-info-title">{state.title}</div> : <div className="meter-info-gap" />}
      <div className="meter-info-line">
        <span className="meter-info-text">{`${state.name}:`}</span>
        <MeterReadingField state={state} />
        <span className="meter-info-text">{state.unit}</span>
      </div>
      <div className="meter-info-grid">{viewService.buildComponent(GRID_SLOT)}</div>
    </section>
  ),
  slots: {
    [GRID_SLOT]: slot(ImageEditComponent, ImageEditConnector),
  },
});
