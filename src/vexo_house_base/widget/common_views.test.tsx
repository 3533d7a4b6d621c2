/*
 * Renders the shared title, loading, load-error and load-more widgets and checks what a user
 * meets: accessible names, visible text, taps and a few inline styles. Elements are mostly found
 * by role and name, so the fallback names used when a text is missing are part of what is tested.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HouseLoadErrorWidget } from './house_load_error_widget.tsx';
import { HouseLoadMoreWidget } from './house_load_more_widget.tsx';
import { HouseLoadingWidget } from './house_loading_widget.tsx';
import { HouseTitleWidget } from './house_title_widget.tsx';

describe('HouseTitleWidget', () => {
  it('takes taps on the whole empty left area and on the right view', async () => {
    const left = vi.fn();
    const right = vi.fn();
    render(
      <HouseTitleWidget maxLeftOrRightWidth={60} leftAction={left} centerWidget={<span>房源详情</span>} rightWidget="分享" rightAction={right} />,
    );
    // The left area has no content here, so its accessible name is the only way to find it; the
    // right button is named by its own text.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(left).toHaveBeenCalledOnce();
    expect(right).toHaveBeenCalledOnce();
    expect(screen.getByText('房源详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toHaveStyle({ width: '60px' });
  });

  it('draws a background image in place of the colour', () => {
    // The colour is read as alpha, red, green, blue: 0xffff4d13 is opaque with ff = 255, 4d = 77
    // and 13 = 19.
    const { rerender } = render(<HouseTitleWidget maxLeftOrRightWidth={50} backgroundColor={0xffff4d13} />);
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(255, 77, 19)', height: '44px' });
    // The colour is still passed, so the empty backgroundColor below shows that the image replaces
    // it rather than being drawn over it.
    rerender(<HouseTitleWidget maxLeftOrRightWidth={50} backgroundColor={0xffff4d13} backgroundImage="/img/bar.png" />);
    const bar = screen.getByRole('banner');
    expect(bar.style.backgroundColor).toBe('');
    expect(bar.style.backgroundImage).toContain('/img/bar.png');
  });
});

describe('HouseLoadingWidget', () => {
  // A missing and an empty text both fall back to the name 加载中, which only names the dialog.
  it.each([
    [undefined, '加载中'],
    ['', '加载中'],
    ['提交中...', '提交中...'],
  ])('with text %j is named %j and shows the indicator', (text, name) => {
    render(<HouseLoadingWidget loadingText={text} />);
    const dialog = screen.getByRole('dialog', { name });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The fallback name must not appear as visible text: without a loadingText the dialog's
    // content stays empty.
    expect(dialog.textContent).toBe(text ?? '');
  });
});

describe('HouseLoadErrorWidget', () => {
  it('shows the picture, a 20 gap and the text, and retries on a tap anywhere', async () => {
    const retry = vi.fn();
    const { container } = render(<HouseLoadErrorWidget errorText="网络异常" assetImgName="/img/err.png" onClickErrorView={retry} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/img/err.png');
    expect(screen.getByTestId('load-error-gap')).toHaveStyle({ height: '20px' });
    // The button takes its name from the error text, so the tap lands on the whole error area and
    // not on a separate retry control.
    await userEvent.click(screen.getByRole('button', { name: '网络异常' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('has no gap without a picture, and is an empty tappable area without text either', async () => {
    const { rerender, container } = render(<HouseLoadErrorWidget errorText="暂无数据" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('load-error-gap')).toBeNull();
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: 'rgb(153, 153, 153)', fontSize: '14px' });

    const retry = vi.fn();
    // The rerender drops errorText, so the area falls back to the name 加载失败 while its visible
    // content is empty.
    rerender(<HouseLoadErrorWidget onClickErrorView={retry} />);
    const area = screen.getByRole('button', { name: '加载失败' });
    expect(area.textContent).toBe('');
    expect(container.querySelector('img')).toBeNull();
    await userEvent.click(area);
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('HouseLoadMoreWidget', () => {
  // An undefined and an empty text both give the default 没有更多了; a text of its own is shown as it
  // is.
  it.each([
    [true, undefined, '没有更多了'],
    [true, '', '没有更多了'],
    [true, '到底啦', '到底啦'],
  ])('with no more data (%s, %j) shows %j', (noMore, text, shown) => {
    render(<HouseLoadMoreWidget noMore={noMore} noMoreText={text} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows only the spinner while more may come', () => {
    // An end text is passed on purpose: with noMore false it must stay hidden, so the container
    // holds no text beside the spinner.
    const { container } = render(<HouseLoadMoreWidget noMore={false} noMoreText="到底啦" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });
});
