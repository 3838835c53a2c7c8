import type { ReactNode } from 'react';
import { Dimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** 350 on windows wider than 400, else 90 % of the window. */
export function formContainerWidth(windowWidth: number): number {
  return windowWidth > 400 ? 350 : windowWidth * 0.9;
}

// Read once: the forms keep their width when the window turns or is resized.
const containerWidth = formContainerWidth(Dimensions.get('window').width);

/** The centred column of every account form. */
export function FormContainer({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        width: containerWidth,
        maxWidth: '100%',
        alignSelf: 'center',
        flexGrow: 1,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      {children}
    </View>
  );
}
