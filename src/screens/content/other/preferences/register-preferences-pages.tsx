// The page of the settings route, loaded when first shown, and the push service's way to the
// notification settings' controller.
import { lazy, Suspense } from 'react';
import { registerPageBuilder } from '../../../../routing/page-builders';
import { PushNotificationService } from '../../../../services/notification/push-notification-service';
import { notificationSettingsRefetch } from './notifications/notification-settings-screen-state';

const PreferencesScreen = lazy(() =>
  import('./preferences-screen').then((m) => ({ default: m.PreferencesScreen })),
);

let registered = false;

export function registerPreferencesPages(): void {
  if (registered) return;
  registered = true;
  registerPageBuilder('PreferencesRoute', () => (
    <Suspense fallback={null}>
      <PreferencesScreen />
    </Suspense>
  ));
  PushNotificationService.notificationSettingsController = notificationSettingsRefetch;
}
