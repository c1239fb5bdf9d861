import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

/** One of the app's own pictures (a bundled module) or an address. */
export type PictureSource = number | { uri: string };

export interface NetworkImageProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  /** Shown while the picture loads. */
  placeholder?: PictureSource;
  /** Shown instead of a picture that cannot be loaded (or has no address). */
  errorPicture?: PictureSource;
  /** Set in lists, so a recycled row never shows the previous row's picture. */
  recyclingKey?: string;
  /** Keep the picture in the disk cache (default); false loads it from the network each time. */
  diskCache?: boolean;
  /** A spinning indicator over the picture while it loads. */
  loadingIndicator?: boolean;
  testID?: string;
}

/** A network picture through expo-image, with placeholder and error picture. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  placeholder,
  errorPicture,
  recyclingKey,
  diskCache = true,
  loadingIndicator = false,
  testID,
}: NetworkImageProps): ReactNode {
  const address = uri?.trim() ?? '';
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);

  if (address === '' || failed === address) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        {errorPicture !== undefined && <Image source={errorPicture} style={StyleSheet.absoluteFill} contentFit="contain" />}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        placeholder={placeholder}
        placeholderContentFit="contain"
        cachePolicy={diskCache ? 'disk' : 'none'}
        recyclingKey={recyclingKey ?? address}
        onLoad={() => setLoaded(address)}
        onError={() => setFailed(address)}
      />
      {loadingIndicator && loaded !== address && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color="#999999" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
