/*
 * Wraps the Embla carousel for a given number of pages, reporting the selected index to its owner.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface PreviewPagerProps {
  count: number;
  startIndex: number;
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  label: string;
}

/** A horizontal pager of whole-width pages, swiped by finger or turned with the arrow keys. */
export function PreviewPager({ count, startIndex, onIndexChange, renderPage, label }: PreviewPagerProps) {
  // Kept from the first render: the owner passes its current index as `startIndex`, and options
  // that changed with each swipe would make Embla initialise again.
  const [options] = useState(() => ({ startIndex, loop: false, containScroll: false as const }));
  const [viewport, api] = useEmblaCarousel(options);
  // The ref holds the newest callback, so the listener below is attached once per carousel and
  // still never calls an outdated one.
  const report = useRef(onIndexChange);
  useEffect(() => {
    report.current = onIndexChange;
  });
  useEffect(() => {
    if (!api) return;
    const onSelect = () => report.current(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const pages: ReactNode[] = [];
  // With a count of 0 one page is still made, labelled "1/0", and `renderPage` is not called for
  // it.
  for (let i = 0; i < Math.max(1, count); i++) {
    pages.push(
      <div key={i} className="image-preview-page" role="group" aria-roledescription="slide" aria-label={`${i + 1}/${count}`}>
        {i < count ? renderPage(i) : null}
      </div>,
    );
  }
  return (
    <div
      className="image-preview-viewport"
      ref={viewport}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'ArrowLeft') api?.scrollPrev();
        else if (e.key === 'ArrowRight') api?.scrollNext();
      }}
    >
      <div className="image-preview-track">{pages}</div>
    </div>
  );
}
