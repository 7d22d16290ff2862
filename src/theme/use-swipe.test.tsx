// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/preact';
import { type SwipeStep, useSwipe } from './use-swipe';

function Pages({ onSwipe }: { onSwipe: (step: SwipeStep) => void }) {
  return <div data-testid="pages" {...useSwipe(onSwipe)} />;
}

describe('useSwipe', () => {
  it.each([
    ['a swipe to the left turns to the next page', [200, 300], [120, 310], [1]],
    ['a swipe to the right turns back', [100, 300], [180, 290], [-1]],
    ['a short move does nothing', [200, 300], [160, 300], []],
    ['a scroll (mostly vertical) does nothing', [200, 300], [130, 180], []],
  ])('%s', (_case, [x0, y0], [x1, y1], steps) => {
    const seen: SwipeStep[] = [];
    render(<Pages onSwipe={(s) => seen.push(s)} />);
    const pages = screen.getByTestId('pages');
    fireEvent.touchStart(pages, { touches: [{ clientX: x0, clientY: y0 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: x1, clientY: y1 }] });
    expect(seen).toEqual(steps);
  });

  it('keeps a sideways move from the browser (its back gesture) and leaves a scroll to it', () => {
    render(<Pages onSwipe={() => {}} />);
    const pages = screen.getByTestId('pages');
    fireEvent.touchStart(pages, { touches: [{ clientX: 200, clientY: 300 }] });
    // fireEvent answers false when the handler called preventDefault.
    expect(fireEvent.touchMove(pages, { touches: [{ clientX: 170, clientY: 305 }], cancelable: true })).toBe(
      false,
    );
    expect(fireEvent.touchMove(pages, { touches: [{ clientX: 195, clientY: 240 }], cancelable: true })).toBe(
      true,
    );
  });

  it('a second finger makes the gesture a pinch, not a swipe', () => {
    const seen: SwipeStep[] = [];
    render(<Pages onSwipe={(s) => seen.push(s)} />);
    const pages = screen.getByTestId('pages');
    fireEvent.touchStart(pages, {
      touches: [
        { clientX: 200, clientY: 300 },
        { clientX: 260, clientY: 300 },
      ],
    });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 300 }] });
    expect(seen).toEqual([]);
  });
});
