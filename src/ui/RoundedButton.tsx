import { FittedLabel, Pill, type PillButtonProps } from './Pill';

/** Pill button of the questionnaire pages: a little room above, label fitted to the pill. */
export function RoundedButton({ title, color, onPressed }: PillButtonProps) {
  return (
    <Pill
      color={color}
      onPressed={onPressed}
      space={{ top: 6, bottom: 0 }}
      label={<FittedLabel text={title} />}
    />
  );
}
