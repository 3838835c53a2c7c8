import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useTw } from '@/components/ui/tw';

/** The large heading at the top of an account screen, with the text under it when given. */
export function PageHeading({ title, children }: { title: string; children?: ReactNode }) {
  const tw = useTw();
  return (
    <>
      <Text accessibilityRole="header" style={tw`font-montserrat-bold text-2xl text-at-text`}>
        {title}
      </Text>
      {children ? (
        <Text style={tw`mt-2 font-montserrat text-sm text-at-subtle-text`}>{children}</Text>
      ) : null}
    </>
  );
}
