import { AppRegistry, Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Kestro</Text>
    </View>
  );
}

AppRegistry.registerComponent('Kestro', () => Placeholder);
AppRegistry.runApplication('Kestro', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
