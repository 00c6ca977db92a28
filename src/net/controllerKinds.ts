import type { BaseController } from './controllers/BaseController';

/** The kinds of controller the connection hub builds, each value equal to its name. */
export const CONTROLLERS = {
  AUTH_CONTROLLER: 'AUTH_CONTROLLER',
  FORM_CONTROLLER: 'FORM_CONTROLLER',
  FOLDERSV2_CONTROLLER: 'FOLDERSV2_CONTROLLER',
} as const;

export type ControllerKind = (typeof CONTROLLERS)[keyof typeof CONTROLLERS];

/**
 * The controllers of the kinds a higher layer makes, by kind: that layer declares its own here
 * (the forms layer its `FORM_CONTROLLER`), and the composition root registers the class.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RegisteredControllers {}

export type ControllerClass<T extends BaseController = BaseController> = new (
  baseURL: string,
  apiKey: string,
) => T;

const registered = new Map<string, ControllerClass>();

/** Lets the hub build controllers of the kind with this class; a later registration replaces it. */
export function registerControllerKind<K extends keyof RegisteredControllers & string>(
  kind: K,
  controller: ControllerClass<RegisteredControllers[K] & BaseController>,
): void {
  registered.set(kind, controller);
}

/** The class registered for the kind; none when no layer registered one. */
export function registeredControllerKind(kind: string): ControllerClass | undefined {
  return registered.get(kind);
}
