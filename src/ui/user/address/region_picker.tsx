import { CascadePickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { useState } from 'react';
import { type NavigatorHandle, showModalBottomSheet } from '../../../route/navigator';
import './address.css';

/** A region as the picker gives it back: names of the province, the city and the district. */
export interface RegionChoice {
  province: string;
  city: string;
  district: string;
}

export type RegionOptions = CascadePickerOption[];

interface AreaNode {
  text: string;
  children?: AreaNode[];
}

function toOptions(nodes: readonly AreaNode[]): RegionOptions {
  return nodes.map((node) => ({
    label: node.text,
    // Names are the values: the editor starts the picker at names and stores names.
    value: node.text,
    children: node.children ? toOptions(node.children) : undefined,
  }));
}

let regions: Promise<RegionOptions> | undefined;

/** China's provinces, cities and districts; the data is fetched the first time it is asked for. */
export function loadRegions(): Promise<RegionOptions> {
  regions ??= import('@vant/area-data').then(
    (data) => toOptions(data.useCascaderAreaData()),
    (error: unknown) => {
      regions = undefined;
      throw error;
    },
  );
  return regions;
}

/** The three names the picker starts at: the given ones where they exist, else each level's first. */
export function initialRegion(options: RegionOptions, wanted: RegionChoice): string[] {
  const path: string[] = [];
  let level: RegionOptions | undefined = options;
  for (const name of [wanted.province, wanted.city, wanted.district]) {
    if (!level || level.length === 0) break;
    const found: CascadePickerOption = level.find((option) => option.value === name) ?? level[0];
    path.push(found.value);
    level = found.children;
  }
  return path;
}

function RegionSheet({
  options,
  initial,
  close,
}: {
  options: RegionOptions;
  initial: string[];
  close: (choice?: RegionChoice) => void;
}) {
  const [value, setValue] = useState<(string | null)[]>(initial);
  const confirm = () => close({ province: value[0] ?? '', city: value[1] ?? '', district: value[2] ?? '' });
  return (
    <div role="dialog" aria-label="选择地区">
      <div className="region-sheet__head">
        <button type="button" onClick={() => close()} className="bare-button region-sheet__button">
          取消
        </button>
        <span className="region-sheet__title">所在地区</span>
        <button
          type="button"
          onClick={confirm}
          className="bare-button region-sheet__button region-sheet__button--confirm"
        >
          确定
        </button>
      </div>
      <CascadePickerView
        options={options}
        value={value}
        onChange={(next) => setValue(next as (string | null)[])}
      />
    </div>
  );
}

/**
 * Opens the region picker as a sheet on the given navigator, starting at the given names. Settles with
 * the chosen names, or undefined when the picker is closed without a choice.
 */
export async function showRegionPicker(
  navigator: NavigatorHandle,
  start: RegionChoice,
): Promise<RegionChoice | undefined> {
  const options = await loadRegions();
  const initial = initialRegion(options, start);
  return showModalBottomSheet<RegionChoice>(navigator, (close) => (
    <RegionSheet options={options} initial={initial} close={close} />
  ));
}
