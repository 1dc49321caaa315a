import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { Debouncer } from '@/core/helpers/Debouncer';
import { theme } from '@/core/theme/theme';
import type { TextFieldController } from './fields/TextFieldController';
import type { IconComponent } from './icons/IconProps';
import { KelvoIcons } from './icons/KelvoIcons';

export const searchDebounceMs = 500;

export interface SearchBarProps {
  readonly hint: string;
  /** Receives the text once typing has paused for half a second. */
  readonly onSearch: (text: string) => void;
  /** When given, the owner can read and replace the text (replacing it reports nothing). */
  readonly controller?: TextFieldController;
  readonly icon?: IconComponent;
  /** Defaults to the hint. */
  readonly accessibilityLabel?: string;
}

/** The white, rounded search box of the map and of the locations list. */
export const SearchBar = observer(function SearchBar({
  hint,
  onSearch,
  controller,
  icon: Icon = KelvoIcons.search,
  accessibilityLabel,
}: SearchBarProps) {
  const [ownText, setOwnText] = useState('');
  const debouncer = useRef(new Debouncer(searchDebounceMs)).current;
  // The latest callback runs when the timer fires, even if the owner re-rendered meanwhile.
  const latestOnSearch = useRef(onSearch);
  latestOnSearch.current = onSearch;
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const text = controller ? controller.text : ownText;

  const edit = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    debouncer.run(() => latestOnSearch.current(next));
  };

  return (
    <View style={styles.bar}>
      <Icon size={26} color={theme.colors.appBarIcon} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={edit}
        placeholder={hint}
        placeholderTextColor={theme.colors.subdued}
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="search"
        accessibilityLabel={accessibilityLabel ?? hint}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 44,
    borderRadius: 9,
    backgroundColor: theme.colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: theme.colors.softShadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: {
    ...theme.text.bodyLarge,
    flex: 1,
    height: 44,
    marginLeft: 8,
    paddingVertical: 0,
    color: theme.colors.text,
    // The rounded bar already frames the field; the browser's outline would draw a square over it.
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
});
