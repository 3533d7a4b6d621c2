import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import {
  TextInputTypes,
  editingValue,
  isComposing,
  textInput as defaultChannel,
  type TextEditingValue,
  type TextInputAction,
  type TextInputChannel,
  type TextInputConfiguration,
  type TextInputConnection,
  type TextInputType,
} from './text_input_channel.ts';
import { limitLength } from './text_length.ts';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps {
  value: string;
  /** Every edit, with its selection and composing range; a parent may refuse it and keep its text. */
  onChange?: (text: string, value: TextEditingValue) => void;
  onSubmitted?: (text: string, action: TextInputAction) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  multiline?: boolean;
  /** In UTF-16 code units; text being composed is cut only once it is composed. */
  maxLength?: number;
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  obscureText?: boolean;
  autoFocus?: boolean;
  /** "none" keeps the keyboard from starting sentences and words with capitals. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  spellCheck?: boolean;
  rows?: number;
  id?: string;
  name?: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-describedby'?: string;
  inputRef?: Ref<FieldElement>;
  /** The channel to speak on; the web view's one by default. */
  channel?: TextInputChannel;
}

const ENTER_KEY_HINTS: Partial<Record<TextInputAction, string>> = {
  'TextInputAction.done': 'done',
  'TextInputAction.go': 'go',
  'TextInputAction.search': 'search',
  'TextInputAction.send': 'send',
  'TextInputAction.next': 'next',
  'TextInputAction.previous': 'previous',
};

const CLOSING_ACTIONS = new Set<TextInputAction>([
  'TextInputAction.done',
  'TextInputAction.go',
  'TextInputAction.search',
  'TextInputAction.send',
]);

function systemInputMode(type: TextInputType): 'text' | 'numeric' | 'decimal' | 'tel' | undefined {
  if (type.name === TextInputTypes.number.name) return type.decimal ? 'decimal' : 'numeric';
  if (type.name === TextInputTypes.phone.name) return 'tel';
  return undefined;
}

function readValue(el: FieldElement, composing: [number, number] | null): TextEditingValue {
  const base = el.selectionStart ?? el.value.length;
  const extent = el.selectionEnd ?? base;
  const v = editingValue(el.value, base, composing ?? undefined);
  return el.selectionDirection === 'backward'
    ? { ...v, selectionBase: extent, selectionExtent: base, isDirectional: true }
    : { ...v, selectionExtent: extent };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A text field that speaks the text-input channel. With the system keyboard it is a plain
 * input; when a custom keyboard claims its input type the system keyboard stays closed
 * (inputmode "none", caret and selection still work) and the keyboard's edits arrive as
 * "TextInputClient.updateEditingState".
 */
export function TextField(props: TextFieldProps) {
  const {
    value,
    inputType = props.multiline ? TextInputTypes.multiline : TextInputTypes.text,
    inputAction = props.multiline ? 'TextInputAction.newline' : 'TextInputAction.done',
    channel = defaultChannel,
    maxLength,
  } = props;
  const elRef = useRef<FieldElement | null>(null);
  const connection = useRef<TextInputConnection | null>(null);
  const composingFrom = useRef<number | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  const pendingSelection = useRef<[number, number] | null>(null);
  const lastSentText = useRef<string | null>(null);
  const propsRef = useRef(props);
  // The value of the last draw that was committed (none before the first).
  const committedValue = useRef<string | null>(null);

  const claimed = channel.claims(inputType);

  const emit = useCallback(
    (next: TextEditingValue) => {
      const text = isComposing(next) ? next.text : limitLength(next.text, maxLength);
      const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
      const v =
        text === next.text
          ? next
          : { ...next, selectionBase: clamp(next.selectionBase), selectionExtent: clamp(next.selectionExtent) };
      propsRef.current.onChange?.(text, v);
      return v;
    },
    [maxLength],
  );

  const submit = useCallback((action: TextInputAction) => {
    propsRef.current.onSubmitted?.(elRef.current?.value ?? propsRef.current.value, action);
    if (CLOSING_ACTIONS.has(action)) elRef.current?.blur();
  }, []);

  const onFocus = () => {
    const el = elRef.current;
    if (!el) return;
    // A read-only field can be selected and copied, but opens no keyboard.
    if (props.readOnly) {
      props.onFocus?.();
      return;
    }
    const configuration: TextInputConfiguration = {
      inputType,
      obscureText: props.obscureText ?? false,
      autocorrect: true,
      actionLabel: null,
      inputAction,
      textCapitalization: 'TextCapitalization.none',
      keyboardAppearance: 'Brightness.light',
    };
    const conn = channel.attach(
      {
        updateEditingValue(next) {
          lastSentText.current = next.text;
          const applied = emit(next);
          pendingSelection.current = [applied.selectionBase, applied.selectionExtent];
          // The parent may keep the text unchanged: the caret must still move.
          if (elRef.current && elRef.current.value === applied.text) applySelection();
          // Once the parent has drawn its answer: when it refused the edit the keyboard must
          // edit from the field's text again, not from the text it proposed.
          queueMicrotask(resyncAfterRefusal);
        },
        performAction: submit,
      },
      configuration,
    );
    connection.current = conn;
    lastSentText.current = el.value;
    void conn.setEditingState(readValue(el, null));
    void conn.show();
    props.onFocus?.();
  };

  const resyncAfterRefusal = () => {
    const el = elRef.current;
    const conn = connection.current;
    if (!el || !conn || composingFrom.current !== null) return;
    if (propsRef.current.value === lastSentText.current) return;
    lastSentText.current = propsRef.current.value;
    pendingSelection.current = null;
    void conn.setEditingState(readValue(el, null));
  };

  // A caret moved or a range selected by touch is where the custom keyboard edits next.
  const onSelect = () => {
    const el = elRef.current;
    if (!el || composingFrom.current !== null || el.value !== lastSentText.current) return;
    void connection.current?.setEditingState(readValue(el, null));
  };

  const onBlur = () => {
    connection.current?.close();
    connection.current = null;
    composingFrom.current = null;
    setDraft(null);
    props.onBlur?.();
  };

  useEffect(
    () => () => {
      connection.current?.close();
      connection.current = null;
    },
    [],
  );

  const applySelection = () => {
    const el = elRef.current;
    const sel = pendingSelection.current;
    if (!el || !sel) return;
    pendingSelection.current = null;
    const [base, extent] = sel;
    const start = Math.min(base, extent, el.value.length);
    const end = Math.min(Math.max(base, extent), el.value.length);
    el.setSelectionRange(start, end, base > extent ? 'backward' : 'forward');
  };

  // After every draw: the callbacks see this draw's props, a pending caret is placed, and a text
  // set by the page (not by the keyboard) goes to the keyboard, which edits from it.
  useLayoutEffect(() => {
    propsRef.current = props;
    applySelection();
    if (committedValue.current === value) return;
    committedValue.current = value;
    const conn = connection.current;
    const el = elRef.current;
    if (!conn || !el || lastSentText.current === value || composingFrom.current !== null) return;
    lastSentText.current = value;
    void conn.setEditingState(readValue(el, null));
  });

  const reportDomEdit = (el: FieldElement) => {
    const start = composingFrom.current;
    const composing: [number, number] | null =
      start === null ? null : [start, Math.max(start, el.selectionEnd ?? el.value.length)];
    if (composing) setDraft(el.value);
    const v = emit(readValue(el, composing));
    lastSentText.current = v.text;
    if (!composing && v.text !== el.value) pendingSelection.current = [v.selectionBase, v.selectionExtent];
    void connection.current?.setEditingState(v);
  };

  const onChange = (e: ChangeEvent<FieldElement>) => reportDomEdit(e.currentTarget);

  const onCompositionStart = (e: CompositionEvent<FieldElement>) => {
    const el = e.currentTarget;
    composingFrom.current = Math.min(el.selectionStart ?? el.value.length, el.selectionEnd ?? el.value.length);
    setDraft(el.value);
  };

  const onCompositionEnd = (e: CompositionEvent<FieldElement>) => {
    composingFrom.current = null;
    setDraft(null);
    reportDomEdit(e.currentTarget);
  };

  // The same callback while the caller's ref stays: a new one each draw would hand the element
  // out again on every keystroke.
  const inputRef = props.inputRef;
  const setElement = useCallback(
    (el: FieldElement | null) => {
      elRef.current = el;
      assignRef(inputRef, el);
    },
    [inputRef],
  );

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composingFrom.current !== null) return;
    if (props.multiline && inputAction === 'TextInputAction.newline') return;
    e.preventDefault();
    submit(inputAction);
  };

  const shared = {
    ref: setElement,
    id: props.id,
    name: props.name,
    className: props.className,
    style: props.style,
    'aria-label': props['aria-label'],
    'aria-describedby': props['aria-describedby'],
    value: draft ?? value,
    placeholder: props.placeholder,
    readOnly: props.readOnly,
    disabled: props.disabled,
    autoFocus: props.autoFocus,
    autoCapitalize: props.autoCapitalize,
    autoCorrect: props.autoCorrect === undefined ? undefined : props.autoCorrect ? 'on' : 'off',
    spellCheck: props.spellCheck,
    inputMode: claimed ? ('none' as const) : systemInputMode(inputType),
    enterKeyHint: ENTER_KEY_HINTS[inputAction] as 'done' | undefined,
    onFocus,
    onBlur,
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
    onSelect,
  };

  return props.multiline ? (
    <textarea {...shared} rows={props.rows} />
  ) : (
    <input {...shared} type={props.obscureText ? 'password' : 'text'} />
  );
}
