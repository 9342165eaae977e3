import { useEffect, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';

import { SPIN_CURVE, SPIN_MS } from './angles';
import type { TurningLayerProps } from './TurningLayer';

const rotation = (angle: number) => `rotate(${angle}rad)`;

/**
 * Turned by the Web Animations API, which the browser runs on its compositor like a native
 * driver: the page's script does no work per frame during a spin.
 */
async function turnElement(element: HTMLElement, from: number, to: number): Promise<void> {
  const animation = element.animate([{ transform: rotation(from) }, { transform: rotation(to) }], {
    duration: SPIN_MS,
    easing: `cubic-bezier(${SPIN_CURVE.join(', ')})`,
    fill: 'forwards',
  });
  try {
    await animation.finished;
  } catch {
    // Cancelled with its element: the wheel still comes to rest at the drawn sector.
  }
  element.style.transform = rotation(to);
  animation.cancel();
}

export function TurningLayer({ spin, style, testID, children }: TurningLayerProps) {
  const ref = useRef<ViewInstance>(null);
  const [rest, setRest] = useState(() => spin.restAngle);
  useEffect(
    () =>
      spin.attach({
        animate: async (from, to) => {
          // On the web a view's ref is its element.
          const element = ref.current as unknown as HTMLElement | null;
          if (element !== null) await turnElement(element, from, to);
          setRest(to);
        },
      }),
    [spin],
  );
  return (
    <View
      ref={ref}
      style={[style, { transform: [{ rotate: `${rest}rad` }] }]}
      pointerEvents="none"
      testID={testID}
    >
      {children}
    </View>
  );
}
