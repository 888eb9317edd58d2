import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { systemModel, systemVO } from '../../data/fixtures/system-fixtures';
import { DistanceUnit } from '../../data/models/system/distance-unit';
import { SystemModel } from '../../data/models/system/system-model';
import type { SystemModelFields } from '../../data/models/system/system-model';
import { TemperatureUnit } from '../../data/models/system/temperature-unit';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { Level } from '../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import type { MeasurementMethod } from '../../platform/measurement/measurement-channel';
import { measurementChannel } from '../../platform/measurement/measurement-channel';
import { SystemsService } from '../../services/systems-service';
import { DistanceFormatter } from './distance-formatter';
import { TemperatureFormatter } from './temperature-formatter';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

const answers: Partial<Record<MeasurementMethod, string | undefined>> = {};
let logs: CapturedLogs;

function region(units: { distance?: DistanceUnit; temperature?: TemperatureUnit }, active = false): SystemVO {
  const base = systemModel();
  const fields: SystemModelFields = {
    ...base,
    distanceUnit: units.distance,
    temperatureUnit: units.temperature,
  };
  return systemVO({ system: new SystemModel(fields), active });
}

function device(distance: string | undefined, temperature: string | undefined): void {
  answers.distanceUnit = distance;
  answers.measurementUnit = temperature;
}

beforeEach(() => {
  forgetInstances(DistanceFormatter);
  forgetInstances(TemperatureFormatter);
  forgetInstances(SystemsService);
  provideInstance(measurementChannel, { invokeMethod: async (method) => answers[method] });
  // At the default level: some tests read the formatter's whole log, or its last line.
  logs = captureLogs(Level.INFO);
});

afterEach(() => {
  logs.stop();
  forgetInstances(measurementChannel);
});

const km = DistanceUnit.kilometers;
const mi = DistanceUnit.miles;

describe('DistanceFormatter', () => {
  it.each([
    [km, 'km', 0.4, '0,4 KM'],
    [km, 'km', 1234.567, '1.234,57 KM'],
    [km, 'km', 5.0, '5 KM'],
    [km, 'km', 0, '0 KM'],
    [km, 'mi', 12.3, '7.64 MI'],
    [km, 'mi', 0.4, '0.25 MI'],
    [mi, 'km', 12.3, '19,79 KM'],
    [mi, 'mi', 12.3, '12.3 MI'],
    [mi, 'mi', 12345.6, '12,345.6 MI'],
  ])('input %s, device %s: %s gives %s', async (input, answer, x, text) => {
    device(answer, 'c');
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(region({ distance: input }));
    expect(DistanceFormatter.instance.format(x)).toBe(text);
  });

  // Distances the device measures are kilometres whatever unit the region's back end uses.
  it.each([
    [mi, 'km', 12.3, '12,3 KM', '19,79 KM'],
    [km, 'mi', 12.3, '7.64 MI', '7.64 MI'],
    [mi, 'mi', 12.3, '7.64 MI', '12.3 MI'],
    [undefined, 'mi', 12.3, '7.64 MI', '12.3 MI'],
  ])(
    'region %s, device %s: %s measured kilometres give %s, region numbers %s',
    async (input, answer, x, measured, fromRegion) => {
      device(answer, 'c');
      await DistanceFormatter.instance.setupDistanceFormattingForSystem(region({ distance: input }));
      expect(DistanceFormatter.instance.formatKilometres(x)).toBe(measured);
      expect(DistanceFormatter.instance.format(x)).toBe(fromRegion);
    },
  );

  it('before any setup writes measured kilometres with their unit', () => {
    expect(DistanceFormatter.instance.formatKilometres(12.3)).toBe('12,3 KM');
  });

  it.each([['KM'], [undefined], ['mi'], ['']])('a device answer of %s means miles', async (answer) => {
    device(answer, 'c');
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(region({ distance: km }));
    expect(DistanceFormatter.deviceUnit).toBe(DistanceUnit.miles);
  });

  it('before any setup returns the plain number and warns', () => {
    expect(DistanceFormatter.instance.isInitialized).toBe(false);
    expect(DistanceFormatter.instance.format(12.3)).toBe('12.3');
    expect(DistanceFormatter.instance.format(5)).toBe('5.0');
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      'Not initialized and no input unit given. Returning unformatted distance.',
    ]);
  });

  it('leaves the numbers of a region without a unit unconverted', async () => {
    device('km', 'c');
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(region({}));
    expect(DistanceFormatter.instance.format(10)).toBe('10 KM');
    expect(logs.messages()).toContain(
      'Setup with system input unit: null and device distance unit: DistanceUnit.kilometers.',
    );
  });

  it('logs the setup and remembers the region by identity', async () => {
    device('km', 'c');
    const system = region({ distance: mi });
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(system);
    expect(DistanceFormatter.instance.system).toBe(system);
    expect(logs.messages({ logger: 'DistanceFormatter' })).toEqual([
      'Setting up distance formatting for system.',
      'Setup with system input unit: DistanceUnit.miles and device distance unit: DistanceUnit.kilometers.',
    ]);
  });

  it('keeps everything as it was when the channel fails', async () => {
    device('km', 'c');
    const first = region({ distance: km });
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(first);
    provideInstance(measurementChannel, { invokeMethod: () => Promise.reject(new Error('no handler')) });
    await expect(
      DistanceFormatter.instance.setupDistanceFormattingForSystem(region({ distance: mi })),
    ).rejects.toThrow('no handler');
    expect(DistanceFormatter.instance.system).toBe(first);
    expect(DistanceFormatter.instance.format(1)).toBe('1 KM');
  });

  it('re-checks the device unit for the active region', async () => {
    device('km', 'c');
    const active = region({ distance: km }, true);
    SystemsService.instance.useSystems([region({ distance: mi }), active]);
    await DistanceFormatter.instance.setupDistanceFormattingForSystem(region({ distance: km }));
    device('mi', 'c');
    await DistanceFormatter.instance.localizedDistanceUnitMayHaveChanged();
    expect(DistanceFormatter.instance.system).toBe(active);
    expect(DistanceFormatter.instance.format(12.3)).toBe('7.64 MI');
  });
});

const c = TemperatureUnit.celsius;
const f = TemperatureUnit.fahrenheit;

describe('TemperatureFormatter', () => {
  it.each([
    [c, 'c', 21.5, '21,5 °C'],
    [c, 'f', 21.5, '70.7 °F'],
    [f, 'c', 70.7, '21,5 °C'],
    [f, 'f', 70.7, '70.7 °F'],
    [f, 'c', 21.5, '-5,8 °C'],
    [c, 'c', 0, '0 °C'],
    [f, 'c', 32, '0 °C'],
    [c, 'c', -0.04, '0 °C'],
  ])('input %s, device %s: %s gives %s', async (input, answer, x, text) => {
    device('km', answer);
    await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(region({ temperature: input }));
    expect(TemperatureFormatter.instance.format(x)).toBe(text);
  });

  it.each([['F'], [undefined], ['fahrenheit']])('a device answer of %s means Celsius', async (answer) => {
    device('km', answer);
    await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(region({ temperature: f }));
    expect(TemperatureFormatter.deviceUnit).toBe(TemperatureUnit.celsius);
  });

  it('sends one event per setup and converts after a region change', async () => {
    device('km', 'c');
    let events = 0;
    TemperatureFormatter.instance.changeStream.subscribe(() => events++);
    await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(region({ temperature: c }));
    expect(TemperatureFormatter.instance.format(70.7)).toBe('70,7 °C');
    await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(region({ temperature: f }));
    expect(TemperatureFormatter.instance.format(70.7)).toBe('21,5 °C');
    expect(events).toBe(2);
  });

  it('closes the change stream on dispose', async () => {
    device('km', 'c');
    let events = 0;
    TemperatureFormatter.instance.changeStream.subscribe(() => events++);
    TemperatureFormatter.instance.dispose();
    await TemperatureFormatter.instance.setupTemperatureFormattingForSystem(region({ temperature: c }));
    expect(events).toBe(0);
    expect(TemperatureFormatter.instance.changeStream.isClosed).toBe(true);
  });

  it('before any setup returns the plain number and warns', () => {
    expect(TemperatureFormatter.instance.format(12.3)).toBe('12.3');
    expect(logs.records.at(-1)?.message).toBe(
      'Not initialized and no input unit given. Returning unformatted temperature.',
    );
  });
});
