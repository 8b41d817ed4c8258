/*
 * Renders a header titled with the route's name and, below it, the route's parameters as JSON, or
 * nothing when there are none.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import HeaderComponent from '../ui/HeaderComponent';
import { DRAWER_NAVIGATOR_ID, readCanOpenDrawer } from '../ui/screenNavigation';

// Stands in for a screen that has not been built yet; it names its route and parameters.
export default function RoutePlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  // getParent() with an id finds that drawer at any level above and gives undefined without one.
  // The menu then stays off, whatever the route's parameters say.
  const inDrawer = !!navigation.getParent(DRAWER_NAVIGATOR_ID);
  return (
    <View style={styles.container}>
      <HeaderComponent
        navigation={navigation}
        title={route.name}
        sideBar={inDrawer && readCanOpenDrawer(route)}
      />
      <View style={styles.content}>
        {route.params ? <Text testID="routeParams">{JSON.stringify(route.params)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
