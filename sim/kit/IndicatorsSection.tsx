/*
 * Shows labels, loading indicators, the store-bound popup and the component that runs a piece of
 * logic. Most samples are static. The popup is opened by an action sent to the app's store, while
 * two local counters feed the caption that compares draws with runs of the logic.
 */
import { useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { showCVLModal } from '../../src/state/commonSlice';
import { getAppStore } from '../../src/state/store';
import { CustomButton } from '../../src/ui/components/CustomButton';
import { CVLModal } from '../../src/ui/components/CVLModal';
import { OptimizelyLogicVariation } from '../../src/ui/components/OptimizelyLogicVariation';
import { OutOfStock } from '../../src/ui/components/OutOfStock';
import { Ribbons } from '../../src/ui/components/Ribbons';
import { Spinner } from '../../src/ui/components/Spinner';
import { VMLoadingView } from '../../src/ui/components/VMLoadingView';
import { COLOR } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';
import { Stage } from './Stage';

/**
 * Gives the two loading views something to lie over, so the difference between no fill and white
 * can be seen.
 */
function ScreenUnder(): ReactElement {
  return <Text style={{ padding: 10 }}>The screen under the overlay</Text>;
}

export function IndicatorsSection(): ReactElement {
  // Raised by the logic itself. As that sets state here, logic that ran on every draw would keep
  // this section drawing without end.
  const [variationRuns, setVariationRuns] = useState(0);
  // Counts the presses of "Draw it again", and the caption adds 1 for the first draw: two presses
  // read as 3 times. The redraw caused by the run counter is not included.
  const [drawn, setDrawn] = useState(0);
  // The section passes a new variationLogic function on each draw, so the run count also shows
  // whether a changed function makes the logic run again. In the loading views' row, the view
  // without a fill needs the key "none", as its value is undefined.
  return (
    <Section title="Indicators, labels and modal hosts">
      <Caption text="Ribbons and OutOfStock" />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Ribbons color={COLOR.ON_SALE_RED} content="SALE" />
        <OutOfStock color={COLOR.GRAYSCALE2} content="OUT OF STOCK" />
      </View>

      <Caption text="Spinner (half-way down its parent)" />
      <Stage height={120}>
        <Spinner loading />
      </Stage>

      <Caption text="VMLoadingView without a fill, and with white" />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {[undefined, 'white'].map((fill) => (
          <View key={fill ?? 'none'} style={{ flex: 1 }}>
            <Stage height={120}>
              <ScreenUnder />
              <VMLoadingView backgroundColor={fill} />
            </Stage>
          </View>
        ))}
      </View>

      <Caption text="CVLModal: bound to the store; the backdrop or the back button closes it" />
      <CustomButton content="Open CVLModal" type="secondary" onPress={() => getAppStore().dispatch(showCVLModal(true))} />
      <CVLModal>
        <Text style={{ padding: 20 }}>Popup content: touches here keep it open.</Text>
      </CVLModal>

      <Caption text={`OptimizelyLogicVariation: drawn ${drawn + 1} times, logic ran ${variationRuns} time(s)`} />
      <CustomButton content="Draw it again" type="tertiary" onPress={() => setDrawn((n) => n + 1)} />
      <OptimizelyLogicVariation variationLogic={() => setVariationRuns((n) => n + 1)} />
    </Section>
  );
}
