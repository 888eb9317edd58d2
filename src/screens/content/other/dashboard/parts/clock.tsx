// The time of day on the tab above the menu names, redrawn when the minute changes.
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { ThemeService } from '../../../../../services/theme-service';

export const CLOCK_TICK_MS = 1000;

function formatDateTime(date: Date): string {
  return format(date, 'HH:mm');
}

export function Clock() {
  const [timeString, setTimeString] = useState(() => formatDateTime(new Date()));
  useEffect(() => {
    const timer = setInterval(() => {
      // Hours and minutes both count: a tick whole hours later (after a suspension) shows the new time.
      // An unchanged text does not redraw.
      setTimeString(formatDateTime(new Date()));
    }, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <span
      className="gastro-clock"
      data-testid="gastro-clock"
      style={ThemeService.instance.region.textForegroundBoldStyle.toCss()}
    >
      {timeString}
    </span>
  );
}
