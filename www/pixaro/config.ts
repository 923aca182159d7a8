// Pixaro's service addresses, credentials and the maker's links, supplied at build time
// (VITE_… variables, for example in .env.local, never committed). Without them the page talks to the
// local stand-in services and shows placeholder links. The stand-in's development key and token are
// built in only while the endpoints are the stand-in's: a build pointed at real services holds none
// (the test is decided at build time, so the minifier drops the unused credentials).
import { DEV_BITLY_TOKEN, DEV_IMGBB_KEY } from './devCredentials';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const imageHostIsStandin = !env.VITE_IMGBB_ENDPOINT;
const shortenerIsStandin = !env.VITE_BITLY_ENDPOINT;

export const pixaroConfig = {
  /** Upload address of the image host (path /1/upload). */
  imageHostEndpoint: setting(env.VITE_IMGBB_ENDPOINT, 'http://127.0.0.1:8787/1/upload'),
  /** Image-host API key, sent as the query value `key`. */
  imageHostKey: setting(env.VITE_IMGBB_KEY, imageHostIsStandin ? DEV_IMGBB_KEY : ''),
  /** Shortening address of the link shortener (path /v4/shorten). */
  shortenerEndpoint: setting(env.VITE_BITLY_ENDPOINT, 'http://127.0.0.1:8787/v4/shorten'),
  /** Shortener access token, sent as a bearer token. */
  shortenerToken: setting(env.VITE_BITLY_TOKEN, shortenerIsStandin ? DEV_BITLY_TOKEN : ''),
  tiktok: setting(env.VITE_PIXARO_TIKTOK, 'https://www.tiktok.com/@dervano'),
  youtube: setting(env.VITE_PIXARO_YOUTUBE, 'https://www.youtube.com/@dervano'),
  telegram: setting(env.VITE_PIXARO_TELEGRAM, 'https://t.me/dervano'),
  /** The maker's web site, linked from the maker's name on the about page. */
  site: setting(env.VITE_PIXARO_SITE, 'https://dervano.com'),
} as const;
