// The services of a gastronomy (card payment, wifi, ...) as round symbols in a sideways row; a
// held or hovered symbol shows its description above it.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { Service } from '../../../../../data/models/dashboard/service';
import { ThemeService } from '../../../../../services/theme-service';
import { cssColor } from '../../../../../services/theme/colors';
import './gastro-services-row.css';

export const TOOLTIP_WAIT_MS = 300;
/** How long a tooltip stays after a finger lets go. */
export const TOOLTIP_SHOW_AFTER_TOUCH_MS = 1500;

/** The services of the keys in their order; keys the table does not know are skipped. */
export function knownServices(keys: readonly string[]): { key: string; service: Service }[] {
  return keys.flatMap((key) => {
    try {
      return [{ key, service: Service.fromID(key) }];
    } catch {
      return [];
    }
  });
}

function ServiceBadge({ service }: { service: Service }) {
  // Where the tooltip goes, fixed to the viewport so the scrolling row does not clip it.
  const [shown, setShown] = useState<{ left: number; top: number } | undefined>(undefined);
  const badge = useRef<HTMLSpanElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const primary = cssColor(ThemeService.instance.region.primaryColor);

  const schedule = (show: boolean, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const rect = badge.current?.getBoundingClientRect();
      setShown(show && rect ? { left: rect.left + rect.width / 2, top: rect.top } : undefined);
    }, ms);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const onEnter = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') schedule(true, TOOLTIP_WAIT_MS);
  };
  const onDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') schedule(true, TOOLTIP_WAIT_MS);
  };
  const onUp = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') return;
    if (shown !== undefined) schedule(false, TOOLTIP_SHOW_AFTER_TOUCH_MS);
    else clearTimeout(timer.current);
  };
  const onLeave = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    clearTimeout(timer.current);
    setShown(undefined);
  };

  return (
    <span
      ref={badge}
      className="gastro-service"
      role="img"
      aria-label={service.text}
      style={{ borderColor: primary }}
      onPointerEnter={onEnter}
      onPointerLeave={onLeave}
      onPointerDown={onDown}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <FontAwesomeIcon icon={lightGlyph(service.icon)} size={14} color={primary} />
      {shown && (
        <span className="gastro-service__tooltip" role="tooltip" style={{ left: shown.left, top: shown.top }}>
          {service.text}
        </span>
      )}
    </span>
  );
}

export function GastroServicesRow({ services }: { readonly services: readonly string[] }) {
  const known = knownServices(services);
  if (known.length === 0) return null;
  return (
    <div className="gastro-services" data-testid="gastro-services">
      {known.map(({ key, service }) => (
        <ServiceBadge key={key} service={service} />
      ))}
    </div>
  );
}
