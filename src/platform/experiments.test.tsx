/*
 * Renders one experiment with two variations and checks which text reaches the screen. The outcome
 * is steered through device.experiments.variation, which each case sets before drawing.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { device } from './device';
import { createInstance, OptimizelyExperiment, OptimizelyProvider, OptimizelyVariation } from './experiments';

function drawExperiment(): void {
  render(
    <OptimizelyProvider optimizely={createInstance({ sdkKey: 'key' })} user={{ id: '44012345678' }}>
      <OptimizelyExperiment experiment="qelto_test">
        <OptimizelyVariation variation="in-app-trigger">
          <Text>trigger</Text>
        </OptimizelyVariation>
        <OptimizelyVariation variation="default">
          <Text>plain</Text>
        </OptimizelyVariation>
      </OptimizelyExperiment>
    </OptimizelyProvider>,
  );
}

describe('the experiment service', () => {
  // The null row stands for a user placed in no variation: neither child may appear, not even the
  // one named "default".
  it.each([
    ['in-app-trigger', ['trigger']],
    ['default', ['plain']],
    [null, []],
  ])('places the shopper in the variation the panel chose (%s)', (variation, shown) => {
    device.experiments.variation = variation;
    drawExperiment();
    // queryByText gives null for a missing text instead of throwing, so absent variations simply
    // drop out of the list.
    expect(['trigger', 'plain'].filter((text) => screen.queryByText(text) !== null)).toEqual(shown);
  });
});
