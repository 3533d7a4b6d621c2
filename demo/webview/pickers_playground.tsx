// Developer playground for the picker models: popup-picker JSON in, shown
// texts, completion and upload maps out; the input formatters on live fields;
// the tag grid in single and multiple choice.
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { PublishToast } from '../../src/house_publish/publish/util/index.ts';
import {
  ComplexPopupSelectContentHelper,
  ComplexPopupSelectData,
  TabDataNumber,
  type TabDataBase,
} from '../../src/house_publish/publish/widgets/complex_popup/index.ts';
import { editingValue, TextField, type TextEditingValue } from '../../src/platform/text_input/index.ts';
import {
  applyInputFormatters,
  MaxCountLimitFormatter,
  NumberInputLimitFormatter,
  NumberRangeLimitFormatter,
  PrecisionLimitFormatter,
  RegExpressionLimitFormatter,
  type TextInputFormatter,
} from '../../src/house_publish/publish/widgets/input_formatter/index.ts';
import { MultipleRowTagItem, MultipleRowTagWidget } from '../../src/house_publish/publish/widgets/multiple_row_tag/index.ts';
import { pickersSample } from './pickers_sample.ts';
import { YesNoRowSection } from './yes_no_row_section.tsx';

const sectionStyle: CSSProperties = { margin: '12px 0', padding: 12, background: '#fff', borderRadius: 8 };
const codeStyle: CSSProperties = { fontFamily: 'monospace', fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' };

/** Runs `fn` with toasts collected instead of shown, so a render never shows one. */
function collectToasts<T>(fn: () => T): { result: T; toasts: string[] } {
  // From here until restore() toasts go to the messages list. The pair runs synchronously within
  // one render, so it never overlaps with a toast raised by typing in another section.
  const { messages, restore } = PublishToast.capture();
  try {
    return { result: fn(), toasts: messages };
  } finally {
    // Runs even when fn throws; without it, later toasts would keep landing in the abandoned list.
    // The error itself still reaches the caller.
    restore();
  }
}

/**
 * What one tab gives when it is read alone, next to the merged values in PickerReport.
 */
interface TabReport {
  tab: TabDataBase;
  shown: string;
  complete: boolean;
  errorTip?: string;
  upload: Record<string, string>;
}

interface PickerReport {
  tabs: TabReport[];
  content: string;
  upload: Record<string, string>;
  tempUpload: Record<string, string>;
  /**
   * Result of the check on the whole bizData, apart from the tabs' own complete flags. It is true
   * when there is no bizData to check.
   */
  pairRule: boolean;
  toasts: string[];
  nextTab?: string;
}

/**
 * Returns either a report or an error, never both. Text that is half typed is a normal case here:
 * JSON.parse throws and the message is shown in place of the report.
 */
function readPicker(text: string): { report?: PickerReport; error?: string } {
  let data: ComplexPopupSelectData;
  try {
    const json: unknown = JSON.parse(text);
    // JSON.parse also accepts null, arrays and bare values. typeof says 'object' for both null and
    // [1], so these need their own tests before the cast below can hold.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return { error: '不是 JSON 对象' };
    data = ComplexPopupSelectData.fromJson(json as Record<string, unknown>);
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  // An object without bizData or tab, such as {}, is still a valid input: it gives a report with
  // no tabs, not an error.
  const tabs = data.bizData?.tab ?? [];
  // The toast list covers every call in this callback, the per-tab checks as well as the pair
  // check. The picker section prints it only when the pair check fails.
  const { result, toasts } = collectToasts(() => ({
    tabs: tabs.map((tab) => {
      // The helper takes a list, so a list of one gives this tab's own map, from the same code
      // that builds the merged map for all tabs.
      const upload = ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo([tab]);
      // Must come before errorTip is read on the next line, so that a tip the check leaves on the
      // tab is part of the report.
      const complete = tab.isCompleted();
      return { tab, shown: ComplexPopupSelectContentHelper.getComplexPopupSelectContent([tab]), complete, errorTip: tab.errorTip, upload };
    }),
    content: ComplexPopupSelectContentHelper.getComplexPopupSelectContent(tabs),
    upload: ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(tabs),
    tempUpload: ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(tabs, true),
    pairRule: data.bizData?.isCompleted() ?? true,
    nextTab: data.getScrollNextActionData()?.type,
  }));
  return { report: { ...result, toasts } };
}

function PickerJsonSection() {
  // The initializer function makes the sample text once, on the first render. After that the
  // textarea owns the text.
  const [text, setText] = useState(() => JSON.stringify(pickersSample, null, 2));
  // The report is derived from the text and never stored. Each changed text builds new models, so
  // nothing a check writes on a tab carries over to the next edit.
  const { report, error } = useMemo(() => readPicker(text), [text]);
  return (
    <section style={sectionStyle} aria-labelledby="pg-json">
      <h2 id="pg-json">弹窗选择数据</h2>
      <textarea
        aria-label="弹窗选择 JSON"
        value={text}
        onChange={(e) => setText(e.target.value)}
        rows={12}
        style={{ width: '100%', boxSizing: 'border-box', ...codeStyle }}
      />
      {error !== undefined && <p role="alert">读取失败：{error}</p>}
      {report && (
        <>
          {report.tabs.map(({ tab, shown, complete, errorTip, upload }, i) => (
            <article key={i} aria-label={`${tab.type} ${tab.title ?? ''}`} style={{ borderTop: '1px solid #eee', padding: '6px 0' }}>
              <h3 style={{ fontSize: 14, margin: '4px 0' }}>
                {tab.type}：{tab.title}
              </h3>
              <dl style={{ margin: 0, fontSize: 13 }}>
                <dt>显示</dt>
                <dd data-testid={`shown-${i}`}>{shown}</dd>
                <dt>完成</dt>
                <dd data-testid={`complete-${i}`}>{complete ? '是' : `否（${errorTip || tab.placeHolder || '请填充当前字段'}）`}</dd>
                <dt>上传</dt>
                <dd data-testid={`upload-${i}`} style={codeStyle}>
                  {JSON.stringify(upload)}
                </dd>
              </dl>
            </article>
          ))}
          <dl style={{ fontSize: 13 }}>
            <dt>合并显示</dt>
            <dd data-testid="content">{report.content}</dd>
            <dt>上传</dt>
            <dd data-testid="upload" style={codeStyle}>
              {JSON.stringify(report.upload)}
            </dd>
            <dt>上传（tempKey）</dt>
            <dd style={codeStyle}>{JSON.stringify(report.tempUpload)}</dd>
            <dt>两个数字的先后</dt>
            <dd data-testid="pair-rule">{report.pairRule ? '通过' : `不通过：${report.toasts.join('；')}`}</dd>
            {report.nextTab && (
              <>
                <dt>下一个页签</dt>
                <dd>{report.nextTab}</dd>
              </>
            )}
          </dl>
        </>
      )}
    </section>
  );
}

interface FormattedInputProps {
  label: string;
  formatters: TextInputFormatter[];
  /**
   * A function, not a string: it is called on each render of the field, so it reads the current
   * content of a model that changes in place, which React would not notice by itself.
   */
  extra?: () => string;
}

/** A field whose edits go through the formatters; a refused edit keeps the old text. */
function FormattedInput({ label, formatters, extra }: FormattedInputProps) {
  // Keeps the whole editing value, not just its text, because the formatters compare the old value
  // with the new one.
  const [value, setValue] = useState<TextEditingValue>(() => editingValue(''));
  const [refused, setRefused] = useState('');

  const onChange = (_text: string, next: TextEditingValue) => {
    const kept = applyInputFormatters(formatters, value, next);
    // A refusal is recognised by identity: the formatters hand back the very object they got as
    // the old value. With "12" in the field and "12a" refused, the field stays at "12" and the
    // note quotes "12a". An accepted edit, even one a formatter altered, clears the note.
    setRefused(kept === value ? next.text : '');
    setValue(kept);
  };

  return (
    <label style={{ display: 'block', margin: '8px 0', fontSize: 13 }}>
      {label}
      <TextField
        aria-label={label}
        value={value.text}
        onChange={onChange}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', padding: 6, fontSize: 15 }}
      />
      {extra && <small style={{ display: 'block' }}>{extra()}</small>}
      {refused && <small style={{ display: 'block', color: '#999' }}>未接受「{refused}」</small>}
    </label>
  );
}

function FormatterSection() {
  // Shared by the formatter callbacks below and the installed toast handler. The last message
  // stays until another one replaces it.
  const [message, setMessage] = useState('');
  // Built once per mount. Each setMessage renders this section again, and new tabs made then would
  // lose the content typed so far.
  const fields = useMemo(() => {
    const intTab = Object.assign(new TabDataNumber(), { title: '室' });
    const floatTab = Object.assign(new TabDataNumber(), { title: '面积', supportFloat: true, maxFloatCount: 2 });
    // The tabs are returned along with the formatters that hold them, so the content lines under
    // the fields read the same objects the formatters work on.
    return {
      intTab,
      floatTab,
      integer: [new NumberInputLimitFormatter(intTab)],
      float: [
        new NumberInputLimitFormatter(floatTab),
        new NumberRangeLimitFormatter({ maxNum: 100, onExceed: () => setMessage('面积不能超过100') }),
      ],
      precision: [new PrecisionLimitFormatter()],
      maxCount: [new MaxCountLimitFormatter(10, () => setMessage('最多输入10个字'))],
      digits: [new RegExpressionLimitFormatter(/[0-9]/, () => setMessage('只能输入数字'))],
    };
  }, []);

  useEffect(() => {
    // While this section is mounted, toasts appear in its status line. The earlier handler is kept
    // so that unmounting can put it back; otherwise toasts would still go to a section that is
    // gone.
    const previous = PublishToast.install(setMessage);
    return () => {
      PublishToast.install(previous);
    };
  }, []);

  return (
    <section style={sectionStyle} aria-labelledby="pg-formatters">
      <h2 id="pg-formatters">输入限制</h2>
      <FormattedInput label="整数" formatters={fields.integer} extra={() => `content：${fields.intTab.content}`} />
      <FormattedInput
        label="两位小数，上限100"
        formatters={fields.float}
        extra={() => `content：${fields.floatTab.content}`}
      />
      <FormattedInput label="精度" formatters={fields.precision} />
      <FormattedInput label="最多10字" formatters={fields.maxCount} />
      <FormattedInput label="仅数字" formatters={fields.digits} />
      <p role="status" style={{ fontSize: 13, color: '#FF552E', minHeight: 18 }}>
        {message}
      </p>
    </section>
  );
}

/**
 * The position decides the id in TagSection: '南' gets "1" and '南北通透' gets "9". Reordering the
 * texts changes the ids.
 */
const TAG_TEXTS = ['南', '北', '东', '西', '东南', '西南', '东北', '西北', '南北通透'];

function TagSection({ multiple }: { multiple: boolean }) {
  // State without a setter: the items are made once and stay the same objects across renders. Each
  // section makes its own, so the single and multiple choice grids share none.
  const [data] = useState(() => TAG_TEXTS.map((t, i) => new MultipleRowTagItem({ id: String(i + 1), text: t })));
  const [picked, setPicked] = useState<MultipleRowTagItem[]>([]);
  const title = multiple ? '多选标签' : '单选标签';
  return (
    <section style={sectionStyle} aria-label={title}>
      <h2>{title}</h2>
      <MultipleRowTagWidget label={title} supportMultiSelect={multiple} data={data} onChange={setPicked} />
      <p data-testid={multiple ? 'picked-multiple' : 'picked-single'} style={{ fontSize: 13 }}>
        已选：{picked.map((t) => t.text).join('、') || '无'}
      </p>
    </section>
  );
}

export function PickersPlayground() {
  return (
    <div style={{ padding: 12, background: '#F5F5F5', minHeight: '100%' }}>
      <h1 style={{ fontSize: 18 }}>pickers</h1>
      <PickerJsonSection />
      <FormatterSection />
      <TagSection multiple={false} />
      <TagSection multiple />
      <YesNoRowSection />
    </div>
  );
}
