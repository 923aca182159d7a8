// Where the top of the phone points, in degrees clockwise from north, for the Qibla compass: one small
// interface, served in a browser or web view by the device-orientation events. Only readings that are
// bound to the earth's north count (an orientation relative to how the phone lay at the start does
// not); a device that gives none leaves the page with the plain bearing.

export type HeadingListener = (degrees: number) => void;

export interface HeadingSource {
  /** Calls the listener with every new heading; answers a function that stops the watch. */
  watch(listener: HeadingListener): () => void;
}

/** The event fields the heading is read from; iOS gives `webkitCompassHeading`. */
export interface OrientationReading {
  type: string;
  alpha: number | null;
  absolute: boolean;
  webkitCompassHeading?: number;
}

/** Degrees within 0 … 360. */
export const unwind = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The heading of the phone's top from one reading and the screen's rotation, or undefined. */
export function headingOf(reading: OrientationReading, screenAngle: number): number | undefined {
  if (typeof reading.webkitCompassHeading === 'number')
    return unwind(reading.webkitCompassHeading + screenAngle);
  const bound = reading.absolute || reading.type === 'deviceorientationabsolute';
  if (!bound || reading.alpha === null) return undefined;
  // alpha turns counter-clockwise from north; a compass heading turns clockwise.
  return unwind(360 - reading.alpha + screenAngle);
}

/** The device-orientation events of the window as a heading source. */
export function orientationHeadingSource(target: Window = window): HeadingSource {
  return {
    watch(listener) {
      const handle = (event: Event) => {
        const heading = headingOf(
          event as DeviceOrientationEvent & OrientationReading,
          target.screen?.orientation?.angle ?? 0,
        );
        if (heading !== undefined) listener(heading);
      };
      const types = ['deviceorientationabsolute', 'deviceorientation'];
      for (const type of types) target.addEventListener(type, handle);
      return () => types.forEach((type) => target.removeEventListener(type, handle));
    },
  };
}
