// What the operating system (or the browser) does for the launcher: open addresses, add
// calendar entries, open files and share. Chosen once per run: native or web.
import { Capacitor } from '@capacitor/core';
import { singleInstance } from '../instances/single-instances';

export type LaunchMode = 'platformDefault' | 'externalApplication';

/** For an in-app web view where the platform has one; browsers and custom tabs ignore it. */
export interface WebViewConfiguration {
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** How opening a local file went. */
export type OpenFileResult = 'done' | 'fileNotFound' | 'noAppToOpen' | 'permissionDenied' | 'error';

export interface ShareContent {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

export interface LaunchPlatform {
  canLaunchUrl(url: string): Promise<boolean>;
  /** True when the platform reports that it opened the address. */
  launchUrl(url: string, mode: LaunchMode, webViewConfiguration?: WebViewConfiguration): Promise<boolean>;
  /** Hands one event to the user's calendar; true when it was handed over. */
  addEventToCalendar(event: CalendarEvent): Promise<boolean>;
  /** Opens a file by its full path in the form the file backend takes. */
  openFile(path: string): Promise<OpenFileResult>;
  /** The share sheet, or the nearest the platform has; true when something was shared. */
  share(content: ShareContent): Promise<boolean>;
}

/** The run's own, unless another is handed in. */
export function launchPlatform(): Promise<LaunchPlatform> {
  return singleInstance(launchPlatform, () =>
    Capacitor.isNativePlatform()
      ? import('./native-launch-platform').then((m) => new m.NativeLaunchPlatform())
      : import('./web-launch-platform').then((m) => new m.WebLaunchPlatform()),
  );
}
