import { Ionicons } from '../../shell/icons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../../core/theme';
import { fontForWeight } from '../../shell/components/fontForWeight';

export type SearchInputProps = {
  placeholder?: string;
  value?: string;
  onChange?: (text: string) => void;
  /** Enter in the field. */
  onSubmit?: (text: string) => void;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  /** Accepted for the callers' sake; the field always takes the row it is given. */
  width?: unknown;
  size?: unknown;
  testID?: string;
};

/** The field's name when it shows no placeholder to say what it is for. */
const SEARCH_LABEL = 'Поиск';

/** A search field: the magnifier and a text input on a rounded panel. */
export function SearchInput({
  placeholder = '',
  value = '',
  onChange = () => undefined,
  onSubmit,
  secureTextEntry = false,
  autoFocus = false,
  testID = 'search-input',
}: SearchInputProps) {
  return (
    <View style={styles.row}>
      <Ionicons name="search" size={theme.fonSize.xl} color={theme.colors.placeholderColor} />
      <TextInput
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        onSubmitEditing={onSubmit ? (event) => onSubmit(event.nativeEvent.text ?? value) : undefined}
        returnKeyType={onSubmit ? 'search' : undefined}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholderColor}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        autoCorrect={false}
        accessibilityLabel={placeholder || SEARCH_LABEL}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.inputBackground,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  input: {
    width: '80%',
    marginLeft: 8,
    fontSize: theme.fonSize.md,
    color: theme.colors.gray,
    fontWeight: '500',
    fontFamily: fontForWeight('500'),
  },
});
