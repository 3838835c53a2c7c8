import { Text } from 'react-native';
import { useTw } from '@/components/ui/tw';
import { appVersion } from './appVersion';

const version = appVersion();

/** "Version " and the application's version, centred and small; nothing when the build names none. */
export function VersionLine() {
  const tw = useTw();
  if (!version) return null;
  return (
    <Text
      accessibilityLabel={`App version ${version}`}
      style={tw`mt-3 text-center font-montserrat text-xs text-at-subtle-text`}
    >
      {`Version ${version}`}
    </Text>
  );
}
