import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../platform/vectorDrawing';

import type { ConnectorType } from '../core/enums/ChargingStationEnums';
import { connectorDrawingOf } from './connectorDrawings';

interface Props {
  type?: ConnectorType | string | null;
  color?: string | null;
  /** The box of the drawing: it sets the drawing's size. */
  containerStyle?: StyleProp<ViewStyle>;
}

const DEFAULT_COLOUR = 'black';

/** The face of a connector type, filling its box with its proportions kept. */
export default function ConnectorIcon({ type, color, containerStyle }: Props) {
  const drawing = connectorDrawingOf(type);
  const fill = color || DEFAULT_COLOUR;
  return (
    <View style={containerStyle}>
      <Svg
        testID={`connectorIcon-${type || 'none'}`}
        width="100%"
        height="100%"
        viewBox={`0 0 ${drawing.width} ${drawing.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {drawing.shapes.map((shape, index) => (
          <Path key={index} d={shape.d} fill={fill} fillRule={shape.fillRule} />
        ))}
      </Svg>
    </View>
  );
}
