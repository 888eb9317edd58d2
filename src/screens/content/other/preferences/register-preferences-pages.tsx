// The page of the settings route, loaded when first shown, and the push service's way to the
// notification settings' controller.
import { Suspense } from 'react';
import { lazyPage } from '../../../../platform/router/lazy-page';
import { registerPageBuilder } from '../../../../routing/page-builders';

const PreferencesScreen = lazyPage(() =>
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
  // The controller's code loads with the first fetch, not with the first screen; the push
  // service's own code loads during start-up, and it asks for the controller only once ready.
  void import('../../../../services/notification/push-notification-service').then(
    ({ PushNotificationService }) => {
      PushNotificationService.notificationSettingsController = {
        fetch: (options) =>
          import('./notifications/notification-settings-screen-state').then((m) =>
            m.notificationSettingsRefetch.fetch(options),
          ),
      };
    },
  );
}
