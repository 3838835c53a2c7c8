// The floor of the start-up benchmark: one react-native-web text field and nothing else.
import { AppRegistry, TextInput, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <TextInput placeholder="Your email" style={{ borderWidth: 1, padding: 12 }} />
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
