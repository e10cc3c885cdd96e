/*
 * Lays out text fields in their various looks, then search bars at rest, while typing, after
 * submitting and for adding items. The plain fields are driven by the `FIELDS` table and share one
 * focus state and one short event log. The typing and submitted bars can't be reached through
 * props here, so small wrapper components push them there through a ref after mounting.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { FindAStore } from '../../src/ui/icons';
import { SearchBar, type SearchBarHandle } from '../../src/ui/components/SearchBar';
import { VMTextInput, type VMTextInputProps } from '../../src/ui/components/VMTextInput';
import { COLOR } from '../../src/ui/theme/theme';
import { Caption } from './Caption';
import { Section } from './Section';

/**
 * The section supplies `isFocused` and `onFocus` itself, so a spec can't set them. `focused` pins
 * the focused look instead, and `note` is both the caption and the React key, so it must be unique
 * within `FIELDS`.
 */
type FieldSpec = Omit<VMTextInputProps, 'onFocus' | 'isFocused'> & { focused?: boolean; note: string };

const FIELDS: FieldSpec[] = [
  { note: 'default', label: 'Username (Email Address)' },
  { note: 'password', label: 'Password', type: 'password', defaultValue: 'secret' },
  { note: 'search, focused, holding text', label: 'Search deli items', type: 'search', defaultValue: 'ham', focused: true },
  { note: 'add, focused, holding text', label: 'Add Items', type: 'add', defaultValue: 'eggs', focused: true },
  { note: 'finder, holding text', label: 'Enter City & State or Zip Code', type: 'finder', defaultValue: '15222' },
  { note: 'dropdown', label: 'State', type: 'dropdown' },
  { note: 'dropdown, focused', label: 'Country', type: 'dropdown', focused: true },
  { note: 'custom icon', label: 'Store', icon: <FindAStore /> },
  { note: 'error, focused', label: 'Email Address', type: 'finder', defaultValue: 'not-an-email', inputError: true, focused: true },
];

function SubmittedSearchBar(): ReactElement {
  const bar = useRef<SearchBarHandle>(null);
  // Runs once after mounting, when the ref is already filled. The text goes in before the blur, so
  // the bar leaves editing with 'turkey' in it.
  useEffect(() => {
    bar.current?.setValue('turkey');
    bar.current?.blur();
  }, []);
  return <SearchBar ref={bar} type="search" defaultPlaceholder="Search deli items" refineActive clearSearch={() => undefined} onPressRefine={() => undefined} />;
}

// Focusing the field once at load leaves the bar typing: only a submit or Cancel ends that state.
function TypingSearchBar({ onClear }: { onClear: () => void }): ReactElement {
  const bar = useRef<SearchBarHandle>(null);
  const holder = useRef<View>(null);
  // The handle sets the text, but focusing goes through the DOM: on the web the `View` ref is an
  // HTML element, hence the cast. `preventScroll` keeps the page from jumping to this card on
  // load.
  useEffect(() => {
    bar.current?.setValue('roast beef');
    (holder.current as unknown as HTMLElement | null)?.querySelector('input')?.focus({ preventScroll: true });
  }, []);
  return (
    <View ref={holder} testID="kit-typing-search-bar">
      <SearchBar ref={bar} type="search" defaultPlaceholder="Search deli items" refineActive={false} clearSearch={onClear} onPressRefine={() => undefined} />
    </View>
  );
}

export function TextFieldsSection(): ReactElement {
  // The label last reported by `onFocus`. It is compared with each field's label in lower case, so
  // 'password' lights up the field labelled 'Password'. The initial empty string matches no field,
  // and a field pinned with `focused` stays lit whatever is reported.
  const [focused, setFocused] = useState('');
  const [focusReports, setFocusReports] = useState(0);
  const reportFocus = (label: string): void => {
    setFocused(label);
    // Counts each report, even a repeated one for the same field, which `focused` alone would not
    // reveal.
    setFocusReports((count) => count + 1);
  };
  const [events, setEvents] = useState<string[]>([]);
  // Newest first, at most three: noting d when the log holds c, b, a leaves d, c, b. The updater
  // form builds on the latest log when several events arrive before a redraw.
  const note = (event: string): void => setEvents((all) => [event, ...all].slice(0, 3));
  return (
    <Section title="Text fields and search bar">
      {FIELDS.map(({ note: caption, focused: shownFocused, ...field }) => (
        <View key={caption}>
          <Caption text={caption} />
          <VMTextInput
            {...field}
            isFocused={shownFocused || focused === field.label.toLowerCase()}
            onFocus={reportFocus}
            onButtonPress={(press) => note(`${press.label}: ${String(press.data) || '(cleared)'}`)}
          />
        </View>
      ))}
      <Caption text={`Field events: ${events.join(' · ') || 'none yet'}`} />
      <Caption text={`Focus reports: ${focusReports}${focused ? ` (last: ${focused})` : ''}`} />

      <Caption text="SearchBar, idle (Refine active)" />
      <SearchBar
        type="search"
        defaultPlaceholder="Search deli items"
        refineActive
        clearSearch={() => note('search cleared')}
        onPressRefine={() => note('refine')}
        onSubmitEditing={(text) => note(`submitted ${String(text)}`)}
      />
      <Caption text="SearchBar, typing (its X clears the field only)" />
      <TypingSearchBar onClear={() => note('typing bar cancelled')} />
      <Caption text="SearchBar, submitted" />
      <SubmittedSearchBar />
      <Caption text="SearchBar for adding, with the list button" />
      <SearchBar type="add" refineActive={false} listButtonActivated clearSearch={() => undefined} onPressRefine={() => undefined} />
      <Text style={{ color: COLOR.GRAYSCALE3, fontSize: 11 }}>Focus a field to see the typing state.</Text>
    </Section>
  );
}
