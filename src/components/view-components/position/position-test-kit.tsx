// What the position views' tests share: a fake service, the texts, a router for the dialogs and
// a builder that shows what it was given.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { LocalizationModel } from '../../../data/models/localization/localization-model';
import { Level, type LogRecord } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { positionService } from '../../../platform/position/default-position-service';
import { FakePositionService } from '../../../platform/position/fake-position-service';
import type { Position } from '../../../platform/position/position-service';
import { RouterRoot } from '../../../platform/router/router-root';
import { fixtureRouter } from '../../../platform/router/test-fixture';
import { LocalizationService } from '../../../services/localization-service';
import { LocationBuilderState, type PositionViewBuilder } from './location-builder';
import { LocationBuilderNoBlockState } from './location-builder-no-block';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

export function catalogue(language: 'de' | 'en'): LocalizationModel {
  const path = resolve(__dirname, `../../../../public/i18n/${language}_default.json`);
  return LocalizationModel.fromJson(JSON.parse(readFileSync(path, 'utf8')));
}

/** Fresh shared values of both kinds, the given texts and a fake service; returns the fake and the log. */
export function setUpPositions(language: 'de' | 'en' = 'de'): {
  service: FakePositionService;
  log: LogRecord[];
} {
  forgetInstances(LocationBuilderState);
  forgetInstances(LocationBuilderNoBlockState);
  forgetInstances(LocalizationService);
  LocalizationService.instance.setLocalizations(catalogue(language));
  const service = new FakePositionService();
  provideInstance(positionService, service);
  // At the default level: the tests read a builder's whole log.
  const logs = captureLogs(Level.INFO);
  onTestFinished(logs.stop);
  return { service, log: logs.records };
}

export function messages(log: readonly LogRecord[], loggerName: string): string[] {
  return log.filter((r) => r.loggerName === loggerName).map((r) => `[${r.level.name}] ${r.message}`);
}

/** Shows what the view handed its builder, with a button of its own. */
export function probe(name: string, onOwnTap: () => void = () => undefined): PositionViewBuilder {
  return (_context, position: Position | undefined, disabled, loading) => (
    <section data-testid={name}>
      <span data-testid={`${name}-state`}>
        {position ? `${position.latitude},${position.longitude}` : 'none'} disabled={String(disabled)}{' '}
        loading=
        {String(loading)}
      </span>
      <button type="button" onClick={onOwnTap}>
        {name} own
      </button>
    </section>
  );
}

/** Renders `screen` as the root page, inside a router that shows overlays. */
export function renderScreen(screen: ReactNode) {
  const router = fixtureRouter(undefined, (data) => (data.name === 'Start' ? screen : data.name));
  return { router, ...render(<RouterRoot router={router} backEvents={null} transitions={false} />) };
}
