import { enumArgumentError } from '../../errors';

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
  const index = LINK_LAUNCH_MODE_TEXTS.indexOf(text);
  if (index < 0) throw enumArgumentError('LinkLaunchMode', text, LINK_LAUNCH_MODE_TEXTS);
  return index as LinkLaunchMode;
}

/** "LinkLaunchMode.inAppWebView" */
export function linkLaunchModeToString(mode: LinkLaunchMode): string {
  return `LinkLaunchMode.${LinkLaunchMode[mode]}`;
}
