/*
 * Builds a fixed-size box with a centred label, a left-to-right gradient and a shadow, all from
 * its props. Defaults are filled in first, then the gradient and shadow strings are composed and
 * laid over the plain box style.
 */
import React, { type ReactNode } from 'react';
import { Text, View, type ColorValue, type ViewStyle } from 'react-native';

export interface LinearGradientButtonProps {
  /**
   * Sizes, margins and paddings go into the style as given, without scaling, so a caller that
   * wants scaled units must convert them first.
   */
  height?: number;
  width?: number;
  text: string;
  marginLeft?: number;
  marginRight?: number;
  /**
   * Both gradient colours are plain strings because they are inserted into the gradient text.
   */
  leftGradientColor: string;
  rightGradientColor: string;
  borderRadius: number;
  /**
   * Leaving out the shadow props does not remove the shadow: the defaults give "2px 2px 4px
   * #808080".
   */
  shadowColor?: string;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  textColor: ColorValue;
  textSize: number;
}

/** A label on a horizontal two-colour gradient; it takes no taps, its caller wraps it. */
export function LinearGradientButton(props: LinearGradientButtonProps): ReactNode {
  const {
    height = 50,
    width = 100,
    text,
    marginLeft = 0,
    marginRight = 0,
    leftGradientColor,
    rightGradientColor,
    borderRadius,
    shadowColor = '#808080',
    offsetX = 2,
    offsetY = 2,
    blurRadius = 4,
    paddingLeft = 0,
    paddingTop = 0,
    paddingRight = 0,
    paddingBottom = 0,
    textColor,
    textSize,
  } = props;
  const gradient = `linear-gradient(to right, ${leftGradientColor}, ${rightGradientColor})`;
  // the phone build reads the experimental key, the web build the CSS one
  const face = {
    experimental_backgroundImage: gradient,
    backgroundImage: gradient,
    boxShadow: `${offsetX}px ${offsetY}px ${blurRadius}px ${shadowColor}`,
  } as unknown as ViewStyle;
  // The left colour is also the plain background, so the label keeps a coloured ground where the
  // gradient is not drawn.
  return (
    <View
      testID="linear-gradient-button"
      style={[
        {
          height,
          width,
          marginLeft,
          marginRight,
          borderRadius,
          backgroundColor: leftGradientColor,
          paddingLeft,
          paddingTop,
          paddingRight,
          paddingBottom,
          alignItems: 'center',
          justifyContent: 'center',
        },
        face,
      ]}
    >
      <Text style={{ color: textColor, fontSize: textSize }}>{text}</Text>
    </View>
  );
}
