import { type CSSProperties, useState } from 'react';
import { Colours } from '../../res/colors';
import { Settings } from '../../settings';

/** A server picture URL, or the placeholder picture when it is missing or not a web address. */
export function imageUrlOrPlaceholder(url: string | null | undefined): string {
  return typeof url === 'string' && url.startsWith('http') ? url : Settings.placeholderImageUrl;
}

export interface NetworkImageProps {
  url: string | null | undefined;
  width: number;
  height: number;
  alt?: string;
  style?: CSSProperties;
}

/**
 * A picture from the network at a fixed size; a missing or non-web URL shows the placeholder picture,
 * and so does a picture that fails to load.
 */
export function NetworkImage({ url, width, height, alt = '', style }: NetworkImageProps) {
  const wanted = imageUrlOrPlaceholder(url);
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === wanted ? Settings.placeholderImageUrl : wanted;
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      onError={() => {
        if (src !== Settings.placeholderImageUrl) setFailed(wanted);
      }}
      style={{
        display: 'block',
        flexShrink: 0,
        objectFit: 'cover',
        background: Colours.imageGround,
        ...style,
      }}
    />
  );
}
