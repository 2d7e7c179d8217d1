/*
 * Registers each handler for React Native's hardware back press and returns a function that
 * removes that subscription.
 */
import { BackHandler } from 'react-native';
import type { BackKey } from './types';

export const backKey = {
  addHandler: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackKey;
