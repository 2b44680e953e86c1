import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** The base of every view model: it owns replaying streams and closes them in `dispose`. */
export abstract class BlocBase {
  abstract dispose(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a view-model type is any class, whatever its constructor takes
export type BlocType<T extends BlocBase> = abstract new (...args: any[]) => T;

/** One provider in the chain from a component up to the root; `bloc` always holds the current one. */
interface ProviderLink {
  type: BlocType<BlocBase>;
  bloc: BlocBase;
  parent: ProviderLink | null;
}

const ProviderChain = createContext<ProviderLink | null>(null);

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  /**
   * The type the provider is declared for; lookups must name exactly this type. Defaults to the
   * view model's own class. Pass `BlocBase` to provide for lookups that name no type.
   */
  type?: BlocType<T> | BlocType<BlocBase>;
  children?: ReactNode;
}

/**
 * Makes a view model available to the subtree and disposes it, once, when the provider leaves the
 * screen. A provider rebuilt with another view model provides the new one from then on; the earlier
 * one is neither provided nor disposed any more.
 */
export function BlocProvider<T extends BlocBase>({ bloc, type, children }: BlocProviderProps<T>): ReactNode {
  const parent = useContext(ProviderChain);
  // The link object stays the same for the provider's life, so consumers never re-render because of it.
  const [link] = useState<ProviderLink>(() => ({
    type: type ?? (bloc.constructor as BlocType<BlocBase>),
    bloc,
    parent,
  }));
  link.bloc = bloc;
  link.parent = parent;

  const latest = useRef(bloc);
  latest.current = bloc;
  useEffect(() => () => latest.current.dispose(), []);

  return <ProviderChain.Provider value={link}>{children}</ProviderChain.Provider>;
}

function findBloc<T extends BlocBase>(link: ProviderLink | null, type: BlocType<BlocBase>): T | undefined {
  for (let current = link; current; current = current.parent) {
    if (current.type === type) return current.bloc as T;
  }
  return undefined;
}

/**
 * The view model of the nearest provider declared for exactly `type` (`BlocBase` when no type is
 * named), or undefined when there is none. A hook: call it while rendering, take the view model once
 * and hold on to it; a later change of the provider does not re-render the caller.
 */
BlocProvider.of = function of<T extends BlocBase = BlocBase>(type?: BlocType<T>): T | undefined {
  const link = useContext(ProviderChain);
  return findBloc<T>(link, type ?? BlocBase);
};
