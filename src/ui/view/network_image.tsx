import { type CSSProperties, type ReactNode, useState } from 'react';
import { imageUrlOrPlaceholder, resizedImageUrl } from '../../utils/image_url';
import { ProgressView } from './my_widget';
import styles from './network_image.module.css';

export { imageUrlOrPlaceholder } from '../../utils/image_url';

export interface NetworkImageProps {
  /** The server's picture URL; a missing or non-web one shows the placeholder picture. */
  url: unknown;
  /** Ask the image host for the picture at this percentage of its size. */
  scale?: number;
  /** The box's size, set before the picture arrives so nothing moves when it does. */
  width?: number | string;
  height?: number | string;
  /** Width to height of the box, for a box whose width follows its container. */
  aspectRatio?: number;
  fit?: 'cover' | 'fill' | 'contain';
  alt?: string;
  /** Pictures on the first screen load at once; all others wait until they are scrolled near. */
  eager?: boolean;
  /** A small spinner while the picture loads. */
  spinner?: boolean;
  /** Size of the grey picture icon that stands for a picture that failed. */
  errorIconSize?: number;
  /** What stands for a picture that failed, in place of the grey icon. */
  errorView?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The grey picture icon of a picture that could not be loaded. */
export function BrokenImageIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-5.04-6.71-2.75 3.54-1.96-2.36L6.5 17h11z"
      />
    </svg>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network in a box of a fixed size. The box keeps its size while the picture loads
 * and when it fails; a failed picture shows a grey picture icon, never the browser's broken-image mark.
 */
export function NetworkImage({
  url,
  scale,
  width,
  height,
  aspectRatio,
  fit = 'cover',
  alt = '',
  eager = false,
  spinner = false,
  errorIconSize = 90,
  errorView,
  className,
  style,
}: NetworkImageProps) {
  const src = scale === undefined ? imageUrlOrPlaceholder(url) : resizedImageUrl(url, scale);
  // The state belongs to one URL: a new URL starts loading afresh.
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load: LoadState = state.src === src ? state.load : 'loading';
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? (aspectRatio ? undefined : '100%'),
    aspectRatio,
    ...style,
  };
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box} style={box}>
      {load === 'failed' ? (
        alt ? (
          <span className={styles.failed} role="img" aria-label={alt}>
            {errorView ?? <BrokenImageIcon size={errorIconSize} />}
          </span>
        ) : (
          <span className={styles.failed}>{errorView ?? <BrokenImageIcon size={errorIconSize} />}</span>
        )
      ) : (
        <img
          className={styles.image}
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
        />
      )}
      {spinner && load === 'loading' ? (
        <span className={styles.pending} aria-hidden="true">
          <ProgressView />
        </span>
      ) : null}
    </span>
  );
}
