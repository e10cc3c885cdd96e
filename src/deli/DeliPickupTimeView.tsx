/*
 * Lets the shopper choose a pick-up slot, for a new order or for one already placed. Slots, hours
 * and the current slot come in as props, and the view keeps its own selection, so picking a row
 * changes nothing outside until the button is pressed. That press either calls editTimeSlot for a
 * live order or goes on to the summary with the slot id in the route. Data is asked for at mount
 * and again when the app returns to the foreground, which also puts the selection back to the slot
 * given by the parent.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import { BUTTON_TYPE, CustomButton } from '../ui/components/CustomButton';
import { CondensedRowList } from '../ui/components/CondensedRowList';
import { PushHeader } from '../ui/components/PushHeader';
import { Spinner } from '../ui/components/Spinner';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import type { DeliOrder, DeliStoreOpenHours, DeliStoreTimeSlots } from './deliRecords';
import { canPickSlot, chosenSlot, openHoursText } from './pickupTimeRules';

export interface DeliPickupTimeViewProps {
  componentId: string;
  storeTimeSlots: DeliStoreTimeSlots;
  deliStoreOpenHours: DeliStoreOpenHours;
  /**
   * The slot already held. A negative value means none, while 0 counts as a slot.
   */
  checkedTimeSlotId: number;
  /**
   * An orderId above 0 means a live order, whose slot is edited instead of a new order being
   * started.
   */
  curentOrder: Pick<DeliOrder, 'orderId'>;
  loading: boolean;
  appState: string;
  refreshData: () => void;
  editTimeSlot: (timeSlotId: number) => void;
}

const SELECT = TAGS.DELI_ORDER_AHEAD.SELECT_TIME_SLOT;

/** Today's hours and the slots by day; the button goes on to the summary, or changes the live order's slot. */
export function DeliPickupTimeView(props: DeliPickupTimeViewProps): ReactElement {
  const { componentId, storeTimeSlots, deliStoreOpenHours, checkedTimeSlotId, curentOrder, loading, appState, refreshData, editTimeSlot } = props;
  // Fixed at mount, so the wording does not change under the shopper if checkedTimeSlotId does.
  // With -1 the button says 'Continue'; with 0 or more it says 'Update Pick up Time'.
  const [texts] = useState(() =>
    checkedTimeSlotId >= 0 ? { header: 'New Pick up Time', button: 'Update Pick up Time' } : { header: 'Choose Pick up Time', button: 'Continue' },
  );
  const [selected, setSelected] = useState(checkedTimeSlotId);
  // Starts at the current state, so mounting in an active app does not add a second refresh to the
  // one at mount.
  const lastAppState = useRef(appState);

  useEffect(() => {
    refreshData();
  }, []);
  // Fires on the step into 'active', for example from 'background'. The slots may be out of date
  // by then, so they are asked for again and a pick not yet confirmed is dropped.
  useEffect(() => {
    if (appState === 'active' && lastAppState.current !== 'active') {
      refreshData();
      setSelected(checkedTimeSlotId);
    }
    // Recorded when leaving the foreground too; without that, the next return would not be
    // recognised as one.
    lastAppState.current = appState;
  }, [appState]);

  // A live order returns before the event and the navigation. Otherwise a selection with no
  // matching slot ends the press with nothing sent. For slot 42 the route becomes
  // push/DeliOrderSummary/42.
  const press = (): void => {
    if (curentOrder.orderId > 0) {
      editTimeSlot(selected);
      return;
    }
    const slot = chosenSlot(storeTimeSlots.timeslots, selected);
    if (!slot) return;
    void deliEventTag(SELECT.EVENT, { [SELECT.START_TIME]: slot.pickupSlotStartTime, [SELECT.END_TIME]: slot.pickupSlotEndTime });
    navigator.navigateTo(`push/DeliOrderSummary/${JSON.stringify(selected)}`, { componentId });
  };
  // The rule gets the slot already held as well as the pick, so it can compare the two.
  const enabled = canPickSlot(storeTimeSlots.timeslots, selected, checkedTimeSlotId);
  const days = storeTimeSlots.mapedSlotsByDay;

  return (
    <View style={styles.screen}>
      <PushHeader pushHeadText={texts.header} componentId={componentId} arrowColor={COLOR.GRAYSCALE1} titleColor={COLOR.GRAYSCALE1} />
      {days.length === 0 ? (
        <Text style={styles.none}>The Deli has no available time slots at this time.</Text>
      ) : (
        <>
          <Spinner loading={loading} />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.hours}>{openHoursText(deliStoreOpenHours)}</Text>
            {days.map((day, i) => {
              // The selection is one slot id for the whole screen, whereas each list wants a row
              // index of its own. If the second slot of the second day is selected, that day gets
              // 1, and the others get undefined because findIndex returns -1.
              const position = day.slots.findIndex((slot) => slot.timeSlotId === selected);
              return (
                <View key={day.monthAndDay} style={i > 0 && styles.nextDay}>
                  <View style={styles.dayHeader}>
                    <Text style={styles.day}>{day.day}</Text>
                    <Text style={styles.date}>{day.monthAndDay}</Text>
                  </View>
                  <CondensedRowList
                    theme="picker"
                    yourArray={day.slots}
                    checkedIndex={position >= 0 ? position : undefined}
                    onPress={(_row, index) => {
                      // A press on an unavailable row, or an index outside the day's slots, leaves
                      // the earlier selection in place.
                      const slot = day.slots[index];
                      if (slot && !slot.isUnavailable) setSelected(slot.timeSlotId);
                    }}
                  />
                </View>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <CustomButton content={texts.button} disabled={!enabled} disabledStyle={BUTTON_TYPE.TERTIARY} onPress={press} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  none: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1, padding: 20 },
  body: { padding: 20 },
  hours: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1, marginBottom: 16 },
  nextDay: { marginTop: 20 },
  dayHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 20, marginBottom: 6 },
  day: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE1 },
  date: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1 },
  footer: { backgroundColor: COLOR.GRAYSCALE6, padding: 20 },
});
