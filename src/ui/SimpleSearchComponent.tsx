/*
 * Holds the text being typed in its own state and hands it to onChange, after a pause or at once.
 * Keystrokes, the search key and the clear button all go through onSearchInputChange, which drops
 * the waiting timer before it reports or starts another, so at most one report is pending. A
 * changed searchText property takes its own path through componentDidUpdate.
 */
import { Component } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { scale } from '../platform/sizeScaling';
import Icon from './Icon';
import computeSimpleSearchStyles from './SimpleSearchComponentStyles';

/** The pause after the last keystroke before the typed text is reported. */
export const SEARCH_TYPING_DELAY_MILLIS = 400;

export interface SimpleSearchProps {
  /** The initial text, and a text the screen sets later. */
  searchText?: string;
  onChange: (searchText: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

interface SimpleSearchState {
  searchText: string;
}

/** The search field above the lists: reports the trimmed text after a pause in typing. */
export default class SimpleSearchComponent extends Component<SimpleSearchProps, SimpleSearchState> {
  /**
   * Set only while a typed text waits to be reported; the timer resets it when it fires.
   */
  private pendingReport: ReturnType<typeof setTimeout> | null = null;

  public constructor(props: SimpleSearchProps) {
    super(props);
    this.state = { searchText: props.searchText ?? '' };
  }

  /**
   * The comparison with the previous property keeps typing intact: with the property at 'a' and
   * 'abc' typed, only the state differs, so the old 'a' is not put back. The comparison with the
   * state stops an echo: a parent that passes the reported 'abc' back causes no second report. An
   * undefined property leaves the text as it is.
   */
  public componentDidUpdate(previousProps: SimpleSearchProps): void {
    const { searchText, onChange } = this.props;
    if (
      searchText !== undefined &&
      searchText !== previousProps.searchText &&
      searchText !== this.state.searchText
    ) {
      // Set by the screen (a station named by a link): searched at once, as given.
      this.setState({ searchText });
      onChange(searchText);
    }
  }

  public componentWillUnmount(): void {
    // A timer that outlived the field would still call onChange.
    this.cancelPendingReport();
  }

  /**
   * Without a delay the report is made before the method returns. Cancelling comes first in both
   * cases, or typing 'abc' and pressing the search key would report it twice.
   */
  public onSearchInputChange(text: string, delay = 0): void {
    this.cancelPendingReport();
    if (delay <= 0) {
      this.props.onChange(text.trim());
      return;
    }
    this.pendingReport = setTimeout(() => {
      this.pendingReport = null;
      // The handler is read when the timer fires, so the one from the latest render is called,
      // with the text captured at the keystroke.
      this.props.onChange(text.trim());
    }, delay);
  }

  public clearSearch(): void {
    this.setState({ searchText: '' });
    // Setting the state reports nothing by itself, so the empty text is reported here, which also
    // cancels a pending one.
    this.onSearchInputChange('');
  }

  public render() {
    const { containerStyle } = this.props;
    const { searchText } = this.state;
    const styles = computeSimpleSearchStyles();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={[styles.container, containerStyle]}>
        <Icon type="ionicon" name="search-outline" size={scale(22)} color={commonColor.textColor} />
        <TextInput
          style={styles.input}
          value={searchText}
          placeholder={translate('general.search')}
          placeholderTextColor={commonColor.placeholderTextColor}
          accessibilityLabel={translate('general.search')}
          autoCorrect={false}
          keyboardType="default"
          returnKeyType="search"
          onChangeText={(text) => {
            // The untrimmed text is kept, or the space in 'abc d' would vanish as it is typed.
            this.setState({ searchText: text });
            this.onSearchInputChange(text, SEARCH_TYPING_DELAY_MILLIS);
          }}
          onSubmitEditing={({ nativeEvent }) => this.onSearchInputChange(nativeEvent.text)}
        />
        {searchText !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('general.clear')}
            onPress={() => this.clearSearch()}
          >
            <Icon
              type="ionicon"
              name="close-outline"
              size={scale(23)}
              color={commonColor.textColor}
            />
          </Pressable>
        )}
      </View>
    );
  }

  private cancelPendingReport(): void {
    if (this.pendingReport) {
      clearTimeout(this.pendingReport);
      this.pendingReport = null;
    }
  }
}
