// Temperatures from the region's back end, shown in the device's unit.
import { TemperatureUnit, temperatureUnitToString } from '../../data/models/system/temperature-unit';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { Emitter } from '../../platform/emitter/emitter';
import { Logger } from '../../platform/logger/logger';
import { measurementChannel } from '../../platform/measurement/measurement-channel';
import { SystemsService } from '../../services/systems-service';
import { formatUnitNumber, plainDecimalText } from './unit-number-format';
import { singleInstance } from '../../platform/instances/single-instances';

const FRACTION_DIGITS = 1;

function suffix(unit: TemperatureUnit): string {
  return unit === TemperatureUnit.celsius ? '°C' : '°F';
}

export class TemperatureFormatter {
  // Class-wide: every instance (there is only one) sees the device's unit.
  private static get shared(): { instance?: TemperatureFormatter; device?: TemperatureUnit } {
    return singleInstance(TemperatureFormatter, () => ({}));
  }

  private readonly logger = Logger.get('TemperatureFormatter');
  private readonly changes = new Emitter<void>();
  private input: TemperatureUnit | undefined;
  private region: SystemVO | undefined;

  private constructor() {}

  static get instance(): TemperatureFormatter {
    return (TemperatureFormatter.shared.instance ??= new TemperatureFormatter());
  }

  static get deviceUnit(): TemperatureUnit | undefined {
    return TemperatureFormatter.shared.device;
  }

  get isInitialized(): boolean {
    return TemperatureFormatter.shared.device !== undefined;
  }

  get inputUnit(): TemperatureUnit | undefined {
    return this.input;
  }

  /** The region of the last completed setup; readiness compares it by identity. */
  get system(): SystemVO | undefined {
    return this.region;
  }

  /** One event per completed setup; the weather header rebuilds on each. */
  get changeStream(): Emitter<void> {
    return this.changes;
  }

  async setupTemperatureFormattingForSystem(system: SystemVO): Promise<void> {
    this.logger.info('Setting up temperature formatting for system.');
    // A failing channel fails the setup and leaves every unit as it was.
    const answer = await measurementChannel().invokeMethod('measurementUnit');
    TemperatureFormatter.shared.device =
      answer === 'f' ? TemperatureUnit.fahrenheit : TemperatureUnit.celsius;
    this.input = system.system.temperatureUnit;
    this.region = system;
    const inputText = this.input === undefined ? 'null' : temperatureUnitToString(this.input);
    this.logger.info(
      `Setup with system input unit: ${inputText} and device locale unit: ${temperatureUnitToString(TemperatureFormatter.shared.device)}.`,
    );
    this.changes.emit();
  }

  localeTemperatureUnitMayHaveChanged(): Promise<void> {
    return this.setupTemperatureFormattingForSystem(SystemsService.instance.active);
  }

  format(temperature: number): string {
    const device = TemperatureFormatter.shared.device;
    const input = this.input;
    if (device === undefined && input === undefined) {
      this.logger.warning('Not initialized and no input unit given. Returning unformatted temperature.');
      return plainDecimalText(temperature);
    }
    if (device === undefined) {
      this.logger.warning(
        'Not initialized but input unit given. Returning unformatted temperature with correct unit.',
      );
      return this.text(temperature, input!);
    }
    // A region without a unit gives no ground for converting, so its numbers stay as they are.
    if (input === undefined || input === device) return this.text(temperature, device);
    const converted =
      device === TemperatureUnit.fahrenheit ? (temperature * 9) / 5 + 32 : ((temperature - 32) * 5) / 9;
    return this.text(converted, device);
  }

  dispose(): void {
    this.changes.close();
  }

  private text(value: number, unit: TemperatureUnit): string {
    return `${formatUnitNumber(value, unit === TemperatureUnit.celsius, FRACTION_DIGITS)} ${suffix(unit)}`;
  }
}
