/**
 * Development check of a coordinate property: nothing for a good value, an Error otherwise.
 * A coordinate has a latitude and a longitude that are both present and not zero.
 */
export function CoordinatePropType(
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
): Error | null {
  const value = props[propName] as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (value && value.latitude && value.longitude) return null;
  return new Error(
    `${propName} in ${componentName} requires to be a coordinate object ({latitude, longitude}`,
  );
}

/** The engine's places: a text, a flag, or a coordinate. */
export function checkPlaceProp(
  props: Record<string, unknown>,
  propName: string,
  componentName: string,
): Error | null {
  const value = props[propName];
  if (value === undefined || typeof value === 'string' || typeof value === 'boolean') return null;
  return CoordinatePropType(props, propName, componentName);
}
