// The search page's bar: the keyword field with its search button, or the brand's or
// category's name.
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { IconButton } from '../../../../components/icon_button';
import { images } from '../../../../components/images';
import { TextField } from '../../../../components/text_field';
import { TitleBar } from '../../../../components/title_bar';
import { palette } from '../../../../palette';

/**
 * The fields from `keyword` down are used by the free bar alone, yet the caller passes them in
 * every mode.
 */
export interface SearchTitleProps {
  /** The free search's bar holds the keyword field; the others show `title`. */
  free: boolean;
  /**
   * Undefined leaves the centre empty; the free bar ignores it.
   */
  title: string | undefined;
  onBack: () => void;
  /**
   * The field is controlled: it shows this value, so `onKeyword` has to store what is typed or the
   * typing is undone.
   */
  keyword: string;
  onKeyword: (text: string) => void;
  /**
   * Filled while the free bar is mounted and null in the other modes, so users of it must allow
   * for null.
   */
  keywordInput: RefObject<TextInput | null>;
  /** The keyboard's search key, with the field's text. */
  onSubmit: (text: string) => void;
  /** The search button. */
  onSearch: () => void;
}

/**
 * The rest parameter gathers the keyword props in `field`, to be handed to the text field and its
 * button. Both bars share the one back button built first.
 */
export function SearchTitle({ free, title, onBack, ...field }: SearchTitleProps) {
  const backButton = (
    <IconButton
      icon={images.chevLeft}
      size={20}
      label="返回"
      onPress={onBack}
      hitSlop={10}
      style={styles.barButton}
      testID="search-back"
    />
  );
  // No text field is mounted on this path, so there is nothing to focus or blur.
  if (!free) {
    return (
      <TitleBar
        leading={backButton}
        centre={
          <Text style={styles.modeTitle} numberOfLines={1} testID="search-title">
            {title}
          </Text>
        }
      />
    );
  }
  // The two ways to search take their text from different places: the keyboard's key passes the
  // native event's text, while the button passes nothing and leaves the caller to read its stored
  // keyword. The placeholder is just a hint and is never sent as a keyword.
  return (
    <TitleBar
      leading={backButton}
      centreFills
      centre={
        <View style={styles.searchBox}>
          <TextField
            ref={field.keywordInput}
            style={styles.keyword}
            value={field.keyword}
            onChangeText={field.onKeyword}
            placeholder="LV"
            placeholderTextColor={palette.text05}
            returnKeyType="search"
            autoCorrect={false}
            onSubmitEditing={(e) => field.onSubmit(e.nativeEvent.text)}
            testID="search-keyword"
          />
          <IconButton
            icon={images.navSearch}
            iconStyle={styles.searchIcon}
            label="搜索"
            onPress={field.onSearch}
            hitSlop={8}
            testID="search-submit"
          />
        </View>
      }
    />
  );
}

/**
 * `padding: 0` removes the input's built-in Android padding, which would otherwise squeeze the
 * text in a field 30 high.
 */
const styles = StyleSheet.create({
  barButton: { width: 56, height: 56 },
  searchBox: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.thirdBackgroundColor,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  keyword: { flex: 1, fontSize: 13, color: palette.text01, padding: 0, height: 30 },
  searchIcon: { width: 17, height: 17 },
  modeTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: palette.text01 },
});
