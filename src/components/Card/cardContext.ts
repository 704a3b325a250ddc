/** What a card hands the actions drawn inside its pressable area. */
import { createContext, useContext } from 'react';
import type { View } from 'react-native';
import type { ActionEntry } from './actionStore';
import type { Frame } from './cardPlaces';

export type FrameCallback = (x: number, y: number, width: number, height: number) => void;

export interface CardContextValue {
  /** Measures a view inside the card relative to the card's box. */
  measureIn: (node: View, done: FrameCallback) => void;
  /** The same place read at once where the page is laid out already (the web); null elsewhere. */
  placeNow: (node: View) => Frame | null;
  /** Bumped when the card's size changes, so the actions measure their places again. */
  layoutVersion: number;
  set: (id: string, entry: ActionEntry | null) => void;
  /** Moves a registered action's button to the place its picture was measured at. */
  place: (id: string, frame: Frame) => void;
}

export const CardContext = createContext<CardContextValue | null>(null);

/** Whether the caller is drawn inside a card's pressable area (where actions must be siblings). */
export function useInCard(): boolean {
  return useContext(CardContext) !== null;
}
