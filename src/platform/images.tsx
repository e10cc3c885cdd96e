/** Images from an address with request headers, drawn once loaded through the phone's image cache. */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { loadImage, type ImageSource } from './imageCache';

export interface RemoteImageProps {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** An image loaded with its request's headers; it draws nothing until loaded, and nothing when the load fails. */
export function RemoteImage({ source, style, accessibilityLabel, testID }: RemoteImageProps): ReactElement {
  const [data, setData] = useState<string | null>(null);
  const key = JSON.stringify(source);
  useEffect(() => {
    let current = true;
    setData(null);
    if (source.uri) {
      loadImage(source).then(
        (loaded) => current && setData(loaded),
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
    // The source is compared by value: a new record with the same request loads nothing again.
  }, [key]);
  return <Image source={data ? { uri: data } : {}} style={style} accessibilityLabel={accessibilityLabel} testID={testID} />;
}
