import { useState } from 'react';
import { type Controller, type ControllerClass, register } from './registry';

/**
 * For screens with state: registers (or reuses) the controller when the
 * screen's state is created, and keeps that instance for the screen's life.
 */
export function useController<T extends Controller>(type: ControllerClass<T>): T {
  return useState(() => register(type))[0];
}
