import React, { type ReactNode } from 'react';
import { registerRootComponent } from 'expo';
import { AppFrame } from './framework/AppFrame';
import { Navigator } from './framework/navigator';
import { pending } from './pending';

Navigator.registerNamedRoute('/tab', () => ({ screen: pending.tabPage, args: {} }));

export function MyApp(): ReactNode {
  return <AppFrame initial={{ screen: pending.tabPage, args: {} }} />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
