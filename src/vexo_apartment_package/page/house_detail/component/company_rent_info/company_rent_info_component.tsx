/*
 * Draws the rent facts as a list, one caption with its lines per row, under an optional title. The
 * view only reads the state, and the single reducer entry returns a clone, so nothing here edits
 * the rows.
 */
import { defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import { QzTextView } from '../../../../widget/index.ts';
import { CompanyRentInfoAction } from './company_rent_info_action.ts';
import type { CompanyRentInfoState } from './company_rent_info_state.ts';
import './company_rent_info.css';

const LINE_COLOR = '#222222';
/**
 * With the textHeight of 1.3 below, each line is 14 × 1.3 = 18.2 px high.
 */
const LINE_FONT_SIZE = 14;

export function CompanyRentInfoWidget({ state }: { state: CompanyRentInfoState }) {
  // An empty title counts as none, just like a missing one: the heading is left out and the
  // no-title class is set.
  const titled = Boolean(state.title);
  return (
    <div className={titled ? 'hd-company-rent' : 'hd-company-rent no-title'} data-area-type={state.type}>
      {titled ? <h3 className="hd-company-rent-title">{state.title}</h3> : null}
      <ul className="hd-company-rent-rows">
        {(state.datas ?? []).map((item, i) => (
          <li key={i} className="hd-company-rent-row">
            <span className="hd-company-rent-caption">{item.title ?? ''}</span>
            <div className="hd-company-rent-lines">
              {(item.content ?? []).map((line, j) => (
                <QzTextView key={j} text={line} color={LINE_COLOR} fontSize={LINE_FONT_SIZE} textHeight={1.3} />
              ))}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const CompanyRentInfoComponent = defineComponent<CompanyRentInfoState>({
  name: 'CompanyRentInfoComponent',
  view: (state) => <CompanyRentInfoWidget state={state} />,
  reducer: { ...reduceOn(CompanyRentInfoAction.action, (state: CompanyRentInfoState) => state.clone()) },
});
