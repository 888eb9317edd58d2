// A phone: the system's browser sheet for web addresses, the web view's hand-off of mailto and
// tel links to the phone's apps, and the share sheet for calendar entries and files (no
// calendar or file-opener plugin is part of the app).
import { Browser } from '@capacitor/browser';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { icsFileName, icsText } from './ics-text';
import type {
  CalendarEvent,
  LaunchMode,
  LaunchPlatform,
  OpenFileResult,
  ShareContent,
} from './launch-platform';

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

export class NativeLaunchPlatform implements LaunchPlatform {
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
    const { uri } = await Filesystem.writeFile({
      path: icsFileName(event.title),
      data: icsText(event),
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return this.shareFile(uri, event.title);
  }

  async openFile(path: string): Promise<OpenFileResult> {
    try {
      await Filesystem.stat({ path });
    } catch {
      return 'fileNotFound';
    }
    return (await this.shareFile(path)) ? 'done' : 'noAppToOpen';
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

  private async shareFile(uri: string, title?: string): Promise<boolean> {
    try {
      await Share.share({ title, files: [uri] });
      return true;
    } catch (error) {
      if (isCancel(error)) return false;
      throw error;
    }
  }
}
