/*
 * Checks the shared button styles as plain style objects, without rendering a button. All cases
 * use the one instance taken at load; they cannot disturb each other, because each call builds a
 * new object and the factory keeps no style between calls.
 */
import { describe, expect, it } from 'vitest';
import { AppStytlesUtils } from './stytle_utils';

const styles = AppStytlesUtils.getStytleSeter();

describe('AppStytlesUtils', () => {
  it('is one instance', () => {
    expect(AppStytlesUtils.getStytleSeter()).toBe(styles);
  });

  it('fills white with a 2 inset and radius by default, without a minimum size', () => {
    const style = styles.getBtStytle(10);
    expect(style).toMatchObject({ backgroundColor: '#ffffff', padding: '10px 2px', borderRadius: 2 });
    expect(style).not.toHaveProperty('minWidth');
  });

  it('sets a minimum size only when both width and height are given', () => {
    // One size alone is dropped rather than applied to its own side: `w: 300` without `h` leaves
    // no minWidth.
    expect(styles.getBtStytle(10, { w: 300 })).not.toHaveProperty('minWidth');
    expect(styles.getBtStytle(10, { h: 44 })).not.toHaveProperty('minHeight');
    expect(styles.getBtStytle(10, { w: 300, h: 44, color: '#054c47', radius: 40, hor: 8 })).toMatchObject({
      minWidth: 300,
      minHeight: 44,
      backgroundColor: '#054c47',
      borderRadius: 40,
      padding: '10px 8px',
    });
  });

  it('outlines a button with a border, no inset and a minimum size', () => {
    expect(styles.getButtonStyle('#000000', 18, 0, 40)).toMatchObject({
      backgroundColor: '#ffffff',
      padding: 0,
      minWidth: 40,
      minHeight: 18,
      border: '1px solid #000000',
      borderRadius: 0,
    });
    expect(styles.getButtonStyle('#054c47', 36, 18, 120, { color: '#054c47' }).backgroundColor).toBe(
      '#054c47',
    );
  });

  it('makes icon buttons a finger can find: at least 40 square', () => {
    // The size is raised to 40 but never cut: 24 becomes 40, 56 stays 56.
    expect(styles.getIconButtonStyle(24)).toMatchObject({ width: 40, height: 40 });
    expect(styles.getIconButtonStyle(56)).toMatchObject({ width: 56, height: 56 });
  });
});
