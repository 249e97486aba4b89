import { Pill, type PillButtonProps } from './Pill';
import { Shimmer } from './Shimmer';

/** Call-to-action pill: generous room around it and a shine sweeping over its label. */
export function RoundedButton3({ title, color, onPressed }: PillButtonProps) {
  return (
    <Pill
      color={color}
      onPressed={onPressed}
      space={{ top: 16, bottom: 16 }}
      label={
        <Shimmer
          className="pill-shimmer"
          baseColor={0xffffffff}
          highlightColor="rgba(255, 255, 255, 0.24)"
        >
          {title}
        </Shimmer>
      }
    />
  );
}
