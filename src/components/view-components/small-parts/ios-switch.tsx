// The app's iOS-style switch, 51 by 31, whose white knob slides right when on. A plain button
// with the switch role: the filter rows and the push settings draw it in their own colours.
import './ios-switch.css';

export interface IosSwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  /** The track's colour when on. */
  readonly activeColor: string;
  /** The track's colour when off; none keeps the platform's grey. */
  readonly inactiveColor?: string;
  readonly onChange: (checked: boolean) => void;
  /** The host's class, for its knob and timing. */
  readonly className?: string;
}

export function IosSwitch({
  label,
  checked,
  disabled = false,
  activeColor,
  inactiveColor,
  onChange,
  className,
}: IosSwitchProps) {
  const background = checked ? activeColor : inactiveColor;
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={checked}
      disabled={disabled}
      className={className === undefined ? 'ios-switch' : `ios-switch ${className}`}
      style={background === undefined ? undefined : { backgroundColor: background }}
      onClick={() => onChange(!checked)}
    >
      <span className="ios-switch__knob" />
    </button>
  );
}
