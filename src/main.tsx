import React, { type ReactNode } from 'react';
import { registerRootComponent } from 'expo';
import { AppFrame } from './framework/AppFrame';
import { Navigator } from './framework/navigator';
import { pending } from './pending';
import { tabPage } from './shell/tabPage';
import { ZNAd } from './shell/ZNAd';
import { setLoginScreen } from './widgets/loginGate';

// Each opening makes a fresh shell; only one is ever on the stack.
Navigator.registerNamedRoute('/tab', () => ({ screen: tabPage, args: {} }));
setLoginScreen(pending.loginView);

export function MyApp(): ReactNode {
  return <AppFrame initial={{ screen: ZNAd, args: {} }} />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
