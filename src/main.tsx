import React, { type ReactNode } from 'react';
import { registerRootComponent } from 'expo';
import { AppFrame } from './framework/AppFrame';
import { Navigator } from './framework/navigator';
import { pending } from './pending';
import { setLoginScreen } from './widgets/loginGate';

Navigator.registerNamedRoute('/tab', () => ({ screen: pending.tabPage, args: {} }));
setLoginScreen(pending.loginView);

export function MyApp(): ReactNode {
  return <AppFrame initial={{ screen: pending.tabPage, args: {} }} />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
