import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** The web build's gestures go through the responder system, which needs no root of its own. */
export function GestureRoot({ children }: { children: ReactNode }): ReactNode {
  return <View style={{ flex: 1 }}>{children}</View>;
}
