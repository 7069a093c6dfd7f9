// PLACEHOLDER: a route whose screen is not built yet draws its own name.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 18, color: '#1F2033' },
});
