// A screen that draws its route's name; the route table's test stands it in for screens loaded on demand.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useStopCoveringUnloadedAppWithLaunchScreenImageOnMount } from '../launch/useStopCoveringUnloadedAppWithLaunchScreenImageOnMount';

// The first content screens end the launch cover; their placeholders do the same so the app shows.
const FIRST_CONTENT_ROUTES = new Set(['SignInScreen', 'MainTabBar', 'MainTabBarWithPartner']);

function UncoverApp() {
  useStopCoveringUnloadedAppWithLaunchScreenImageOnMount();
  return null;
}

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      {FIRST_CONTENT_ROUTES.has(route.name) ? <UncoverApp /> : null}
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#1F2033' },
});
