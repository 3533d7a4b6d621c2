/*
 * Checks the colours, sizes, margins and input decoration of form rows, and the palette behind
 * them. The platform is chosen through the page address, so a test that depends on it calls
 * onPlatform before asking for a style. The styles are worked out at call time, which lets one
 * test switch platform halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetHostPlatform } from '../../../platform/host_bridge/platform.ts';
import { getCommonContentStyle, getCommonTitleStyle, getCommonTopMargin, getDetailEditDecoration } from './publish_styles.ts';
import { PublishColors, ThemeWrapper } from './publish_theme.ts';

/**
 * The address is changed before the reset, so a platform read after the reset finds the new query.
 */
function onPlatform(platform: 'ios' | 'android') {
  window.history.replaceState(null, '', `/?platform=${platform}`);
  resetHostPlatform();
}

describe('publish styles', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('sizes titles by level and platform', () => {
    onPlatform('android');
    expect(getCommonTitleStyle('2', { hasContent: true })).toEqual({ color: 0xff999999, fontSize: 12, fontWeight: 600 });
    expect(getCommonTitleStyle('2')).toMatchObject({ color: 0xff333333, fontSize: 12 });
    onPlatform('ios');
    // The base size 15 plus the one point for iOS gives 16.
    expect(getCommonTitleStyle('1')).toEqual({ color: 0xff333333, fontSize: 16, fontWeight: 600 });
    // Level 2 turns grey for a read-only row even though hasContent is left at false.
    expect(getCommonTitleStyle('2', { editable: false }).color).toBe(0xff999999);
  });

  it('greys read-only content whatever it holds, and margins by level', () => {
    onPlatform('android');
    // Read-only is decided before content, so both calls give the same grey.
    expect(getCommonContentStyle({ editable: false, hasContent: true }).color).toBe(0xffaaaaaa);
    expect(getCommonContentStyle({ editable: false }).color).toBe(0xffaaaaaa);
    expect(getCommonContentStyle({ hasContent: true }).color).toBe(0xff333333);
    expect(getCommonContentStyle().color).toBe(0xff999999);
    expect(getCommonTopMargin({ level: '1' }).top).toBe(15);
    expect(getCommonTopMargin().top).toBe(20);
  });

  it('decorates inputs with hint and suffix styles and the default padding', () => {
    onPlatform('android');
    const d = getDetailEditDecoration('请输入', { suffix: '元' });
    expect(d.contentPadding).toEqual({ left: 0, top: 8, right: 0, bottom: 10 });
    expect(d.hintStyle.color).toBe(0xff999999);
    expect(d.suffixStyle.color).toBe(0xff333333);
    expect(d.showCounter).toBe(false);
  });

  it('keeps one theme holder with the eleven colours in order', () => {
    expect(ThemeWrapper.get).toBe(ThemeWrapper.get);
    expect(ThemeWrapper.get.colors.values).toEqual([
      0xff1882f1, 0xff333333, 0xffffffff, 0xffff552e, 0xff333333, 0xfff5f5f5, 0xff999999, 0xff333333, 0xfffa4343, 0xff666666, 0xffff4d13,
    ]);
    // The palette's own value stays outside the list of eleven.
    expect(new PublishColors().value).toBe(0);
  });
});
