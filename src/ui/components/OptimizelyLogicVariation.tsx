import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

export interface OptimizelyLogicVariationProps {
  variationLogic: () => void;
}

/** Runs an experiment variation's logic once each time it is shown; draws nothing. */
export function OptimizelyLogicVariation({ variationLogic }: OptimizelyLogicVariationProps): ReactElement {
  const logic = useRef(variationLogic);
  useEffect(() => {
    logic.current();
  }, []);
  return <View />;
}
