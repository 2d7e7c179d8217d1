/**
 * The process-wide controller registry: one instance per controller class.
 * The first registration of a class stays in force; later registrations
 * answer that instance. Sign-out clears everything.
 */
export type Controller = object & {
  /** Runs once, inside the controller's first registration. */
  onInit?(): void;
};

export type ControllerClass<T extends Controller> = new () => T;

const instances = new Map<ControllerClass<Controller>, Controller>();

export function register<T extends Controller>(type: ControllerClass<T>): T {
  const existing = instances.get(type);
  if (existing) return existing as T;
  const created = new type();
  instances.set(type, created);
  created.onInit?.();
  return created;
}

export function find<T extends Controller>(type: ControllerClass<T>): T {
  const existing = instances.get(type);
  if (!existing) throw new Error(`${type.name} is not registered`);
  return existing as T;
}

/** Ends every controller's registration (sign-out); screens keep the instances they hold. */
export function clearAll(): void {
  instances.clear();
}
