import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GlobalKey } from '../framework/GlobalKey';
import { ViewState, createView } from '../framework/ViewState';

/** What the tab shell may ask of the home tab's state. */
export interface HomeTabHandle {
  homedataup(): void;
}

export const homedataup = new GlobalKey<HomeTabHandle>('homedataup');

export interface HomePageProps {
  /** The shell's unread-count reload; called once when the tab starts. */
  callback: () => void;
  globalKey: GlobalKey<HomeTabHandle>;
}

// Stand-in until the home tab is built.
class _HomePageState extends ViewState<HomePageProps> implements HomeTabHandle {
  override initState(): void {
    this.onDispose(this.props.globalKey.register(this));
    this.props.callback();
  }
  homedataup(): void {}
  build(): ReactNode {
    return (
      <View>
        <Text>首页</Text>
      </View>
    );
  }
}

export const HomePage = createView(_HomePageState, 'HomePage');
