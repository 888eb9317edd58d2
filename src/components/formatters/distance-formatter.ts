// Distances from the region's back end or measured on the device, shown in the device's unit.
import { DistanceUnit, distanceUnitToString } from '../../data/models/system/distance-unit';
import type { SystemVO } from '../../data/value-objects/system-vo';
import { Emitter } from '../../platform/emitter/emitter';
import { Logger } from '../../platform/logger/logger';
import { measurementChannel } from '../../platform/measurement/measurement-channel';
import { SystemsService } from '../../services/systems-service';
import { formatUnitNumber, plainDecimalText } from './unit-number-format';
import { singleInstance } from '../../platform/instances/single-instances';

const KILOMETERS_PER_MILE = 1.609;
const FRACTION_DIGITS = 2;

function suffix(unit: DistanceUnit): string {
  return unit === DistanceUnit.kilometers ? 'KM' : 'MI';
}

export class DistanceFormatter {
  // Class-wide: every instance (there is only one) sees the device's unit.
  private static get shared(): { instance?: DistanceFormatter; device?: DistanceUnit } {
    return singleInstance(DistanceFormatter, () => ({}));
  }

  private readonly logger = Logger.get('DistanceFormatter');
  private readonly changes = new Emitter<void>();
  private input: DistanceUnit | undefined;
  private region: SystemVO | undefined;

  private constructor() {}

  static get instance(): DistanceFormatter {
    return (DistanceFormatter.shared.instance ??= new DistanceFormatter());
  }

  static get deviceUnit(): DistanceUnit | undefined {
    return DistanceFormatter.shared.device;
  }

  get isInitialized(): boolean {
    return DistanceFormatter.shared.device !== undefined;
  }

  get inputUnit(): DistanceUnit | undefined {
    return this.input;
  }

  /** The region of the last completed setup; readiness compares it by identity. */
  get system(): SystemVO | undefined {
    return this.region;
  }

  /** One event per completed setup. */
  get changeStream(): Emitter<void> {
    return this.changes;
  }

  async setupDistanceFormattingForSystem(system: SystemVO): Promise<void> {
    this.logger.info('Setting up distance formatting for system.');
    // A failing channel fails the setup and leaves every unit as it was.
    const answer = await measurementChannel().invokeMethod('distanceUnit');
    DistanceFormatter.shared.device = answer === 'km' ? DistanceUnit.kilometers : DistanceUnit.miles;
    this.input = system.system.distanceUnit;
    this.region = system;
    const inputText = this.input === undefined ? 'null' : distanceUnitToString(this.input);
    this.logger.info(
      `Setup with system input unit: ${inputText} and device distance unit: ${distanceUnitToString(DistanceFormatter.shared.device)}.`,
    );
    this.changes.emit();
  }

  localizedDistanceUnitMayHaveChanged(): Promise<void> {
    return this.setupDistanceFormattingForSystem(SystemsService.instance.active);
  }

  /** A distance from the region's back end, in the region's unit. */
  format(distance: number): string {
    return this.formatFrom(distance, this.input);
  }

  /** A distance the device measured itself, always in kilometres. */
  formatKilometres(km: number): string {
    return this.formatFrom(km, DistanceUnit.kilometers);
  }

  /**
   * Measured kilometres as the number `format` reads, for routes whose distance field carries the
   * region's numbers (the list rows pass the back end's there).
   */
  kilometresInRegionUnit(km: number): number {
    // A region without a unit has its numbers shown unconverted, so they must be the device's.
    const unit = this.input ?? DistanceFormatter.shared.device ?? DistanceUnit.kilometers;
    return unit === DistanceUnit.miles ? km / KILOMETERS_PER_MILE : km;
  }

  dispose(): void {
    this.changes.close();
  }

  private formatFrom(distance: number, input: DistanceUnit | undefined): string {
    const device = DistanceFormatter.shared.device;
    if (device === undefined && input === undefined) {
      this.logger.warning('Not initialized and no input unit given. Returning unformatted distance.');
      return plainDecimalText(distance);
    }
    if (device === undefined) {
      this.logger.warning(
        'Not initialized but input unit given. Returning unformatted distance with correct unit.',
      );
      return this.text(distance, input!);
    }
    // A region without a unit gives no ground for converting, so its numbers stay as they are.
    if (input === undefined || input === device) return this.text(distance, device);
    const converted =
      device === DistanceUnit.miles ? distance / KILOMETERS_PER_MILE : distance * KILOMETERS_PER_MILE;
    return this.text(converted, device);
  }

  private text(value: number, unit: DistanceUnit): string {
    return `${formatUnitNumber(value, unit === DistanceUnit.kilometers, FRACTION_DIGITS)} ${suffix(unit)}`;
  }
}
