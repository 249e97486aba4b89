import { useLayoutEffect, useRef, useState } from 'react';
import { fitScale } from '../../ui/Pill';
import { Shimmer } from '../../ui/Shimmer';

/**
 * Onboarding's big call to action: a flat button whose large white label has a shine sweeping
 * over it. With `fit`, a label wider than the button is scaled down until it fits.
 */
export function ShimmerButton({
  label,
  onPress,
  fit = false,
}: {
  label: string;
  onPress: () => void;
  fit?: boolean;
}) {
  const box = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!fit || !outer || !inner) return;
    const measure = () => {
      const style = getComputedStyle(outer);
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) || 0;
      setScale(fitScale(outer.clientWidth - padding, inner.offsetWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [fit, label]);

  return (
    <button ref={box} type="button" className="onb-cta" onClick={() => onPress()}>
      <span
        ref={text}
        className="onb-cta-label"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <Shimmer baseColor={0xffffffff} highlightColor="rgba(255, 255, 255, 0.24)">
          {label}
        </Shimmer>
      </span>
    </button>
  );
}
