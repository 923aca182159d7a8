// The package sounds that phone notices play. Android plays a notice's sound from the app's raw
// resources, and from Android 8 on the sound belongs to the notice's channel: each sound gets a channel
// of its own, named after its resource. tools/android/resources.ts copies the files there.

export interface NativeSound {
  /** Resource name under res/raw (lower-case letters, digits and "_"), also the channel's id. */
  resource: string;
  /** The channel's name in the phone's notification settings. */
  channelName: string;
}

export const NATIVE_SOUNDS: Readonly<Record<string, NativeSound>> = {
  '/mp3/001.mp3': { resource: 'adhan', channelName: 'الأذان' },
  '/mp3/002.mp3': { resource: 'adhan_fajr', channelName: 'أذان الفجر' },
  '/mp3/iiqama.mp3': { resource: 'iqama', channelName: 'الإقامة' },
};
