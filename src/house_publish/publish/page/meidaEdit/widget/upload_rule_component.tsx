import { defineActions, defineComponent, reduceOn } from '../../../../../platform/page_kit/index.ts';
import type { UploadRuleState } from '../model/index.ts';
import './photo_widgets.css';

/** The rule lines, one under another, grey; nothing at all without lines. */
export function UploadRuleLines({ contents }: { contents: readonly string[] }) {
  if (contents.length === 0) return null;
  return (
    <ul className="photo-rule-lines">
      {contents.map((line, i) => (
        <li key={i}>{line}</li>
      ))}
    </ul>
  );
}

export const UploadRuleAction = defineActions('UploadRuleAction', {
  action: () => undefined,
});

/** The upload rules under their heading ("图片上传要求" when the server gives none). */
export const UploadRuleComponent = defineComponent<UploadRuleState>({
  name: 'UploadRuleComponent',
  view: (state) =>
    state.contents.length === 0 ? null : (
      <section className="photo-rule" aria-label={state.title ?? '图片上传要求'}>
        <h3 className="photo-rule-title">{state.title ?? '图片上传要求'}</h3>
        <UploadRuleLines contents={state.contents} />
      </section>
    ),
  reducer: {
    ...reduceOn(UploadRuleAction.action, (state: UploadRuleState) => state.clone()),
  },
});
