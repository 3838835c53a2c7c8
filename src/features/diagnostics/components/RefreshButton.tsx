import { useRef } from 'react';
import { Animated, Easing, Text } from 'react-native';
import { IconoirBold } from '@/components/ui/icons';
import { PressableOpacity } from '@/components/ui/PressableOpacity';
import { useTw } from '@/components/ui/tw';

/** "Refresh UI": a press calls the handler at once while the button dips and turns once. */
export function RefreshButton({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  const scale = useRef(new Animated.Value(1)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const press = () => {
    onPress();
    turn.setValue(0);
    Animated.parallel([
      Animated.sequence([
        Animated.timing(scale, { toValue: 0.95, duration: 100, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: true }),
      ]),
      Animated.timing(turn, {
        toValue: 1,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    ]).start();
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <PressableOpacity onPress={press}>
      <Animated.View
        style={[
          tw`flex-row items-center justify-center gap-2 rounded-lg bg-blue-700 px-3 py-2`,
          { transform: [{ scale }] },
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <IconoirBold name="refresh" className="text-base text-white" />
        </Animated.View>
        <Text style={tw`font-montserrat-bold text-sm text-white`}>Refresh UI</Text>
      </Animated.View>
    </PressableOpacity>
  );
}
