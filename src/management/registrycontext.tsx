import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { useViewModel } from "../core/observable/useviewmodel";

import { ViewModelRegistry, type SlotName, type SlotViewModel } from "./viewmodelregistry";

type RegistryContextValue = {
  readonly registry: ViewModelRegistry;
  // Sign-out starts over with fresh view models, so the next customer sees nothing of this one.
  readonly replaceRegistry: () => void;
};

const RegistryContext = createContext<RegistryContextValue | null>(null);

export type RegistryProviderProps = {
  children: ReactNode;
  initial?: ViewModelRegistry;
};

export function RegistryProvider({ children, initial }: RegistryProviderProps) {
  const [registry, setRegistry] = useState(() => initial ?? new ViewModelRegistry());
  const replaceRegistry = useCallback(() => setRegistry((current) => current.startOver()), []);
  const value = useMemo(() => ({ registry, replaceRegistry }), [registry, replaceRegistry]);
  return <RegistryContext.Provider value={value}>{children}</RegistryContext.Provider>;
}

function useRegistryContext(): RegistryContextValue {
  const value = useContext(RegistryContext);
  if (!value) throw new Error("RegistryProvider is missing above this screen");
  return value;
}

export function useRegistry(): ViewModelRegistry {
  return useRegistryContext().registry;
}

export function useReplaceRegistry(): () => void {
  return useRegistryContext().replaceRegistry;
}

// Without subscribing: for calling an operation.
export function useRead<S extends SlotName>(slot: S): SlotViewModel<S> {
  return useRegistry().read(slot);
}

// Redraws the caller on every notification of the slot's view model.
export function useObserve<S extends SlotName>(slot: S): SlotViewModel<S> {
  return useViewModel(useRegistry().read(slot));
}

// Redraws the caller only when what `select` reads of the slot's view model changes (compared with
// Object.is): one card of a long list redraws for its own add, not the whole list for every add.
export function useSelected<S extends SlotName, T>(slot: S, select: (viewModel: SlotViewModel<S>) => T): T {
  const viewModel = useRegistry().read(slot);
  const read = () => select(viewModel);
  return useSyncExternalStore(viewModel.subscribe, read, read);
}
