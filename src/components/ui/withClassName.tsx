import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useTw } from './tw';

/**
 * A component made to accept `className`: the class names are resolved into its `style`, before the
 * caller's own style. Every other property passes through.
 */
export function withClassName<P extends { style?: unknown }>(Component: ComponentType<P>) {
  function ClassNamed({ className, style, ...rest }: P & { className?: string }) {
    const tw = useTw();
    const resolved = className ? StyleSheet.flatten([tw.style(className), style as never]) : style;
    return <Component {...(rest as unknown as P)} style={resolved} />;
  }
  ClassNamed.displayName = `ClassNamed(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ClassNamed;
}
