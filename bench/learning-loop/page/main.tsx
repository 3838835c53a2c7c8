// The baseline of the long-lesson scroll: react-native-web's bare FlatList with its default settings, one plain
// row per height given in the address's fragment (comma-separated pixels).
import { AppRegistry, FlatList, Text, View } from 'react-native';

const heights = location.hash
  .slice(1)
  .split(',')
  .map(Number)
  .filter((h) => h > 0);
const rows = heights.map((height, id) => ({ id, height }));

function Page() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="lesson-list"
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View
            testID={`lesson-component-row-${item.id}`}
            style={{ height: item.height, padding: 12, borderBottomWidth: 1 }}
          >
            <Text>Row {item.id}</Text>
          </View>
        )}
      />
    </View>
  );
}

AppRegistry.registerComponent('BareList', () => Page);
AppRegistry.runApplication('BareList', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
