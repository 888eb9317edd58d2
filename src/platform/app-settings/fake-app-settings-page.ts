// An app settings page for tests: counts the calls and answers as told.
import type { AppSettingsPage } from './app-settings';

export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0;
  constructor(public answer = true) {}

  async open(): Promise<boolean> {
    this.opened++;
    return this.answer;
  }
}
