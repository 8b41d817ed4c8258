import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Tag } from '../../core/server/types/User';

interface Props {
  tag: Tag;
  containerStyle?: StyleProp<ViewStyle>;
}

// Stands in until the badge widgets are built.
export default function TagSnippet({ tag, containerStyle }: Props) {
  return (
    <View style={containerStyle}>
      <Text>{tag.visualID ?? tag.id}</Text>
    </View>
  );
}
