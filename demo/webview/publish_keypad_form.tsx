// A long publish form whose number rows are typed on the module's own keypad: the page lays
// itself out above the keypad, and the field in use stays in view. The form's text rows are drawn
// as number fields here.
import { defineComponent, type AnyComponent } from '../../src/platform/page_kit/index.ts';
import type { EditDetailTextItemState } from '../../src/house_publish/publish/properties_edit/component/text/index.ts';
import { registeredEditComponents } from '../../src/house_publish/publish/properties_edit/index.ts';
import { getInputNumberWidget } from '../../src/house_publish/publish/theme/index.ts';
import { TabDataNumber } from '../../src/house_publish/publish/widgets/complex_popup/index.ts';
import { CommonPublishWidget } from '../../src/house_publish/publish/widgets/form_rows/index.ts';
import { createBrokerPublishPage } from '../../src/vexo_apartment_package/publish/index.ts';

const decimals = TabDataNumber.fromJson({ supportFloat: true });
const wholeNumbers = TabDataNumber.fromJson({ supportFloat: false });

const KeypadNumberRow = defineComponent<EditDetailTextItemState>({
  name: 'KeypadNumberRow',
  view: (state) => (
    <CommonPublishWidget
      state={state}
      contentWidget={
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px 15px 10px', gap: 4 }}>
          <div style={{ flex: 1 }}>
            {getInputNumberWidget(state.ext.inputType === 'number' ? decimals : wholeNumbers, state.controller, state.ext.hint ?? '', undefined, {
              label: state.title,
            })}
          </div>
          {state.ext.unit ? <span style={{ fontSize: 15, color: '#333333' }}>{state.ext.unit}</span> : null}
        </div>
      }
    />
  ),
});

const keypadPage = createBrokerPublishPage((type): AnyComponent | undefined =>
  type === 'text' ? KeypadNumberRow : registeredEditComponents[type as keyof typeof registeredEditComponents],
);

const protocol = { title: '数字键盘表单', requestUrl: '/api/demo/publish/keypad', commonParams: { cityId: '1' } };

export const buildKeypadForm = () => keypadPage.build({ protocol: JSON.stringify(protocol) });
