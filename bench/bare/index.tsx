// The reference for the web start-up figures: an Expo app of the same SDK with one screen of text.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function BareApp() {
  return (
    <View style={styles.screen}>
      <Text testID="bare-text">One screen of text</Text>
    </View>
  );
}

registerRootComponent(BareApp);

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
