import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { prefersReducedMotion } from './motion';

export interface BurstHandle {
  /** Starts the burst from the beginning, also when one is still running. */
  burst(): void;
}

const SPARKS = 14;

/** A tap effect: small dots fly out from the middle of its child and fade within `durationMs`. */
export function ParticleBurst({
  children,
  color,
  durationMs = 500,
  handle,
}: {
  children: ReactNode;
  color: string;
  durationMs?: number;
  handle: Ref<BurstHandle>;
}) {
  const layer = useRef<HTMLSpanElement>(null);

  useImperativeHandle(handle, () => ({
    burst() {
      const el = layer.current;
      if (!el) return;
      el.replaceChildren();
      // Decoration only: nothing to show when motion is reduced or animations are unsupported.
      if (prefersReducedMotion() || typeof el.animate !== 'function') return;
      const reach = Math.max(el.clientWidth, el.clientHeight) * 0.75 || 60;
      for (let i = 0; i < SPARKS; i++) {
        const spark = document.createElement('span');
        spark.className = 'particle-burst-spark';
        spark.style.background = color;
        el.append(spark);
        const angle = (2 * Math.PI * i) / SPARKS + Math.random() * 0.4;
        const distance = reach * (0.6 + Math.random() * 0.4);
        const x = Math.cos(angle) * distance;
        const y = Math.sin(angle) * distance;
        spark
          .animate(
            [
              { transform: 'translate(-50%, -50%) scale(1)', opacity: 1 },
              {
                transform: `translate(calc(-50% + ${x}px), calc(-50% + ${y}px)) scale(0.3)`,
                opacity: 0,
              },
            ],
            { duration: durationMs, easing: 'cubic-bezier(0.2, 0.7, 0.4, 1)', fill: 'forwards' },
          )
          .finished.then(
            () => spark.remove(),
            () => spark.remove(),
          );
      }
    },
  }));

  return (
    <span className="particle-burst">
      {children}
      <span ref={layer} className="particle-burst-layer" aria-hidden="true" />
    </span>
  );
}
