// Credentials of the local stand-in services (tools/standin). They open nothing but the stand-in
// and are the defaults only when no real key or token is configured.

/** Image-host key the stand-in accepts unless told otherwise (32 lowercase hexadecimal characters). */
export const DEV_IMGBB_KEY = 'a7bb7f78a5e1efdfeec957212598ae59';

/** Shortener token the stand-in accepts unless told otherwise (40 lowercase hexadecimal characters). */
export const DEV_BITLY_TOKEN = '7f270812bbb1fcf45f7e324aead5f740502d76b1';
