// What the shell's and the technical screens' component tests share: a region with its theme and
// texts in the services, and the app's router mounted with the pages registered.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, waitFor } from '@testing-library/react';
import { systemVO, type RegionJson } from '../data/fixtures/system-fixtures';
import { LocalizationModel } from '../data/models/localization/localization-model';
import type { SystemVO } from '../data/value-objects/system-vo';
import { RouterRoot } from '../platform/router/router-root';
import type { RouteValue } from '../platform/router/route-value';
import { AppRouter } from '../routing/app-router';
import { StateGuard } from '../routing/state-guard';
import { LocalizationService } from '../services/localization-service';
import { SystemsService } from '../services/systems-service';
import { ThemeService } from '../services/theme-service';
import { registerTechnicalPages } from './register-technical-pages';
import { forgetInstances } from '../platform/instances/single-instances';

let catalogue: LocalizationModel | undefined;

/** The app's German default catalogue. */
export function germanCatalogue(): LocalizationModel {
  catalogue ??= LocalizationModel.fromJson(
    JSON.parse(readFileSync(resolve(__dirname, '../../public/i18n/de_default.json'), 'utf8')),
  );
  return catalogue;
}

/** Fresh services holding one active region (region JSON overrides), its theme and the texts. */
export function setUpRegion(json: RegionJson = {}): SystemVO {
  forgetInstances(SystemsService);
  forgetInstances(LocalizationService);
  forgetInstances(ThemeService);
  const region = systemVO({ active: true, json });
  SystemsService.instance.useSystems([region]);
  LocalizationService.instance.setLocalizations(germanCatalogue());
  ThemeService.instance.initializeVlTheme();
  ThemeService.instance.setupThemeForSystem(region);
  return region;
}

/** The app's router, ready, rendered without transitions, showing `routes`. */
export async function mountApp(routes: readonly RouteValue[]): Promise<AppRouter> {
  registerTechnicalPages();
  const router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  render(<RouterRoot router={router} backEvents={null} transitions={false} />);
  await act(() => router.replaceAll(routes));
  return router;
}

/** The page of the route named `name`, once it is drawn. */
export function findRoutePage(name: string): Promise<HTMLElement> {
  return waitFor(() => {
    const element = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
    if (!element) throw new Error(`no ${name} yet`);
    return element;
  });
}

export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
