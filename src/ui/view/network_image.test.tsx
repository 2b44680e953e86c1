/*
 * Covers the network picture's box, its resize query and its fallback after a load error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('loads lazily in a box sized before the picture arrives', () => {
    const { container } = render(
      <NetworkImage url="http://img.test/a.jpg" scale={50} width={60} height={60} alt="苹果" />,
    );
    const image = screen.getByRole('img', { name: '苹果' });
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('src', 'http://img.test/a.jpg?x-oss-process=image/resize,p_50');
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '60px' });
  });

  it('shows the grey icon in place of a picture that failed, and starts again for a new URL', () => {
    // Without `alt` the picture is decorative and has no `img` role, so this test looks elements
    // up by tag.
    const { container, rerender } = render(
      <NetworkImage url="http://img.test/gone.jpg" width={90} height={90} />,
    );
    // The error event is fired by hand, so the outcome does not depend on a real download.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '90px', height: '90px' });

    // The failure was stored together with its URL, so a different URL counts as loading again and
    // the `img` returns without a remount.
    rerender(<NetworkImage url="http://img.test/b.jpg" width={90} height={90} />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'http://img.test/b.jpg');
  });
});
