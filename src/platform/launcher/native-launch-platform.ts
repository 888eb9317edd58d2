// A phone: the system's browser sheet for web addresses, the web view's hand-off of mailto and
// tel links to the phone's apps, the calendar's own new-event screen for calendar entries, the
// system's viewer for local files and the share sheet for sharing.
import { Browser } from '@capacitor/browser';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerOptions } from '@capacitor-community/file-opener';
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { CreateEventWithPromptOptions } from '@ebarooni/capacitor-calendar';
import { Logger } from '../logger/logger';
import { mimeTypeOfPath } from './file-types';
import type {
  CalendarEvent,
  LaunchMode,
  LaunchPlatform,
  OpenFileResult,
  ShareContent,
} from './launch-platform';

/** The plugins this platform hands work to; tests replace them. */
export interface NativeLaunchPlugins {
  createEventWithPrompt(options: CreateEventWithPromptOptions): Promise<unknown>;
  openFile(options: FileOpenerOptions): Promise<void>;
  fileExists(path: string): Promise<boolean>;
}

const PLUGINS: NativeLaunchPlugins = {
  createEventWithPrompt: (options) => CapacitorCalendar.createEventWithPrompt(options),
  openFile: (options) => FileOpener.open(options),
  fileExists: (path) =>
    Filesystem.stat({ path }).then(
      () => true,
      () => false,
    ),
};

// The file opener's failure codes: "9" no such file, "8" no app that opens the type.
const FILE_NOT_FOUND = '9';
const NO_APP = '8';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The event as the calendar's new-event screen takes it, times in epoch milliseconds. */
export function calendarPromptOptions(event: CalendarEvent): CreateEventWithPromptOptions {
  return {
    title: event.title,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
    isAllDay: event.allDay,
    location: event.location,
    description: event.description,
  };
}

export class NativeLaunchPlatform implements LaunchPlatform {
  constructor(private readonly plugins: NativeLaunchPlugins = PLUGINS) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return /^(https?|mailto|tel):/i.test(url);
  }

  async launchUrl(url: string, _mode: LaunchMode): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      // The browser sheet takes no request headers; the page is loaded as the browser's own.
      await Browser.open({ url });
      return true;
    }
    // The web view hands links of other schemes to the system, which picks the mail or phone app.
    window.location.href = url;
    return true;
  }

  async addEventToCalendar(event: CalendarEvent): Promise<boolean> {
    // The calendar's own screen, filled in: the user picks the calendar and saves, and the app
    // needs no access to the calendars.
    await this.plugins.createEventWithPrompt(calendarPromptOptions(event));
    return true;
  }

  async openFile(path: string): Promise<OpenFileResult> {
    if (!(await this.plugins.fileExists(path))) return 'fileNotFound';
    try {
      await this.plugins.openFile({
        filePath: path,
        contentType: mimeTypeOfPath(path),
        openWithDefault: true,
      });
      return 'done';
    } catch (error) {
      switch (codeOf(error)) {
        case FILE_NOT_FOUND:
          return 'fileNotFound';
        case NO_APP:
          return 'noAppToOpen';
        default:
          Logger.get('NativeLaunchPlatform').warning(`The file ${path} could not be opened.`, error);
          return 'error';
      }
    }
  }

  async share(content: ShareContent): Promise<boolean> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  }
}
