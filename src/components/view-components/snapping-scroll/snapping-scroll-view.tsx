// A horizontal row that moves by the rules of a scroll physics: drags follow the finger (with the
// physics' resistance beyond the ends), and a release runs the physics' ballistic motion, which
// for the snapping physics brings one card to rest in its place.
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { ScrollMetrics, ScrollPhysics } from './scroll-physics';
import type { Simulation } from './simulation';
import './snapping-scroll-view.css';

export interface SnappingScrollViewProps {
  readonly physics: ScrollPhysics;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Style of the inner row that holds the children. */
  readonly trackStyle?: CSSProperties;
  readonly 'aria-label'?: string;
}

/** Movement (px) after which a press becomes a drag and no longer a tap. */
const DRAG_SLOP = 6;
/** Native scrolling (wheel, trackpad, keys) counts as finished after this quiet time (ms). */
const SCROLL_IDLE_MS = 140;
/** Pointer samples older than this (ms) do not count for the release velocity. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  readonly time: number;
  readonly pixels: number;
}

interface DragState {
  readonly pointerId: number;
  readonly startX: number;
  lastX: number;
  dragging: boolean;
  samples: Sample[];
}

class PhysicsDriver {
  physics: ScrollPhysics;
  private pixels = 0;
  private frame: number | undefined;
  private drag: DragState | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressClick = false;

  constructor(
    private readonly viewport: HTMLDivElement,
    private readonly track: HTMLDivElement,
    physics: ScrollPhysics,
  ) {
    this.physics = physics;
    this.pixels = viewport.scrollLeft;
  }

  private metrics(pixels = this.pixels): ScrollMetrics {
    return {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, this.viewport.scrollWidth - this.viewport.clientWidth),
      viewportDimension: this.viewport.clientWidth,
      devicePixelRatio: window.devicePixelRatio || 1,
    };
  }

  private setPixels(pixels: number): void {
    const { minScrollExtent: min, maxScrollExtent: max } = this.metrics();
    const value = this.physics.allowsOverscroll ? pixels : Math.min(max, Math.max(min, pixels));
    this.pixels = value;
    const inside = Math.min(max, Math.max(min, value));
    this.viewport.scrollLeft = inside;
    const overscroll = value - inside;
    this.track.style.transform = overscroll === 0 ? '' : `translateX(${-overscroll}px)`;
  }

  private stopMotion(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  private run(simulation: Simulation): void {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.max(0, (now - start) / 1000);
      this.setPixels(simulation.x(t));
      this.frame = simulation.isDone(t) ? undefined : requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Starts the motion after a release; without one the row stays (and lands back in range). */
  goBallistic(velocity: number): void {
    this.stopMotion();
    const simulation = this.physics.createBallisticSimulation(this.metrics(), velocity);
    if (simulation) this.run(simulation);
    else this.setPixels(this.pixels);
  }

  readonly onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    this.stopMotion();
    this.pixels = this.viewport.scrollLeft + this.currentOverscroll();
    this.suppressClick = false;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      dragging: false,
      samples: [{ time: event.timeStamp, pixels: this.pixels }],
    };
  };

  private currentOverscroll(): number {
    const match = /translateX\((-?[\d.]+)px\)/.exec(this.track.style.transform);
    return match?.[1] === undefined ? 0 : -Number(match[1]);
  }

  readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (!drag.dragging) {
      if (Math.abs(event.clientX - drag.startX) < DRAG_SLOP) return;
      drag.dragging = true;
      drag.lastX = event.clientX;
      this.viewport.setPointerCapture?.(event.pointerId);
      return;
    }
    const offset = drag.lastX - event.clientX;
    drag.lastX = event.clientX;
    this.setPixels(this.pixels + this.physics.applyPhysicsToUserOffset(this.metrics(), offset));
    drag.samples.push({ time: event.timeStamp, pixels: this.pixels });
    drag.samples = drag.samples.filter((s) => event.timeStamp - s.time <= VELOCITY_WINDOW_MS);
  };

  readonly onPointerUp = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    this.drag = undefined;
    if (!drag.dragging) return;
    this.suppressClick = true;
    this.goBallistic(event.type === 'pointercancel' ? 0 : releaseVelocity(drag.samples, event.timeStamp));
  };

  /** A drag ends without a tap on the card under the finger. */
  readonly onClickCapture = (event: MouseEvent) => {
    if (!this.suppressClick) return;
    this.suppressClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  /** Scrolling we did not drive (wheel, trackpad, keys): snap once it has come to rest. */
  readonly onScroll = () => {
    if (this.drag?.dragging || this.frame !== undefined) return;
    if (Math.abs(this.viewport.scrollLeft - this.pixels) < 1) return;
    this.pixels = this.viewport.scrollLeft;
    if (this.idleTimer !== undefined) clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      this.goBallistic(0);
    }, SCROLL_IDLE_MS);
  };

  dispose(): void {
    this.stopMotion();
  }
}

/** Pixels per second between the oldest and the newest recent sample. */
function releaseVelocity(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((s) => now - s.time <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || !last || last.time <= first.time) return 0;
  return ((last.pixels - first.pixels) / (last.time - first.time)) * 1000;
}

export function SnappingScrollView({
  physics,
  children,
  className,
  style,
  trackStyle,
  'aria-label': ariaLabel,
}: SnappingScrollViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const driverRef = useRef<PhysicsDriver | undefined>(undefined);

  useEffect(() => {
    const viewport = viewportRef.current;
    const track = trackRef.current;
    if (!viewport || !track) return undefined;
    const driver = new PhysicsDriver(viewport, track, physics);
    driverRef.current = driver;
    viewport.addEventListener('pointerdown', driver.onPointerDown);
    viewport.addEventListener('pointermove', driver.onPointerMove);
    viewport.addEventListener('pointerup', driver.onPointerUp);
    viewport.addEventListener('pointercancel', driver.onPointerUp);
    viewport.addEventListener('click', driver.onClickCapture, true);
    viewport.addEventListener('scroll', driver.onScroll, { passive: true });
    return () => {
      viewport.removeEventListener('pointerdown', driver.onPointerDown);
      viewport.removeEventListener('pointermove', driver.onPointerMove);
      viewport.removeEventListener('pointerup', driver.onPointerUp);
      viewport.removeEventListener('pointercancel', driver.onPointerUp);
      viewport.removeEventListener('click', driver.onClickCapture, true);
      viewport.removeEventListener('scroll', driver.onScroll);
      driver.dispose();
      driverRef.current = undefined;
    };
    // The driver lives as long as the element; a new physics is handed over below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (driverRef.current) driverRef.current.physics = physics;
  }, [physics]);

  return (
    <div
      ref={viewportRef}
      className={className ? `snapping-scroll-view ${className}` : 'snapping-scroll-view'}
      style={style}
      aria-label={ariaLabel}
    >
      <div ref={trackRef} className="snapping-scroll-view__track" style={trackStyle}>
        {children}
      </div>
    </div>
  );
}
