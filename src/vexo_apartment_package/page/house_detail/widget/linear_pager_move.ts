// A pager move of a fixed time on a straight curve. The carousel jumps to the page and the
// track's own transition draws the way there; a finger on the pager ends the transition at
// once, so a drag, which the carousel follows frame by frame, never lags behind the finger.
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';

type Pager = UseEmblaCarouselType[1];

export const PAGER_MOVE_MS = 200;
const MOVE = `transform ${PAGER_MOVE_MS}ms linear`;

/** Answers the move of `api`'s pager to a page; nothing while the pager is not there yet. */
export function useLinearPagerMove(api: Pager): (index: number) => void {
  useEffect(() => {
    if (!api) return;
    const track = api.containerNode();
    const stop = () => {
      track.style.transition = '';
    };
    const ended = (e: TransitionEvent) => {
      if (e.target === track) stop();
    };
    api.on('pointerDown', stop);
    track.addEventListener('transitionend', ended);
    track.addEventListener('transitioncancel', ended);
    return () => {
      api.off('pointerDown', stop);
      track.removeEventListener('transitionend', ended);
      track.removeEventListener('transitioncancel', ended);
      stop();
    };
  }, [api]);

  return (index: number) => {
    if (!api) return;
    if (index !== api.selectedScrollSnap()) api.containerNode().style.transition = MOVE;
    api.scrollTo(index, true);
  };
}
