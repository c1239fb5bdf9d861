/*
 * Tests the update dialog by opening it over a plain host screen and pressing its parts. Fakes
 * stand in for the device and the launcher, so a test can choose the platform and read which
 * addresses were opened. The overlay's dialog count tells whether the dialog is still there.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { appConfig } from '../platform/config';
import { deviceFake } from '../platform/device.fake';
import { launcherFake } from '../platform/launcher.fake';
import { flush, renderScreen } from '../../test/renderScreen';
import { showUpdateDialog } from './showcheckVersion';

// Jest lifts these calls above the imports, so the dialog and this test share the same fake
// objects. The require sits inside the factory because imported names are not ready at that point.
jest.mock('../platform/device', () => require('../platform/device.fake'));
jest.mock('../platform/launcher', () => require('../platform/launcher.fake'));

const host = screenOf<Record<string, never>>('host', () => <Text>host</Text>);

async function open(url: string): Promise<void> {
  await renderScreen(host, {});
  await act(async () => {
    showUpdateDialog(url);
  });
}

/**
 * Pressing only starts the work: the dialog awaits canOpen and then open, so the flush is needed
 * before the launcher's list is checked.
 */
async function upgrade(): Promise<void> {
  fireEvent.press(screen.getByText('立即升级'));
  await flush();
}

// One test replaces openable and others add to opened, so both must be put back before the next
// test.
beforeEach(() => {
  launcherFake.reset();
  deviceFake.os = 'android';
});

describe('update dialog', () => {
  it('on Android opens the update address and stays open', async () => {
    await open('https://example.com/app.apk');
    expect(screen.getByText('发现新版本')).toBeTruthy();
    await upgrade();
    expect(launcherFake.opened).toEqual(['https://example.com/app.apk']);
    expect(Overlay.dialogCount).toBe(1);
  });

  it('on Android does nothing when no application can open the address', async () => {
    launcherFake.openable = () => false;
    await open('https://example.com/app.apk');
    await upgrade();
    expect(launcherFake.opened).toEqual([]);
    expect(Overlay.dialogCount).toBe(1);
    expect(Overlay.currentToast).toBeNull();
  });

  it('on iOS opens the App Store page whatever address was sent', async () => {
    deviceFake.os = 'ios';
    await open('https://example.com/app.apk');
    await upgrade();
    expect(launcherFake.opened).toEqual([appConfig.appStoreUrl]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'tel:10086', 'file:///sdcard/a.apk', ''])(
    'never hands the launcher %j',
    async (url) => {
      // The launcher is willing after the reset, as the first test shows, so an empty list here
      // means the dialog itself refused the address.
      await open(url);
      await upgrade();
      expect(launcherFake.opened).toEqual([]);
    },
  );

  it('closes on "残忍拒绝" and beside the card, not on the card or the barrier', async () => {
    await open('https://example.com/app.apk');
    fireEvent.press(screen.getByTestId('update-dialog'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(Overlay.dialogCount).toBe(1);
    fireEvent.press(screen.getByTestId('update-outside'));
    expect(Overlay.dialogCount).toBe(0);
    await act(async () => {
      showUpdateDialog('https://example.com/app.apk');
    });
    fireEvent.press(screen.getByText('残忍拒绝'));
    expect(Overlay.dialogCount).toBe(0);
  });
});
