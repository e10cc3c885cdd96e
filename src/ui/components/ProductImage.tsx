import { useState, type ReactElement } from 'react';
import { Image, type ImageProps } from 'react-native';
import { appPicture, IMG } from '../img';

export interface ProductImageProps extends Omit<ImageProps, 'source'> {
  /** A picture's address, or the number of one of the app's own pictures. */
  url?: string | number | null;
}

const PLACEHOLDER = appPicture(IMG.offerPlaceholder);

/** A picture that falls back to the app's placeholder when it is missing or fails to load. */
export function ProductImage({ url, ...imageProps }: ProductImageProps): ReactElement {
  const [failed, setFailed] = useState(url == null || url === '');
  const [shownUrl, setShownUrl] = useState(url);
  if (url !== shownUrl) {
    // a new address gets a fresh try
    setShownUrl(url);
    setFailed(url == null || url === '');
  }
  const source = failed || url == null ? PLACEHOLDER : typeof url === 'number' ? (appPicture(url) ?? PLACEHOLDER) : { uri: url };
  return (
    <Image
      {...imageProps}
      source={source}
      onError={(event) => {
        setFailed(true);
        imageProps.onError?.(event);
      }}
    />
  );
}
