import { createContext, useContext } from 'react';

/** How a shared view leaves its screen. The shell hands in the navigation verbs: ui knows no routes. */
export interface ScreenExits {
  back: () => void;
  closeScreen: () => void;
}

export const ScreenExitsContext = createContext<ScreenExits | null>(null);

export function useScreenExits(): ScreenExits {
  const exits = useContext(ScreenExitsContext);
  if (!exits) throw new Error('A view that leaves its screen is drawn outside the shell');
  return exits;
}
