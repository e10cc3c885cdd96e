/*
 * Shows sort options, brands and categories for editing, and reports the outcome through a
 * callback. Taps replace entries in the working state by way of the refineChoice helpers, and the
 * first one also asks the parent to enable "Apply". The disabled flag lives with the parent, while
 * the edited lists live here. Applying hands over the choice and then closes the modal; closing by
 * the header alone never calls applySortFilter.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../shell/navigator';
import { COLOR, FONT_BOLD, spacing } from '../theme/theme';
import { BottomFloatingButton } from './BottomFloatingButton';
import { CheckBoxGroup } from './CheckBoxGroup';
import { ModalHeader } from './ModalHeader';
import { RadioFormGroup } from './RadioFormGroup';
import { chooseSort, clearAll, copyChoice, toggleEntry, type FilterEntry, type RefineChoice, type SortOption } from './refineChoice';

export interface FilterSortProps {
  screenHeader: string;
  componentId: string;
  sortBy: SortOption[];
  /** The categories. */
  filter?: FilterEntry[];
  brands?: FilterEntry[];
  /** Label of the sort option that clearing selects. */
  defaultSort: string;
  applySortFilter: (choice: RefineChoice, qualifier: string | undefined) => void;
  /**
   * Not used by the panel itself; it is returned unchanged as the second argument of
   * applySortFilter.
   */
  qualifier?: string;
  /** While true "Apply" is disabled and the header offers no "Clear All". */
  disabled: boolean;
  /**
   * The parent must store the value and pass it back as disabled, or "Apply" stays as it was.
   */
  setDisabled: (disabled: boolean) => void;
  scrollToTop?: (toTop: boolean) => void;
}

const doNothing = (): void => undefined;

function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** The refine panel: works on its own copy of the lists and hands the choice back only on "Apply". */
export function FilterSort({
  screenHeader,
  componentId,
  sortBy,
  filter,
  brands,
  defaultSort,
  applySortFilter,
  qualifier,
  disabled,
  setDisabled,
  scrollToTop = doNothing,
}: FilterSortProps): ReactElement {
  // The initialiser runs on the first render only, so lists that arrive in later props do not
  // replace what the user is editing.
  const [working, setWorking] = useState(() => copyChoice({ sortBy, brands, filter }));

  // The guard spares the parent a needless update once "Apply" is already enabled.
  const changed = (): void => {
    if (disabled) setDisabled(false);
  };
  const onSort = (position: number): void => {
    // The updater form builds on the latest state, so two quick taps do not overwrite each other.
    setWorking((w) => ({ ...w, sortBy: chooseSort(w.sortBy, position) }));
    changed();
  };
  const onToggle = (list: 'brands' | 'filter', position: number): void => {
    setWorking((w) => {
      const entries = w[list];
      // An absent list stays absent; returning the same object lets React skip the update.
      return entries ? { ...w, [list]: toggleEntry(entries, position) } : w;
    });
    changed();
  };
  // No call to changed is needed, as the header offers this action only while disabled is false.
  const onClearAll = (): void => setWorking((w) => clearAll(w, defaultSort));
  const onApply = (): void => {
    // Scrolling is requested only when the panel has no category list; an empty array still counts
    // as having one.
    if (!working.filter) scrollToTop(true);
    applySortFilter(copyChoice(working), qualifier);
    navigator.closeModal(componentId);
  };

  return (
    <View style={styles.screen}>
      <ModalHeader
        modalHeaderText={screenHeader}
        componentId={componentId}
        disabled={false}
        modalHeaderSubText={disabled ? '' : 'Clear All'}
        onPressCallBack={onClearAll}
      />
      <ScrollView style={styles.body}>
        <Section title="Sort By">
          <RadioFormGroup data={working.sortBy} onPress={onSort} />
        </Section>
        {working.brands && (
          <Section title="Brands">
            <CheckBoxGroup data={working.brands} onSelect={(i) => onToggle('brands', i)} />
          </Section>
        )}
        {working.filter && (
          <Section title="Categories">
            <CheckBoxGroup data={working.filter} onSelect={(i) => onToggle('filter', i)} />
          </Section>
        )}
      </ScrollView>
      <BottomFloatingButton content="Apply" disabled={disabled} onPress={onApply} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { marginHorizontal: spacing.defaultMargin },
  sectionTitle: { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.GRAYSCALE1, marginTop: 30, marginBottom: 12 },
});
