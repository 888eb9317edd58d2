// The browser: new tabs for web addresses, the browser's handlers for mail and phone links,
// a downloaded .ics file for calendar entries, the Web Share API for sharing.
import { fileBackend } from '../box-store/file-backends/default-file-backend';
import { mimeTypeOfPath } from './file-types';
import { ICS_MIME_TYPE, icsFileName, icsText } from './ics-text';
import type {
  CalendarEvent,
  LaunchMode,
  LaunchPlatform,
  OpenFileResult,
  ShareContent,
} from './launch-platform';

// Object URLs handed to another tab must outlive the click; they are dropped after a minute.
const OBJECT_URL_LIFETIME_MS = 60_000;

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

function clickLink(href: string, setup: (a: HTMLAnchorElement) => void = () => undefined): void {
  const a = document.createElement('a');
  a.href = href;
  setup(a);
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

function openBlob(blob: Blob, fileName: string, download: boolean): void {
  const url = URL.createObjectURL(blob);
  clickLink(url, (a) => {
    if (download) a.download = fileName;
    else {
      a.target = '_blank';
      a.rel = 'noopener';
    }
  });
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}

export class WebLaunchPlatform implements LaunchPlatform {
  async canLaunchUrl(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && /^(https?|mailto|tel):/i.test(url);
  }

  async launchUrl(url: string, _mode: LaunchMode): Promise<boolean> {
    // A browser cannot set request headers (user-agent least of all) for a page it opens.
    if (isWebAddress(url)) {
      // With noopener, window.open answers null even when the tab opened, so that says nothing.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    clickLink(url);
    return true;
  }

  async addEventToCalendar(event: CalendarEvent): Promise<boolean> {
    openBlob(new Blob([icsText(event)], { type: ICS_MIME_TYPE }), icsFileName(event.title), true);
    return true;
  }

  async openFile(path: string): Promise<OpenFileResult> {
    const bytes = await fileBackend().read(path);
    if (bytes === undefined) return 'fileNotFound';
    const name = path.slice(path.lastIndexOf('/') + 1);
    openBlob(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOfPath(path) }), name, false);
    return 'done';
  }

  async share(content: ShareContent): Promise<boolean> {
    const data: ShareData = { title: content.title, text: content.text, url: content.url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return true;
      } catch (error) {
        // The user closed the sheet: nothing was shared, and that is no fault.
        if ((error as DOMException | undefined)?.name === 'AbortError') return false;
      }
    }
    const text = content.url ?? content.text;
    if (text === undefined || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  }
}
