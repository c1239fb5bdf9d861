/*
 * Checks the my-buildings strip on a host screen that passes its height and list straight through.
 * The cases cover the hidden state, the content of a cell and the tap that opens a building.
 * Buildings are made from JSON, so the model's field mapping is exercised along with the display.
 */
import React, { type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Session } from '../../api/session';
import { Navigator, defineScreen } from '../../framework/navigator';
import { ViewState } from '../../framework/ViewState';
import { flush, renderScreen } from '../../../test/renderScreen';
import { BuildingNewData, _$BuildingNewDataFromJson } from '../models';
import { MyBuildingsStrip } from './MyBuildingsStrip';

class _stripHostState extends ViewState<{ height: number; list: BuildingNewData[] }> {
  build(): ReactNode {
    return <MyBuildingsStrip height={this.props.height} buildingList={this.props.list} />;
  }
}
const stripHost = defineScreen('stripHost', _stripHostState);

/**
 * Status '3' and an empty section are fixed here; the cell test relies on both, for the type3
 * badge and for the line that ends in 建面：.
 */
const building = (id: string, features: string[]) =>
  _$BuildingNewDataFromJson({
    building_id: id,
    building_name: `楼盘${id}`,
    stutas: '3',
    address: '广州市天河区',
    section: '',
    building_price: '52000',
    features: features.map((f) => ({ features_name: f })),
  });

describe('my-buildings strip', () => {
  it('takes no room while the customer has no buildings', async () => {
    // Both conditions for hiding hold here, height 0 and an empty list; either one is enough.
    await renderScreen(stripHost, { height: 0, list: [] });
    expect(screen.queryByText('我的楼盘')).toBeNull();
    expect(screen.getByTestId('home-mybuildings')).toHaveStyle({ height: 0 });
  });

  it('shows one cell per building with at most two feature chips', async () => {
    // Three features against a limit of two: '精装交付' comes third and is cut.
    await renderScreen(stripHost, { height: 172, list: [building('1', ['地铁口', '江景', '精装交付']), building('2', ['学区房'])] });
    expect(screen.getByText('我的楼盘')).toBeTruthy();
    const first = within(screen.getByTestId('my-building-1'));
    expect(first.getByText('楼盘1')).toBeTruthy();
    expect(first.getByText('广州市天河区    建面：')).toBeTruthy();
    expect(first.getByText('52000元/m²')).toBeTruthy();
    expect(first.getByText('地铁口')).toBeTruthy();
    expect(first.getByText('江景')).toBeTruthy();
    expect(first.queryByText('精装交付')).toBeNull();
    expect(first.getByTestId('badge-images/type3.png')).toBeTruthy();
    expect(within(screen.getByTestId('my-building-2')).getByText('学区房')).toBeTruthy();
  });

  it('opens the building with the stored token', async () => {
    // The tap reads the token from the session, so the login has to be saved before the press.
    await Session.saveLogin({ token: 'tok-9', uid: '7', phone: '13800000000' });
    await renderScreen(stripHost, { height: 172, list: [building('5', [])] });
    // Set after the render, so the first recorded call is the tap's push. The spy still calls
    // through, which is why the stack changes as well.
    const push = jest.spyOn(Navigator, 'push');
    fireEvent.press(screen.getByTestId('my-building-5'));
    await flush();
    expect(Navigator.names()).toEqual(['stripHost', 'house_detail']);
    // Index 1 is the props argument of the push; `toMatchObject` lets the building carry further
    // fields.
    expect(push.mock.calls[0][1]).toMatchObject({ building: { buildingId: '5' }, token: 'tok-9' });
    push.mockRestore();
    await act(async () => Navigator.pop());
  });
});
