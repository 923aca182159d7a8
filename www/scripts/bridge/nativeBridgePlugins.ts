// The one place that imports the Capacitor plugins: the native bridge reaches the phone only through
// these, and tests replace this module.
export { App } from '@capacitor/app';
export { Clipboard } from '@capacitor/clipboard';
export { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
export { Device } from '@capacitor/device';
export { Dialog } from '@capacitor/dialog';
export { FileTransfer } from '@capacitor/file-transfer';
export { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
export { Geolocation } from '@capacitor/geolocation';
export { Haptics } from '@capacitor/haptics';
export { LocalNotifications } from '@capacitor/local-notifications';
export { Share } from '@capacitor/share';
export { StatusBar } from '@capacitor/status-bar';
export { TextZoom } from '@capacitor/text-zoom';
