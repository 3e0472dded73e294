/*
 * Tracks a press from pointer down to click. A timer started at pointer down decides whether the
 * press becomes a lift; release or too much movement before then stops it. Once lifted, window
 * listeners move the copy and remove it at release. The caller has to put `handlers` on the
 * pressed element and render `overlay`, which is portalled to the body.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const HOLD_MS = 500;
/**
 * Distance in CSS pixels, measured straight from the starting point: 6 across and 5 down (about
 * 7.8) keeps the press, 6 and 6 (about 8.5) ends it.
 */
const SLOP = 8;

/**
 * A press held for half a second lifts a copy of `preview` that follows the pointer; its data is
 * `data`. Nothing accepts the drop, so releasing it changes nothing. The click that would end
 * the press is swallowed once the copy was lifted.
 */
export function useLongPressLift(data: string, preview: () => ReactNode) {
  const [lifted, setLifted] = useState<{ x: number; y: number }>();
  const press = useRef<{ timer: number; x: number; y: number } | undefined>(undefined);
  const swallowClick = useRef(false);

  // The listeners sit on the window because the pointer may leave the pressed element while the
  // copy follows it. Every move sets a new position object, so the effect swaps its listeners each
  // time.
  useEffect(() => {
    if (!lifted) return;
    const move = (event: PointerEvent) => setLifted({ x: event.clientX, y: event.clientY });
    const end = () => setLifted(undefined);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
  }, [lifted]);

  // Reads the ref at unmount, so the latest press's timer is stopped and cannot lift a copy for a
  // view that is gone.
  useEffect(() => () => window.clearTimeout(press.current?.timer), []);

  const cancel = () => {
    window.clearTimeout(press.current?.timer);
    press.current = undefined;
  };

  const handlers = {
    onPointerDown: (event: ReactPointerEvent) => {
      if (event.button !== 0) return;
      // A lift may end without a click, for instance when the pointer is cancelled; a flag left
      // over from it would swallow the next ordinary click.
      swallowClick.current = false;
      const { clientX: x, clientY: y } = event;
      const timer = window.setTimeout(() => {
        swallowClick.current = true;
        setLifted({ x, y });
      }, HOLD_MS);
      press.current = { timer, x, y };
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const start = press.current;
      // After the lift this only clears a timer that has already fired, so moving on does not drop
      // the copy.
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    // Caught in the capture phase, before the click handlers of the elements inside can run.
    onClickCapture: (event: React.MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };

  const overlay =
    lifted &&
    createPortal(
      <div
        data-drag-item={data}
        aria-hidden
        style={{ position: 'fixed', left: lifted.x, top: lifted.y, transform: 'translate(-50%, -50%)', pointerEvents: 'none', opacity: 0.8, zIndex: 2000 }}
      >
        {preview()}
      </div>,
      document.body,
    );
  return { handlers, overlay };
}
