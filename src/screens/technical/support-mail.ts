// The problem report the error screen composes for the support: a German letter with the device,
// the app and the error below a line the user is asked not to edit.
import { settings } from '../../constants/settings';
import type { PackageInfo } from '../../platform/app-info/app-info';
import { packageInfo } from '../../platform/app-info/app-info';
import { Launcher } from '../../services/launcher/launcher';
import type { FatalAppStateError } from '../../state/fatal-app-state-error';
import { appName } from './app-name';

export const SUPPORT_MAIL_SUBJECT = 'App-Problem melden';

const INDENT = ' '.repeat(30);
const BUILD_MARKER = ' (b17eb211, clean)';

export interface DeviceFacts {
  readonly model: string;
  /** Android's SDK level; other platforms have none. */
  readonly androidSDKVersion?: number;
}

export function deviceText(device: DeviceFacts): string {
  return `${device.model} ${device.androidSDKVersion ?? 'null'}`;
}

export function appText(name: string, info: PackageInfo): string {
  return `${name} ${info.version}+${info.buildNumber} ${BUILD_MARKER} ${info.packageName}`;
}

export function supportMailBody(error: FatalAppStateError, device: string, app: string): string {
  const lines = [
    'Guten Tag,',
    '',
    'ich habe folgendes Problem mit der App:',
    error.userMessage,
    '',
    'Genauere Beschreibung des Problems, wenn nötig:',
    '',
    '',
    'Wie ist es dazu gekommen?',
    'Bitte hier kurz beschreiben, was Sie gemacht haben, bevor das Problem aufgetreten ist:',
    '',
    '',
    'Mit freundlichen Grüßen,',
    '[Ihr Name wenn Sie möchten]',
    '',
    '!! Die folgenden Daten bitte nicht bearbeiten !!',
    `Geräte-Informationen: ${device}`,
    `App-Informationen: ${app}`,
    `Fehler: ${String(error.error)}`,
    `Stacktrace: ${error.stackTrace ?? 'null'}`,
    '',
  ];
  return lines.map((line) => INDENT + line).join('\n');
}

async function deviceFacts(): Promise<DeviceFacts> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return { model: info.model, androidSDKVersion: info.androidSDKVersion };
}

export interface SupportMailSources {
  device(): Promise<DeviceFacts>;
  app(): Promise<string>;
  launchMail(address: string, subject: string, body: string): Promise<boolean>;
}

export const defaultSupportMailSources: SupportMailSources = {
  device: deviceFacts,
  app: async () => appText(await appName(), await packageInfo()),
  launchMail: (address, subject, body) => Launcher.tryLaunchMail(address, subject, body),
};

/** Opens the mail app with the report; a mail that cannot be opened is logged by the launcher. */
export async function sendSupportMail(
  error: FatalAppStateError,
  sources: SupportMailSources = defaultSupportMailSources,
): Promise<boolean> {
  const [device, app] = await Promise.all([sources.device(), sources.app()]);
  return sources.launchMail(
    settings.supportMail,
    SUPPORT_MAIL_SUBJECT,
    supportMailBody(error, deviceText(device), app),
  );
}
