/** The part of a navigation route that parameter reads need. */
export interface RouteWithParams<Params extends object | undefined = object | undefined> {
  params?: Params;
}

type Present<T> = Exclude<T, null | undefined>;

/** The record nested under "params", none when there is none. */
type NestedParams<Params> =
  Present<Params> extends { params?: infer Nested }
    ? [Present<Nested>] extends [never]
      ? object
      : Present<Nested> extends object
        ? Present<Nested>
        : object
    : object;

/**
 * The parameters a screen can read from a route whose parameters are `Params`: its own (with
 * the nested "params" and the opener's "key" left out) and those nested under "params".
 */
export type ReadableParams<Params> = Omit<Present<Params>, 'params' | 'key'> & NestedParams<Params>;

/**
 * A parameter of the route: from its nested "params" when there is one, else from its own
 * parameters. A present value is answered even when null; otherwise the default. With `remove`,
 * the parameter is deleted so that a one-time action is not triggered again. The name must be
 * one of the route's parameters, and the value has the type the route declares for it.
 */
export function getParamFromNavigation<
  Params extends object | undefined,
  Name extends keyof ReadableParams<Params> & string,
  Default,
>(
  route: RouteWithParams<Params> | null | undefined,
  name: Name,
  defaultValue: Default,
  remove = false,
): ReadableParams<Params>[Name] | Default {
  const record = paramsRecord(route);
  if (!record || !Object.prototype.hasOwnProperty.call(record, name)) {
    return defaultValue;
  }
  const value = record[name] as ReadableParams<Params>[Name];
  if (remove) {
    // Reflect answers false instead of throwing when the record is frozen.
    Reflect.deleteProperty(record, name);
  }
  return value;
}

function paramsRecord(route: RouteWithParams | null | undefined): Record<string, unknown> | null {
  const params = route?.params as Record<string, unknown> | undefined;
  if (typeof params !== 'object' || params === null) {
    return null;
  }
  const nested = params.params;
  return typeof nested === 'object' && nested !== null
    ? (nested as Record<string, unknown>)
    : params;
}
