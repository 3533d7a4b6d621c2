/*
 * Checks what the package hands to the app: its page table, its configuration and the title and
 * error views, which are called as plain functions and rendered. The last test depends on the
 * module-wide router holder still being empty.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadErrorType, UseConfigWhenEmpty } from '../vexo_house_base/index.ts';
import { HouseListPackage, houseListRouterCenter } from './index.ts';
import { packageLoadErrorViewCreator, packageTitleViewCreator } from './package_view_creators.tsx';

describe('the house list package', () => {
  it('has one page and its own title, loading and error views; toasts come from the app', () => {
    const pkg = new HouseListPackage();
    expect(Object.keys(pkg.buildAllPageRouter())).toEqual(['house_list_page']);
    const config = pkg.setCommonConfig();
    expect(config.toastConfigWhenEmpty).toBe(UseConfigWhenEmpty.UseAppConfig);
    expect(config.titleViewCreator).toBe(packageTitleViewCreator);
    // The chain yields the first of the four settings that is set, so a single expectation covers
    // them all.
    expect(config.toastConfig ?? config.themeConfig ?? config.moreViewCreator ?? config.networkConfig).toBeUndefined();
  });

  // 0 and -3 are numbers but not above zero, and undefined is no number, so each takes the
  // fallback. The button is found by the alternative text of its default icon.
  it.each([0, -3, undefined])('a title bar asked for a side width of %j uses 50', (width) => {
    render(<>{packageTitleViewCreator({ maxLeftOrRightWidth: width })}</>);
    expect(screen.getByText('Title')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toHaveStyle({ width: '50px' });
  });

  // The text passed in must not appear: the creator shows its own, whatever the error type.
  it.each<[LoadErrorType | undefined, boolean]>([
    [LoadErrorType.NETWORK_ERROR, true],
    [LoadErrorType.NO_DATA, true],
    [undefined, false],
  ])('an error view for %s shows "Package加载失败", with a picture: %s', (type, picture) => {
    const { container } = render(<>{packageLoadErrorViewCreator({ loadErrorType: type, errorText: 'ignored' })}</>);
    expect(screen.getByText('Package加载失败')).toBeInTheDocument();
    expect(container.querySelector('img') !== null).toBe(picture);
  });

  // Holds because no test here installs a center; one added above that does must call reset()
  // afterwards.
  it('refuses to hand out the router before the app installed it', () => {
    expect(() => houseListRouterCenter.current).toThrow(/before the app installed it/);
  });
});
