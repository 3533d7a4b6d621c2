import type { CSSProperties } from 'react';
import { commonTitleStyle } from '../../theme/publish_styles.ts';
import { textStyleToCss } from '../../theme/text_style.ts';

const markStyle: CSSProperties = { color: '#fa4343', fontSize: 15 };

/** The title line of the choice rows that draw their own: a red "*" before a required title. */
export function ChoiceTitleLine({ title, isRequired, width }: { title: string | undefined; isRequired: boolean | undefined; width?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {isRequired ? (
        <span aria-hidden="true" style={markStyle}>
          *
        </span>
      ) : null}
      <span style={{ ...textStyleToCss(commonTitleStyle()), ...(width === undefined ? {} : { display: 'inline-block', width }) }}>{title ?? ''}</span>
    </div>
  );
}
