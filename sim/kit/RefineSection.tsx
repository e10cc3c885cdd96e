/*
 * Puts the refine panel on a fixed-height stage with sample sort options, brands and categories.
 * The section owns the disabled flag, which the panel gets together with its setter, and turns
 * each applied choice into one line of text for the caption.
 */
import { useState, type ReactElement } from 'react';
import { FilterSort } from '../../src/ui/components/FilterSort';
import type { RefineChoice } from '../../src/ui/components/refineChoice';
import { Caption } from './Caption';
import { Section } from './Section';
import { Stage } from './Stage';

const SORT = [
  { label: 'Relevance', selected: true },
  { label: 'Name A-Z', selected: false },
  { label: 'Price', selected: false },
];
const BRANDS = [
  { name: 'Boar', selected: true },
  { name: 'Dietz', selected: false },
];
const CATEGORIES = [
  { name: 'Cheese', selected: false },
  { name: 'Meat', selected: true },
  { name: 'Salads', selected: false },
];

/**
 * Lists the selected sort labels first, then brands, then categories; a missing `brands` or
 * `filter` counts as empty. The sample data as it stands would give 'Relevance, Boar, Meat', and a
 * choice with nothing selected gives an empty string.
 */
const summary = (choice: RefineChoice): string =>
  [...choice.sortBy.filter((s) => s.selected).map((s) => s.label), ...[...(choice.brands ?? []), ...(choice.filter ?? [])].filter((e) => e.selected).map((e) => e.name)].join(', ');

export function RefineSection(): ReactElement {
  const [disabled, setDisabled] = useState(true);
  const [applied, setApplied] = useState('nothing yet');
  return (
    <Section title="Refine panel">
      <Caption text={`Applied: ${applied}. Apply stays disabled until the first change.`} />
      <Stage height={760}>
        <FilterSort
          screenHeader="Refine"
          componentId="KitRefine"
          sortBy={SORT}
          brands={BRANDS}
          filter={CATEGORIES}
          defaultSort="Relevance"
          disabled={disabled}
          setDisabled={setDisabled}
          applySortFilter={(choice) => setApplied(summary(choice))}
        />
      </Stage>
    </Section>
  );
}
