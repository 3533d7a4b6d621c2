import type { ReactNode } from 'react';
import { navigationContainer, type BackHandler } from '../platform/navigation/index.ts';
import { ChangeNotifier, ValueNotifier } from '../platform/notifier/index.ts';
import {
  textInput,
  type TextInputCall,
  type TextInputChannel,
  type TextInputInterceptor,
  type TextInputType,
} from '../platform/text_input/text_input_channel.ts';
import type { CKTextInputType } from './ck_text_input_type.ts';
import { InputClient } from './input_client.ts';
import { KeyboardController } from './keyboard_controller.ts';

/** What a registered keyboard supplies. A keyboard whose height is 0 is never drawn. */
export interface KeyboardConfig {
  builder(controller: KeyboardController, params: string | null): ReactNode;
  /** In logical pixels. */
  getHeight(): number;
}

/** The keyboard face a page draws: kept after the field lets go, so the keyboard keeps its face while it slides out. */
export interface KeyboardView {
  config: KeyboardConfig;
  controller: KeyboardController;
  params: string | null;
}

export interface KeyboardPageModel {
  readonly key: number;
  closing: boolean;
  height: number;
  view: KeyboardView | null;
}

/** The overlay at the bottom of the app: at most one keyboard page. */
export class KeyboardRootState extends ChangeNotifier {
  page: KeyboardPageModel | null = null;

  setKeyboard(page: KeyboardPageModel): void {
    this.page = page;
    this.notifyListeners();
  }

  /** Drops the page; with a key, only when that page is still the one shown. */
  clearKeyboard(key?: number): void {
    if (!this.page || (key !== undefined && this.page.key !== key)) return;
    this.page = null;
    this.notifyListeners();
  }

  update(view: KeyboardView | null): void {
    if (!this.page) return;
    this.page.view = view;
    this.notifyListeners();
  }

  updateHeight(height: number): void {
    if (!this.page) return;
    this.page.height = height;
    this.notifyListeners();
  }

  exitKeyboard(): void {
    if (!this.page) return;
    this.page.closing = true;
    this.notifyListeners();
  }
}

interface BackButtonDispatcher {
  addBackInterceptor(name: string, priority: number, handler: BackHandler): void;
  removeBackInterceptor(name: string): void;
}

export const CLEAR_DELAY_MS = 16;
export const SLIDE_MS = 100;
export const OVERLAY_REMOVE_MS = 116;
const BACK_INTERCEPTOR = 'CustomKeyboard';

/**
 * The module's own keyboards in place of the system keyboard. It stands between the text
 * fields and the platform on the text-input channel: a field whose input type names a
 * registered keyboard is answered here and never reaches the platform; every other field's
 * messages pass unchanged.
 */
export class CoolKeyboardHost {
  private readonly keyboards: [CKTextInputType, KeyboardConfig][] = [];
  readonly heightNotifier = new ValueNotifier(0);
  readonly root = new KeyboardRootState();
  private clearTask: ReturnType<typeof setTimeout> | null = null;
  private isInterceptor = false;
  private currentKeyboard: KeyboardConfig | null = null;
  private currentController: KeyboardController | null = null;
  private currentParams: string | null = null;
  private pageKey: number | null = null;
  private nextPageKey = 1;
  private readonly channel: TextInputChannel;
  private readonly backButton: BackButtonDispatcher;

  constructor({ channel = textInput, backButton = navigationContainer }: { channel?: TextInputChannel; backButton?: BackButtonDispatcher } = {}) {
    this.channel = channel;
    this.backButton = backButton;
    this.heightNotifier.addListener(() => this.updateKeyboardHeight());
  }

  addKeyboard(type: CKTextInputType, config: KeyboardConfig): void {
    this.keyboards.push([type, config]);
  }

  /** Installs the channel handler, once. */
  interceptorInput(): void {
    if (this.isInterceptor) return;
    const interceptor: TextInputInterceptor = {
      claims: (type: TextInputType) => this.keyboards.some(([t]) => t.name === type.name),
      handle: (call, forward) => this.textInputHandle(call, forward),
    };
    this.channel.setInterceptor(interceptor);
    this.isInterceptor = true;
  }

  get currentView(): KeyboardView | null {
    return this.currentKeyboard && this.currentController
      ? { config: this.currentKeyboard, controller: this.currentController, params: this.currentParams }
      : null;
  }

  get controller(): KeyboardController | null {
    return this.currentController;
  }

  private textInputHandle(call: TextInputCall, forward: (call: TextInputCall) => Promise<unknown>): unknown {
    switch (call.method) {
      case 'TextInput.setClient':
        return this.setClient(call, forward);
      case 'TextInput.show':
        if (!this.currentKeyboard) return forward(call);
        this.cancelClearTask();
        this.openKeyboard();
        return null;
      case 'TextInput.hide':
        if (!this.currentKeyboard) return forward(call);
        this.startClearTask();
        return null;
      case 'TextInput.clearClient': {
        const custom = this.currentKeyboard !== null;
        this.startClearTask();
        this.clearKeyboard();
        return custom ? null : forward(call);
      }
      case 'TextInput.setEditingState':
        if (!this.currentController) return forward(call);
        this.currentController.value = call.args;
        return null;
      default:
        return forward(call);
    }
  }

  private setClient(
    call: Extract<TextInputCall, { method: 'TextInput.setClient' }>,
    forward: (call: TextInputCall) => Promise<unknown>,
  ): unknown {
    const name = call.args[1]?.inputType?.name;
    // Of keyboards registered under one name, the later one serves.
    const match = this.keyboards.filter(([t]) => t.name === name).at(-1);
    if (!match) {
      if (!this.clearTask) this.hideKeyboard(false);
      this.clearKeyboard();
      return forward(call);
    }
    const client = InputClient.fromJSON(call.args);
    this.currentParams = client.configuration.inputType.params;
    this.clearKeyboard();
    this.currentKeyboard = match[1];
    const controller = new KeyboardController(client, () => this.sendPerformAction());
    controller.addListener(() => this.updateEditingState(controller));
    this.currentController = controller;
    if (this.pageKey !== null && this.root.page) this.root.update(this.currentView);
    // The system keyboard closes; the platform never learns of this field.
    return forward({ method: 'TextInput.hide', args: null }).then(() => null);
  }

  openKeyboard(): void {
    const keyboard = this.currentKeyboard;
    if (!keyboard) return;
    this.heightNotifier.value = keyboard.getHeight();
    if (this.root.page && this.pageKey !== null) return;
    const key = this.nextPageKey++;
    this.pageKey = key;
    this.root.setKeyboard({ key, closing: false, height: this.heightNotifier.value, view: this.currentView });
    this.backButton.addBackInterceptor(BACK_INTERCEPTOR, 1, () => {
      this.sendPerformAction();
      return true;
    });
  }

  hideKeyboard(animation: boolean): void {
    this.cancelClearTask();
    this.backButton.removeBackInterceptor(BACK_INTERCEPTOR);
    const page = this.root.page;
    if (page && this.pageKey !== null) {
      if (animation) {
        this.root.exitKeyboard();
        // Only the page that slid out goes: a keyboard opened meanwhile stays.
        setTimeout(() => this.root.clearKeyboard(page.key), OVERLAY_REMOVE_MS);
      } else {
        this.root.clearKeyboard();
      }
    }
    this.pageKey = null;
    try {
      this.heightNotifier.value = 0;
    } catch {
      // A listener's failure must not keep the keyboard half closed.
    }
  }

  clearKeyboard(): void {
    this.currentKeyboard = null;
    this.currentController?.dispose();
    this.currentController = null;
  }

  /** The done action of the current field; nothing once the field has let go. */
  sendPerformAction(): void {
    const controller = this.currentController;
    if (!controller) return;
    this.channel.handlePlatformMessage({
      method: 'TextInputClient.performAction',
      args: [controller.client.connectionId, 'TextInputAction.done'],
    });
  }

  private updateEditingState(controller: KeyboardController): void {
    this.channel.handlePlatformMessage({
      method: 'TextInputClient.updateEditingState',
      args: [controller.client.connectionId, controller.value],
    });
  }

  private updateKeyboardHeight(): void {
    if (this.pageKey !== null && this.root.page && !this.clearTask) this.root.updateHeight(this.heightNotifier.value);
  }

  private startClearTask(): void {
    if (this.clearTask) return;
    this.clearTask = setTimeout(() => {
      this.clearTask = null;
      this.hideKeyboard(true);
    }, CLEAR_DELAY_MS);
  }

  private cancelClearTask(): void {
    if (!this.clearTask) return;
    clearTimeout(this.clearTask);
    this.clearTask = null;
  }
}

/** The one keyboard host of the web view. */
export const CoolKeyboard = new CoolKeyboardHost();
