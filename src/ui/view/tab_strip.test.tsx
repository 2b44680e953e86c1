/*
 * Renders a strip of three labels and checks it through its ARIA roles, states and classes. The
 * helper below mounts it with tab 1 selected and hands back the click spy, so a test can compare
 * the reported indexes after its clicks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabStrip } from './tab_strip';

const LABELS = ['全部', '消费', '充值'] as const;

/**
 * Overrides are spread last, so they replace the defaults; the returned spy hears nothing if a
 * test passes its own onSelect.
 */
function strip(props: Partial<Parameters<typeof TabStrip<string>>[0]> = {}) {
  const onSelect = vi.fn();
  render(
    <TabStrip items={LABELS} selected={1} onSelect={onSelect} label="账单类型" {...props}>
      {(label, _index, selected) => (selected ? `${label}（当前）` : label)}
    </TabStrip>,
  );
  return onSelect;
}

describe('TabStrip', () => {
  it('is a named tab list whose tabs are buttons with their selected state', () => {
    const onSelect = strip({ tabClassName: 'own', selectedClassName: 'own--on' });
    const list = screen.getByRole('tablist', { name: '账单类型' });
    expect(list).not.toHaveAttribute('aria-orientation');
    expect(list).toHaveClass('tab-strip');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs[1]).toHaveAccessibleName('消费（当前）');
    expect(tabs[1]).toHaveClass('bare-button', 'own', 'own--on');
    expect(tabs[0]).not.toHaveClass('own--on');
    expect(tabs[0]).toHaveAttribute('type', 'button');

    fireEvent.click(screen.getByRole('tab', { name: '充值' }));
    // Nothing feeds the first click back into `selected`, so 消费 still carries its suffix here, and
    // a tap on the selected tab is reported too.
    fireEvent.click(screen.getByRole('tab', { name: '消费（当前）' }));
    expect(onSelect.mock.calls).toEqual([[2], [1]]);
  });

  it('lays out a column without the row class and ties tabs to their panels', () => {
    strip({
      vertical: true,
      className: 'column',
      selected: -1,
      panelOf: (label) => ({ tabId: `tab-${label}`, panelId: `page-${label}` }),
    });
    const list = screen.getByRole('tablist');
    expect(list).toHaveAttribute('aria-orientation', 'vertical');
    // Compares the whole attribute, since toHaveClass would let an extra tab-strip class pass.
    expect(list).toHaveAttribute('class', 'column');
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    const first = screen.getByRole('tab', { name: '全部' });
    expect(first).toHaveAttribute('id', 'tab-全部');
    expect(first).toHaveAttribute('aria-controls', 'page-全部');
  });
});
