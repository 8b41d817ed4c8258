import React, { useState } from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CardProps } from './Card';
import { computeCardLayouts, hasValueToShow } from './cardGridLayout';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';

export interface CardContainerProps {
  children?: React.ReactNode;
  header?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>[];
  /** Gap between cards. */
  spacing?: number;
  numberOfColumns?: number;
  testID?: string;
}

/** Lays cards out in equal columns, drops those without a value, shows nothing when none is left. */
export default function CardContainer({
  children,
  header,
  containerStyle = [],
  spacing = 7,
  numberOfColumns = 3,
  testID,
}: CardContainerProps) {
  const [width, setWidth] = useState<number>();
  const cards = React.Children.toArray(children).filter(
    (child): child is React.ReactElement<CardProps> =>
      React.isValidElement<CardProps>(child) && hasValueToShow(child.props),
  );
  if (cards.length === 0) {
    return null;
  }
  const styles = computeStyleSheet();
  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(usableWidth(event.nativeEvent.layout.width));
  const layouts = width ? computeCardLayouts(cards.length, width, numberOfColumns, spacing) : [];
  return (
    <View testID={testID} style={[styles.container, ...containerStyle]} onLayout={onLayout}>
      {header}
      {!!width && (
        <View style={styles.grid}>
          {cards.map((card, position) =>
            React.cloneElement(card, {
              key: position,
              // The grid's layout wins over the caller's width and margins; other styles stay.
              containerStyle: [card.props.containerStyle, layouts[position]],
            }),
          )}
        </View>
      )}
    </View>
  );
}

// The web reports layout sizes rounded to whole pixels, up to half a pixel more than the frame
// has: laid out on that, a full row would wrap its last card.
function usableWidth(reportedWidth: number): number {
  return Platform.OS === 'web' ? Math.max(0, reportedWidth - 1) : reportedWidth;
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    container: {
      width: '100%',
    },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
    },
  });
}
