import { FittedLabel, Pill, type PillButtonProps } from './Pill';

/** Pill button with a hairline of room above and below, label fitted to the pill. */
export function RoundedButton2({ title, color, onPressed }: PillButtonProps) {
  return (
    <Pill
      color={color}
      onPressed={onPressed}
      space={{ top: 1, bottom: 1 }}
      label={<FittedLabel text={title} />}
    />
  );
}
