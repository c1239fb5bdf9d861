/*
 * Renders the button with no size given and checks the default 50 by 100 box, the label's style
 * and the gradient string.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LinearGradientButton } from './LinearGradientButton';

describe('gradient button', () => {
  it('is 50 by 100 when built without a size, with the label and both colours', () => {
    render(<LinearGradientButton text="预约看房" leftGradientColor="#FF6A3D" rightGradientColor="#FC2C3C" borderRadius={0} textColor="#FFFFFF" textSize={15} />);
    const face = screen.getByTestId('linear-gradient-button');
    expect(face).toHaveStyle({ height: 50, width: 100, borderRadius: 0 });
    // Matches the web key's exact text, so the colour order and the spacing in the string count.
    expect(face).toHaveStyle({ backgroundImage: 'linear-gradient(to right, #FF6A3D, #FC2C3C)' });
    expect(screen.getByText('预约看房')).toHaveStyle({ color: '#FFFFFF', fontSize: 15 });
  });
});
