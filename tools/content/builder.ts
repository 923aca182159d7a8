// What a content builder is: a default-exported function that writes its files under www/, with the
// settings of the environment unless it is given others (as the tests do).
import type { ContentSettings } from './sources/settings';

export type ContentBuilder = (settings?: ContentSettings) => void | Promise<void>;
