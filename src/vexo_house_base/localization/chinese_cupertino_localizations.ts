// The Chinese labels of the text-selection menu, for the places where the module draws that
// menu itself.

export interface LocaleLike {
  languageCode: string;
  countryCode?: string;
}

export class ChineseCupertinoLocalizations {
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';

  static readonly delegate = {
    /** Any country, as long as the language is Chinese. */
    isSupported(locale: LocaleLike | string): boolean {
      const language = typeof locale === 'string' ? locale.split(/[-_]/)[0] : locale.languageCode;
      return language.toLowerCase() === 'zh';
    },
    load(locale: LocaleLike | string): ChineseCupertinoLocalizations {
      void locale;
      return new ChineseCupertinoLocalizations();
    },
    shouldReload(): boolean {
      return false;
    },
    toString(): string {
      return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
    },
  };
}
