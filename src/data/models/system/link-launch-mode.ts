import { enumIndexFromText } from '../../errors';

/** How an outside link opens. Member order is the stored index. */
export enum LinkLaunchMode {
  platformDefault = 0,
  inAppWebView = 1,
  inAppBrowserView = 2,
  externalApplication = 3,
  externalNonBrowserApplication = 4,
}

/** The JSON texts, by member index. */
export const LINK_LAUNCH_MODE_TEXTS: readonly string[] = [
  'platformDefault',
  'inAppWebView',
  'inAppBrowserView',
  'externalApplication',
  'externalNonBrowserApplication',
];

export function linkLaunchModeFromText(text: string): LinkLaunchMode {
  return enumIndexFromText('LinkLaunchMode', text, LINK_LAUNCH_MODE_TEXTS) as LinkLaunchMode;
}

/** "LinkLaunchMode.inAppWebView" */
export function linkLaunchModeToString(mode: LinkLaunchMode): string {
  return `LinkLaunchMode.${LinkLaunchMode[mode]}`;
}
