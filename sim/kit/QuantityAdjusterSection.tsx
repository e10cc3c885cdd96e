/*
 * Shows two quantity adjusters, one starting at 1 and one at 99, above a button that dispatches
 * `resetQuantity(true)` to the app store. Only the first adjuster reports into the section's
 * state; the second's calls are dropped.
 */
import { useState, type ReactElement } from 'react';
import { resetQuantity } from '../../src/legacy/shoppingListSlice';
import { getAppStore } from '../../src/state/store';
import { CustomButton } from '../../src/ui/components/CustomButton';
import { QuantityAdjuster } from '../../src/ui/index';
import { Caption } from './Caption';
import { Section } from './Section';

/** The shopping-list quantity stepper at its bounds, with the value its owner last heard and the slice's reset. */
export function QuantityAdjusterSection(): ReactElement {
  // Stays undefined until the first adjuster calls `setQuantity`. The caption tests it with `??`,
  // so a reported 0 would read as 0, not as 'nothing'.
  const [heard, setHeard] = useState<number | undefined>(undefined);
  return (
    <Section title="Quantity adjuster">
      <Caption text={`From 1 (the lower bound); the owner last heard ${heard ?? 'nothing'}`} />
      <QuantityAdjuster setQuantity={setHeard} quantityValue={1} quantity={1} />
      <Caption text="From 99 (the upper bound)" />
      <QuantityAdjuster setQuantity={() => undefined} quantityValue={99} quantity={99} />
      <CustomButton content="Reset quantities" type="tertiary" onPress={() => getAppStore().dispatch(resetQuantity(true))} />
    </Section>
  );
}
