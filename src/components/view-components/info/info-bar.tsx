// A thin red bar at the top of a screen that slides open with the controller's error notice.
import { useEffect, useReducer, useState } from 'react';
import { ThemeService } from '../../../services/theme-service';
import { InfoBarController, type InfoBarState } from './info-bar-controller';
import './info-bar.css';

const OPEN_HEIGHT = 17;

export function InfoBar() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<InfoBarState>(() => ({ rebuild }));
  useEffect(() => {
    InfoBarController.registerListener(state);
    return () => InfoBarController.removeListener(state);
  }, [state]);

  const visible = InfoBarController.visible;
  return (
    <div
      className="info-bar"
      data-testid="info-bar"
      data-visible={visible}
      aria-hidden={!visible}
      role={visible ? 'alert' : undefined}
      style={{ height: visible ? OPEN_HEIGHT : 0 }}
    >
      <div className="info-bar__bar">
        <span style={ThemeService.instance.region.textAlwaysWhiteSmallStyle.toCss()}>
          {InfoBarController.text}
        </span>
      </div>
    </div>
  );
}
