/*
 * Opens embedded pages by name through the handler held in the app configuration. The specific
 * helpers fill in a page's parameters and pass them to jumpToVexoPage, which adds the module
 * "common". Without a handler they return undefined instead of a promise, so a caller must allow
 * for that before chaining then.
 */
import { AppPublishConfig, type PageResult } from '../app_config/app_publish_config.ts';

export interface DescEditArgs {
  content?: string;
  dataKey?: string;
  draftKey?: string;
  hint?: string;
  lines?: number;
  maxCount?: number;
  minCount?: number;
  showWordsNum?: boolean;
  tipText?: string;
  title?: string;
}

export const JumpHelper = {
  /** Opens an embedded page; without a page handler it opens nothing and gives no future. */
  jumpToVexoPage(pageName: string, params: Record<string, unknown> = {}): Promise<PageResult> | undefined {
    // Read on each call, so a handler installed or cleared later takes effect at the next jump.
    const handler = AppPublishConfig.vexoPageHandler;
    return handler ? handler('common', pageName, params) : undefined;
  },

  jumpToPreviewPage(
    list: unknown[],
    index: number,
    { coverIndex, showComplete, showSetCover = false }: { coverIndex?: number; showComplete?: boolean; showSetCover?: boolean } = {},
  ): Promise<PageResult> | undefined {
    // The list travels as JSON text, while coverIndex and showComplete stay present as undefined
    // when not given.
    return JumpHelper.jumpToVexoPage('publish_image_preview_page', {
      index,
      coverIndex,
      list: JSON.stringify(list),
      title: '查看大图',
      showSetCover,
      showComplete,
    });
  },

  jumpToEditRentAndTimePage(draftKey?: string): Promise<PageResult> | undefined {
    return JumpHelper.jumpToVexoPage('publish_edit_rent_and_time_page', { draftKey: draftKey ?? '' });
  },

  jumpToDescEditPage(args: DescEditArgs = {}): Promise<PageResult> | undefined {
    // Only null and undefined take the defaults; a maxCount of 0 is passed on as 0.
    return JumpHelper.jumpToVexoPage('publish_desc_edit_page', {
      title: args.title ?? '',
      content: args.content ?? '',
      hint: args.hint ?? '',
      tipText: args.tipText ?? '',
      dataKey: args.dataKey ?? '',
      lines: args.lines ?? 1,
      minCount: args.minCount ?? 0,
      maxCount: args.maxCount ?? 1000,
      showWordsNum: args.showWordsNum ?? false,
      draftKey: args.draftKey ?? '',
    });
  },
};
