// The feature modules of the companion, in the order the startup runs them. This list is the one
// place that order lives; it has no side effects, so tests can read it.
import type { FeatureModule } from './startup';
import { footer } from './footer';
import { adhkar } from './adhkar';
import { prayer } from './prayer';
import { quran } from './quran';
import { more } from './more';
import { questions } from './questions';
import { albitaqat } from './albitaqat';
import { hisnmuslim } from './hisnmuslim';
import { radio } from './radio';
import { tfs } from './tfs';
import { images } from './images';
import { allah } from './allah';
import { settings } from './settings';
import { sabha } from './sabha';
import { notification } from './notification';
import { ramadanTime } from './ramadanTime';

export const MODULES: readonly FeatureModule[] = [
  footer,
  adhkar,
  prayer,
  quran,
  more,
  questions,
  albitaqat,
  hisnmuslim,
  radio,
  tfs,
  images,
  allah,
  settings,
  sabha,
  notification,
  ramadanTime,
];
