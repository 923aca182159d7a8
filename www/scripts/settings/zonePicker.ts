// The zone field of the settings screen: a list of the platform's zone names to search as one types,
// the device's zone first, and one calm notice when the stored zone is a name the platform does not
// know (the companion then uses the device's zone, and the field shows it).
import { requireElement, setShown } from '../modules/elements';
import { unknownStoredZone } from '../modules/prayerSettings';
import { deviceTimeZone } from '../modules/zoneTime';

/** The platform's zone names, the device's first. */
export function zoneNames(device: string | undefined): string[] {
  const all = typeof Intl.supportedValuesOf === 'function' ? Intl.supportedValuesOf('timeZone') : [];
  return device === undefined ? [...all] : [device, ...all.filter((zone) => zone !== device)];
}

export function zoneNoticeText(stored: string, device: string | undefined): string {
  return device === undefined
    ? `المنطقة الزمنية المحفوظة «${stored}» غير معروفة. اختر منطقة من القائمة ثم احفظ.`
    : `المنطقة الزمنية المحفوظة «${stored}» غير معروفة، فتُستعمل منطقة الجهاز ${device} بدلًا منها. احفظ لاعتمادها أو اختر منطقة أخرى.`;
}

/** Fills the list; for an unknown stored zone shows the device's zone in the field, with the notice. */
export function setUpZoneField(): void {
  const device = deviceTimeZone();
  requireElement('timezone_list').replaceChildren(...zoneNames(device).map((zone) => new Option('', zone)));
  const stored = unknownStoredZone();
  if (stored === undefined) return;
  requireElement<HTMLInputElement>('timezone_settings').value = device ?? '';
  const notice = requireElement('timezone_notice');
  notice.textContent = zoneNoticeText(stored, device);
  setShown(notice, true);
}
