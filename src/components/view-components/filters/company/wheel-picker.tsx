// A wheel of text lines that snaps to whole lines; the line in the middle is the chosen one.
import { type CSSProperties, type KeyboardEvent, useCallback, useEffect, useRef } from 'react';
import './wheel-picker.css';

export interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly initialItem: number;
  /** Height of one line in pixels. */
  readonly itemExtent: number;
  /** Height of the wheel in pixels. */
  readonly height: number;
  readonly lineStyle?: CSSProperties;
  readonly onSelectedItemChanged: (index: number) => void;
}

export function WheelPicker({
  label,
  items,
  initialItem,
  itemExtent,
  height,
  lineStyle,
  onSelectedItemChanged,
}: WheelPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  // Holds the line last reported. It starts at initialItem so that the scroll event caused by the
  // first positioning is not reported as a change.
  const current = useRef(initialItem);
  // Half the space left over by one line: a height of 200 and lines of 40 give 80. With this
  // padding the first and last lines can reach the middle, and line i sits there at scrollTop i *
  // 40.
  const inset = Math.max(0, (height - itemExtent) / 2);

  // Scroll events pass false for scroll because the wheel is already moving; taps and keys pass
  // true to bring the line to the middle.
  const select = useCallback(
    (index: number, scroll: boolean) => {
      const clamped = Math.min(items.length - 1, Math.max(0, index));
      if (clamped !== current.current) {
        current.current = clamped;
        onSelectedItemChanged(clamped);
      }
      // Where the element has no scrollTo, the optional call skips the movement and the selection
      // still counts.
      if (scroll) wheel.current?.scrollTo?.({ top: clamped * itemExtent, behavior: 'smooth' });
      // Lines are re-marked directly: the wheel turns without a React render.
      wheel.current?.querySelectorAll('[role="option"]').forEach((line, i) => {
        line.setAttribute('aria-selected', String(i === clamped));
      });
    },
    [items.length, itemExtent, onSelectedItemChanged],
  );

  // A new initialItem moves the wheel at once, without animation. A parent that feeds reported
  // lines back through it would cut off a running smooth scroll.
  useEffect(() => {
    if (wheel.current) wheel.current.scrollTop = initialItem * itemExtent;
  }, [initialItem, itemExtent]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Keeps the browser from scrolling the focused wheel by itself on top of the one-line step.
    // Other keys have returned above and keep their default behaviour.
    event.preventDefault();
    select(current.current + step, true);
  };

  return (
    <div className="wheel-picker-frame" style={{ height }}>
      <div className="wheel-picker-lens" style={{ top: inset, height: itemExtent }} aria-hidden="true" />
      <div
        ref={wheel}
        className="wheel-picker"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        style={{ paddingBlock: inset, scrollPaddingBlock: inset }}
        onScroll={(event) => select(Math.round(event.currentTarget.scrollTop / itemExtent), false)}
        onKeyDown={onKeyDown}
      >
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === initialItem}
            className="wheel-picker-line"
            style={{ height: itemExtent, ...lineStyle }}
            onClick={() => select(i, true)}
          >
            <span className="wheel-picker-text">{item}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
