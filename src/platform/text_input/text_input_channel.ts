// The channel between the module's text fields and a keyboard. Fields send "TextInput.*"
// messages; the keyboard answers with "TextInputClient.*" messages. With the system keyboard
// the browser edits the field itself, so the messages only matter once a custom keyboard
// intercepts them and takes a field over.

/** A field's input type; `name` picks a custom keyboard, when one is registered under it. */
export interface TextInputType {
  name: string;
  signed?: boolean | null;
  decimal?: boolean | null;
  params?: string | null;
}

export const TextInputTypes = {
  text: { name: 'TextInputType.text' },
  multiline: { name: 'TextInputType.multiline' },
  number: { name: 'TextInputType.number', signed: false, decimal: false },
  decimal: { name: 'TextInputType.number', signed: false, decimal: true },
  phone: { name: 'TextInputType.phone' },
} satisfies Record<string, TextInputType>;

export type TextInputAction =
  | 'TextInputAction.none'
  | 'TextInputAction.unspecified'
  | 'TextInputAction.go'
  | 'TextInputAction.search'
  | 'TextInputAction.send'
  | 'TextInputAction.next'
  | 'TextInputAction.previous'
  | 'TextInputAction.continue_action'
  | 'TextInputAction.join'
  | 'TextInputAction.route'
  | 'TextInputAction.emergencyCall'
  | 'TextInputAction.done'
  | 'TextInputAction.newline';

/** The second argument of "TextInput.setClient". */
export interface TextInputConfiguration {
  inputType: TextInputType;
  obscureText: boolean;
  autocorrect: boolean;
  actionLabel: string | null;
  inputAction: TextInputAction;
  textCapitalization: 'TextCapitalization.none' | 'TextCapitalization.characters' | 'TextCapitalization.sentences' | 'TextCapitalization.words';
  keyboardAppearance: 'Brightness.dark' | 'Brightness.light';
}

/**
 * A field's text with its selection and IME composing range, offsets in UTF-16 code units.
 * A composing range of -1, -1 means nothing is being composed.
 */
export interface TextEditingValue {
  text: string;
  selectionBase: number;
  selectionExtent: number;
  affinity: 'TextAffinity.downstream' | 'TextAffinity.upstream';
  isDirectional: boolean;
  composingBase: number;
  composingExtent: number;
}

export function editingValue(text: string, selection = text.length, composing?: [number, number]): TextEditingValue {
  return {
    text,
    selectionBase: selection,
    selectionExtent: selection,
    affinity: 'TextAffinity.downstream',
    isDirectional: false,
    composingBase: composing ? composing[0] : -1,
    composingExtent: composing ? composing[1] : -1,
  };
}

/** Whether two editing values are the same: text, selection and composing range. */
export function sameEditingValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selectionBase === b.selectionBase &&
    a.selectionExtent === b.selectionExtent &&
    a.affinity === b.affinity &&
    a.isDirectional === b.isDirectional &&
    a.composingBase === b.composingBase &&
    a.composingExtent === b.composingExtent
  );
}

export function isComposing(value: TextEditingValue): boolean {
  return value.composingBase >= 0 && value.composingExtent > value.composingBase;
}

export type TextInputCall =
  | { method: 'TextInput.setClient'; args: [number, TextInputConfiguration] }
  | { method: 'TextInput.show'; args: null }
  | { method: 'TextInput.hide'; args: null }
  | { method: 'TextInput.setEditingState'; args: TextEditingValue }
  | { method: 'TextInput.clearClient'; args: null };

export type TextInputClientCall =
  | { method: 'TextInputClient.updateEditingState'; args: [number, TextEditingValue] }
  | { method: 'TextInputClient.performAction'; args: [number, TextInputAction] };

/** The field end of a connection. */
export interface TextInputClient {
  updateEditingValue(value: TextEditingValue): void;
  performAction(action: TextInputAction): void;
}

/** Stands between the fields and the system keyboard (the custom keyboard installs one). */
export interface TextInputInterceptor {
  /** Whether this input type gets the custom keyboard: the field then keeps the system keyboard closed. */
  claims(inputType: TextInputType): boolean;
  /** Answers a field's message itself, or hands it on with `forward`. */
  handle(call: TextInputCall, forward: (call: TextInputCall) => Promise<unknown>): unknown;
}

export class TextInputConnection {
  readonly id: number;
  private readonly channel: TextInputChannel;

  constructor(channel: TextInputChannel, id: number) {
    this.channel = channel;
    this.id = id;
  }

  get attached(): boolean {
    return this.channel.currentClientId === this.id;
  }

  show(): Promise<unknown> {
    return this.attached ? this.channel.send({ method: 'TextInput.show', args: null }) : Promise.resolve(null);
  }

  setEditingState(value: TextEditingValue): Promise<unknown> {
    return this.attached
      ? this.channel.send({ method: 'TextInput.setEditingState', args: value })
      : Promise.resolve(null);
  }

  close(): void {
    this.channel.detach(this.id);
  }
}

export class TextInputChannel {
  private interceptor: TextInputInterceptor | null = null;
  private clients = new Map<number, TextInputClient>();
  private nextId = 1;
  private current: number | null = null;
  private hideScheduled = false;
  /** Every message sent, newest last: the custom keyboard's tests and the demo read it. */
  readonly sent: TextInputCall[] = [];
  private readonly platform: (call: TextInputCall) => Promise<unknown>;

  constructor(platform: (call: TextInputCall) => Promise<unknown> = async () => null) {
    this.platform = platform;
  }

  get currentClientId(): number | null {
    return this.current;
  }

  setInterceptor(interceptor: TextInputInterceptor | null): void {
    this.interceptor = interceptor;
  }

  claims(inputType: TextInputType): boolean {
    return this.interceptor?.claims(inputType) ?? false;
  }

  /** Makes `client` the current field: sends "TextInput.setClient" [id, configuration]. */
  attach(client: TextInputClient, configuration: TextInputConfiguration): TextInputConnection {
    const id = this.nextId++;
    this.clients.set(id, client);
    this.current = id;
    void this.send({ method: 'TextInput.setClient', args: [id, configuration] });
    return new TextInputConnection(this, id);
  }

  /** Ends a connection; the keyboard hides unless another field attaches in the same turn. */
  detach(id: number): void {
    this.clients.delete(id);
    if (this.current !== id) return;
    this.current = null;
    void this.send({ method: 'TextInput.clearClient', args: null });
    if (this.hideScheduled) return;
    this.hideScheduled = true;
    queueMicrotask(() => {
      this.hideScheduled = false;
      if (this.current === null) void this.send({ method: 'TextInput.hide', args: null });
    });
  }

  send(call: TextInputCall): Promise<unknown> {
    this.sent.push(call);
    if (this.sent.length > 200) this.sent.splice(0, this.sent.length - 200);
    try {
      const interceptor = this.interceptor;
      return Promise.resolve(interceptor ? interceptor.handle(call, this.platform) : this.platform(call));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** A keyboard's message to a field; a message for a connection that has ended is dropped. */
  handlePlatformMessage(call: TextInputClientCall): void {
    const [id, payload] = call.args;
    const client = this.clients.get(id);
    if (!client) return;
    if (call.method === 'TextInputClient.updateEditingState') client.updateEditingValue(payload as TextEditingValue);
    else client.performAction(payload as TextInputAction);
  }
}

/** The one channel of the web view. */
export const textInput = new TextInputChannel();
