// The region's gradient behind an app bar; it fills the bar, which must be positioned. The box is
// measured, so the gradient runs from one alignment point to the other whatever the bar's shape.
import { useLayoutEffect, useRef, useState } from 'react';
import { SystemsService } from '../../../services/systems-service';
import { ThemeService } from '../../../services/theme-service';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import { appBarGradientCss, type BoxSize } from './app-bar-gradient';
import './flexible-space-gradient.css';

function useBoxSize(element: React.RefObject<HTMLDivElement | null>): BoxSize | undefined {
  const [size, setSize] = useState<BoxSize | undefined>(undefined);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return undefined;
    const measure = () => {
      const { width, height } = box.getBoundingClientRect();
      // A hidden bar has no shape to follow; it keeps the gradient it has.
      if (width === 0 || height === 0) return;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

export function FlexibleSpaceGradient() {
  useAppStateRebuild();
  const element = useRef<HTMLDivElement>(null);
  const size = useBoxSize(element);
  const systems = SystemsService.instance;
  const feature = systems.initialized ? systems.active.system.appbar : undefined;
  return (
    <div
      ref={element}
      className="flexible-space-gradient"
      aria-hidden="true"
      style={
        feature
          ? { backgroundImage: appBarGradientCss(feature, ThemeService.instance.isDarkmode, size) }
          : undefined
      }
    />
  );
}
