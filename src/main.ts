// Shared entry: logging first, then the view toolkit and the root view.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@fontsource/figtree/400.css';
import '@fontsource/figtree/600.css';
import '@fontsource/figtree/700.css';
import './app/app.css';
import { log } from './components/std-io-logging/std-io-logging';
import { Level, Logger } from './platform/logger/logger';
import { RootView } from './app/root-view';

export async function internalMain(): Promise<void> {
  Logger.root.level = Level.FINER;
  Logger.onRecord.subscribe((record) => log(record));

  setupIonicReact({ mode: 'ios' });

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element in the page');
  createRoot(container).render(createElement(RootView));
}
