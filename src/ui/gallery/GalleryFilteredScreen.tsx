/*
 * Draws a header, the switch filters and a line of text that shows the current filter values as
 * JSON. The two ref callbacks hand the mounted header and filters to the base screen through its
 * setters. A change reported by the filters goes into the state, and the redraw that follows
 * updates the text.
 */
import { Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import BaseScreen, { type BaseProps } from '../BaseScreen';
import type { FilterValues } from '../filterTypes';
import HeaderComponent from '../HeaderComponent';
import type { ScreenFilterOwner } from '../ScreenFilters';
import GalleryFilters from './GalleryFilters';

interface GalleryFilteredScreenState {
  filters: FilterValues;
}

/** A screen whose filters are attached to its header: the header's button opens them. */
export default class GalleryFilteredScreen extends BaseScreen<
  BaseProps,
  GalleryFilteredScreenState
> {
  /**
   * Starts empty, so the text reads {} until the filters report a first change.
   */
  public state: GalleryFilteredScreenState = { filters: {} };

  public render() {
    const styles = computeStyleSheet();
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('general.filters')}
          backArrow={false}
          modalized
        />
        <GalleryFilters ref={this.registerFilters} onFilterChanged={this.onFilterChanged} />
        <Text testID="galleryAppliedFilters" style={styles.text}>
          {JSON.stringify(this.state.filters)}
        </Text>
      </View>
    );
  }

  /**
   * An arrow field keeps `this` bound when the method is passed as a prop.
   */
  private readonly onFilterChanged = (filters: FilterValues): void => {
    this.setState({ filters });
  };

  /**
   * React calls this with the instance on mount and with null on unmount. Its identity stays the
   * same across renders; an inline arrow would make React detach and attach the ref at each
   * redraw.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  private readonly registerFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}

function computeStyleSheet() {
  // Read on each call, so a render picks up the colour current at that time.
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '100%',
    },
    text: {
      color: commonColor.textColor,
      fontSize: scale(12),
      paddingHorizontal: scale(10),
    },
  });
}
