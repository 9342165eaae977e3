import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WheelSpin } from './WheelSpin';

export type TurningLayerProps = {
  spin: WheelSpin;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// The bundler substitutes TurningLayer.native.tsx or TurningLayer.web.tsx for this file.
export declare const TurningLayer: ComponentType<TurningLayerProps>;
