import { useEffect, useState } from 'react';
import type { BlocBase } from './bloc_provider';

/**
 * The view model a page makes for itself: made once, on the first render, and disposed when the
 * page leaves the screen. A test hands its own (with a fake repository) through the page's `bloc`
 * prop, which `make` then returns.
 */
export function useViewModel<T extends BlocBase>(make: () => T): T {
  const [bloc] = useState(make);
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}
