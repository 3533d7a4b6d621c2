/*
 * Turns the untyped arguments that attach a text field, a connection id followed by a raw
 * configuration, into typed values. The three string settings go through one check against the
 * accepted labels, so a value outside them throws and no client results. The flags and the action
 * label fall back instead when they are missing or of another type.
 */
import type { TextInputAction, TextInputConfiguration } from '../platform/text_input/text_input_channel.ts';
import { CKTextInputType } from './ck_text_input_type.ts';

const INPUT_ACTIONS: readonly TextInputAction[] = [
  'TextInputAction.none',
  'TextInputAction.unspecified',
  'TextInputAction.go',
  'TextInputAction.search',
  'TextInputAction.send',
  'TextInputAction.next',
  'TextInputAction.previous',
  'TextInputAction.continue_action',
  'TextInputAction.join',
  'TextInputAction.route',
  'TextInputAction.emergencyCall',
  'TextInputAction.done',
  'TextInputAction.newline',
];
const CAPITALIZATIONS = [
  'TextCapitalization.none',
  'TextCapitalization.characters',
  'TextCapitalization.sentences',
  'TextCapitalization.words',
] as const;
const APPEARANCES = ['Brightness.dark', 'Brightness.light'] as const;

/**
 * The comparison is exact and there is no default: a missing value fails like a misspelt one, for
 * example with "Unknown Brightness: undefined". The third parameter is the start of that message.
 */
function label<T extends string>(value: unknown, allowed: readonly T[], unknown: string): T {
  if (allowed.includes(value as T)) return value as T;
  throw new Error(unknown + String(value));
}

export interface InputConfiguration {
  inputType: CKTextInputType;
  obscureText: boolean;
  autocorrect: boolean;
  smartDashes: boolean;
  smartQuotes: boolean;
  actionLabel: string | null;
  inputAction: TextInputAction;
  textCapitalization: TextInputConfiguration['textCapitalization'];
  keyboardAppearance: TextInputConfiguration['keyboardAppearance'];
}

/** The field a "TextInput.setClient" message attaches: its connection id and configuration. */
export class InputClient {
  readonly connectionId: number;
  readonly configuration: InputConfiguration;

  constructor(connectionId: number, configuration: InputConfiguration) {
    this.connectionId = connectionId;
    this.configuration = configuration;
  }

  /** Fails on a label it does not know, before anything is made. */
  static fromJSON(args: readonly unknown[]): InputClient {
    const id = args[0];
    // A missing configuration becomes an empty object, so reading its members cannot fail, but the
    // label checks below still reject it.
    const raw = (args[1] ?? {}) as Record<string, unknown>;
    // Only a literal true counts; the string 'true' or the number 1 gives false.
    const obscureText = raw.obscureText === true;
    // An id sent as text is converted, so '7' becomes 7. Smart dashes and quotes are not read from
    // the message: they are the opposite of obscureText, hence both off for an obscured field and
    // both on otherwise.
    return new InputClient(typeof id === 'number' ? id : Number(id), {
      inputType: CKTextInputType.fromJSON(raw.inputType),
      obscureText,
      autocorrect: raw.autocorrect === true,
      smartDashes: !obscureText,
      smartQuotes: !obscureText,
      actionLabel: typeof raw.actionLabel === 'string' ? raw.actionLabel : null,
      inputAction: label(raw.inputAction, INPUT_ACTIONS, 'Unknown text input action: '),
      textCapitalization: label(raw.textCapitalization, CAPITALIZATIONS, 'Unknown text capitalization: '),
      keyboardAppearance: label(raw.keyboardAppearance, APPEARANCES, 'Unknown Brightness: '),
    });
  }
}
